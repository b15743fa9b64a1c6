/*
 * Draws the own-profile tab from the MeLogic record and turns taps into navigation or controller
 * calls. MePage finds the controller and leaves loading states and pull-to-refresh to the shared
 * wrappers, which draw MeContent with that same controller. MeContent passes the record down to
 * the section components, and their callbacks come back here to open a route, the gallery, the
 * help or the rules page, or to start the profile and privacy flows in MeLogic.
 */
import { observer } from 'mobx-react-lite';
import { config } from '../../config';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { type NoArgsRoute, routes } from '../../routes/route_names';
import { openGallery } from '../gallery/open_gallery';
import { openHelp } from '../help/open_help';
import { openAgreement } from '../webview/open_agreement';
import { MeLogic } from './me_logic';
import { NoticeTicker } from './notice_ticker';
import { CounterRow } from './sections/counter_row';
import { MeHeader } from './sections/me_header';
import { CoinCard, MemberCard } from './sections/money_cards';
import { ListCard, ListRow, TileRow } from './sections/own_pages';
import './me_view.css';

/**
 * Takes just the routes that need no arguments, and drops the navigation promise, so what a page
 * closes with is ignored. The profile editor's result matters, which is why it goes through
 * logic.editProfile instead.
 */
const open = (route: NoArgsRoute) => void routes.toNamed(route);

/**
 * Shared by the banner and the "行为规范" tile, so both open the same page under the title "会员说明".
 */
function openRules(): void {
  void openAgreement({ title: '会员说明', url: `${config.pageBase}/pingtai.html` });
}

/** The album privacy sheet. */
function _showImagePickerModal(logic: MeLogic): Promise<void> {
  return logic.showAlbumPrivacySheet();
}

/**
 * An observer of its own because it is created inside the builder callback: MobX tracks what a
 * component reads during its own render, so reads of logic.state here wouldn't be tracked by
 * MePage.
 */
const MeContent = observer(function MeContent({ logic }: { logic: MeLogic }) {
  const { userInfo, noticeList } = logic.state;
  // Read once per render so that both money cards and both member tiles appear or vanish together.
  // The hidden tiles become undefined rather than being left out, which keeps the row at four
  // cells.
  const hideMember = logic.isHideMember;
  return (
    <div className="me-content">
      <MeHeader
        userInfo={userInfo}
        onAvatar={() => void openGallery([userInfo.avatar ?? ''], 0)}
        onEdit={() => void logic.editProfile()}
      />
      <CounterRow userInfo={userInfo} open={open} />
      {!hideMember && <MemberCard vipRank={userInfo.vipRank} onTap={() => open('/my_property')} />}
      {!hideMember && <CoinCard userInfo={userInfo} onTap={() => open('/my_wallet')} />}
      <button type="button" aria-label="会员说明" onClick={openRules} className="me-rules">
        <CustomLoadAssetImage name="me_fangzha_banner" width={345} height={68} fit="fill" />
      </button>
      <div className="me-notices">
        <NoticeTicker texts={noticeList} />
      </div>
      <TileRow
        tiles={[
          { icon: 'me_fabu_icon', label: '我的发布', onTap: () => open('/myDynamic_list') },
          { icon: 'me_rules_icon', label: '行为规范', onTap: openRules },
          hideMember
            ? undefined
            : { icon: 'member_center_icon', label: '会员中心', onTap: () => open('/my_property') },
          hideMember
            ? undefined
            : { icon: 'mine_invite_icon', label: '邀请有礼', onTap: () => open('/invite_friend_page') },
        ]}
      />
      <ListCard>
        <ListRow
          icon="me_xiangce_icon"
          title="我的相册"
          subtitle="上传照片"
          onTap={() => open('/myAlbum_list')}
        />
        <ListRow icon="photo_hide_icon" title="相册隐私" onTap={() => void _showImagePickerModal(logic)} />
        <ListRow icon="me_help_icon" title="有什么需要帮助" onTap={() => void openHelp(userInfo.kefu)} />
        <ListRow icon="me_setting_icon" title="设置" onTap={() => open('/setting')} />
      </ListCard>
    </div>
  );
});

/** The own-profile tab: the member's card, counters, money cards, rules, notices and own pages. */
export const MePage = observer(function MePage() {
  const logic = useController(MeLogic);
  return (
    <div className="me-page">
      <CustomAppBar backgroundColor={colours.clear} title="" />
      <div className="me-body">
        <RefreshStatusView
          controller={logic}
          builder={(controller) => (
            <PullRefreshView controller={controller} enablePullUp={false}>
              <MeContent logic={controller} />
            </PullRefreshView>
          )}
        />
      </div>
    </div>
  );
});
