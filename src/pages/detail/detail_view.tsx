/*
 * Draws a member's page from the state of DetailLogic and turns taps into calls on it. DetailPage
 * fetches the logic from the container and hands it down; the components that read its state are
 * MobX observers, so they redraw when a field they read is replaced. The rules for album blocks,
 * contact box and profile texts come from detail_texts, and the markup lays out the results. No
 * component keeps state of its own: the selected tab, the posts and the loading flag live in the
 * logic. Until the first load arrives, the record is empty and the fallbacks are drawn.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { EmptyView } from '../../custom_widget/empty_view';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { ImageUtils } from '../../utils/image_utils';
import { DetailLogic } from './detail_logic';
import { albumBlocks, chipText, contactBox, infoTexts, introduceText } from './detail_texts';
import { DetailListItem } from './detail_user_list/item';
import './detail_view.css';

const DARK_RED = '#B3263E';
const GREEN = '#1AAD19';
/** Bottom bar height without the safe area. */
const BOTTOM_BAR = 64;

/**
 * The caller's style is spread last, so it wins over the reset values.
 */
function plainButton(style: CSSProperties = {}): CSSProperties {
  return { border: 'none', background: 'none', padding: 0, ...style };
}

const Header = observer(function Header({ logic }: { logic: DetailLogic }) {
  const record = logic.state.detail_info;
  // Any value other than 1 gets the woman badge, and so does an absent one, as before the record
  // arrives.
  const man = record.sex === 1;
  const ageSign = record.ageConstellation ?? '';
  // An absent rank counts as 0 and draws no badge. The explicit comparison further down also
  // matters to React: a bare number before && would print a 0 on the page.
  const vipRank = record.vipRank ?? 0;
  return (
    <div
      style={{
        paddingTop: w(150),
        backgroundImage: `url(${ImageUtils.getImageUrl('detail_header_bg')})`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div className="detail-header-card">
        <div className="detail-header-avatar">
          <CustomLoadImage url={record.avatar ?? ''} width={84} height={84} />
        </div>
        <div className="detail-header-line">
          <strong style={{ fontSize: sp(18), color: '#222222' }}>{record.nickname ?? ''}</strong>
          <span className="detail-sex-badge" style={{ background: man ? '#4A90E2' : '#FF6FA5' }}>
            <CustomLoadAssetImage name={man ? 'sex_man_icon' : 'sex_woman_icon'} width={10} height={10} />
            {ageSign}
          </span>
          {vipRank >= 1 && CustomSelfWidget.vipLevel(vipRank)}
        </div>
        <div className="detail-header-line">
          <span className="detail-chip">{record.dynamicCity ?? ''}</span>
          <span className="detail-chip">{ageSign}</span>
        </div>
      </div>
    </div>
  );
});

const TabSwitch = observer(function TabSwitch({ logic }: { logic: DetailLogic }) {
  // A label's place in this array is the value written to selectedIndex, so the order matters:
  // DetailPage draws the profile for 0 and the posts otherwise. The count is the number of loaded
  // rows and therefore reads 0 until the posts arrive.
  const tabs = ['资料', `广播(${logic.state.broadcastList.length})`];
  return (
    <div className="detail-tabs" role="tablist">
      {tabs.map((text, index) => {
        const selected = logic.state.selectedIndex === index;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => logic.changeSelectedIndex(index)}
            style={{
              flex: 1,
              height: w(34),
              border: 'none',
              borderRadius: w(17),
              background: selected ? DARK_RED : 'transparent',
              color: selected ? '#FFFFFF' : '#999999',
              fontSize: sp(14),
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Callers pass titles with leading blanks. The heading keeps them, while the section's accessible
 * name is trimmed, so the region is found as "Ta的信息".
 */
function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="detail-card" aria-label={title.trim()}>
      <h3 className="detail-card-title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * The three blocks are tested separately and can appear together: album_auth 1 with is_fee 1 draws
 * the paid note above the strip. Logic methods can be passed as handlers without a wrapper because
 * DetailLogic binds them through autoBind.
 */
const AlbumCard = observer(function AlbumCard({ logic }: { logic: DetailLogic }) {
  // Tiles and gallery come from the same call and so match each other. An unlocked tile opens the
  // gallery at its galleryIndex, not its position: in an album of locked, open, locked, open, the
  // last tile has position 3 but index 1. A locked tile carries -1 and must go to payToUnlock with
  // its position instead. The optional access to the gallery inside the click handler is for the
  // type checker, which does not carry the outer check on blocks.strip into a callback.
  const blocks = albumBlocks(logic.state.detail_info);
  return (
    <Card title="  Ta的相册">
      {blocks.hidden && (
        <div className="detail-album-note">
          <CustomLoadAssetImage name="xiangceyincang" width={60} height={60} />
          <span>用户相册已隐藏</span>
        </div>
      )}
      {blocks.paid && (
        <div className="detail-album-note">
          <CustomLoadAssetImage name="fufeixiangce" width={60} height={60} />
          <span>该用户设置了付费相册</span>
          <button type="button" className="detail-album-unlock" onClick={logic.unlockAlbum}>
            解锁相册
          </button>
          <button
            type="button"
            onClick={logic.openMemberCentre}
            style={plainButton({ color: DARK_RED, fontSize: sp(12) })}
          >
            会员免费
          </button>
        </div>
      )}
      {blocks.strip && (
        <div className="detail-album-strip">
          {blocks.strip.tiles.map((tile) => (
            <button
              key={tile.position}
              type="button"
              aria-label={tile.locked ? `红包照片${tile.position + 1}` : `照片${tile.position + 1}`}
              className="detail-album-tile"
              onClick={() =>
                tile.locked
                  ? logic.payToUnlock(tile.position, tile.price)
                  : logic.openGallery(blocks.strip?.gallery ?? [], tile.galleryIndex)
              }
            >
              <CustomLoadImage url={tile.url} width={80} height={80} />
              {tile.locked && (
                <span className="detail-album-lock">
                  <CustomLoadAssetImage name="perdetail_hb_icon" width={36} height={36} />
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </Card>
  );
});

/**
 * Takes plain props and reads nothing from the logic, so it needs no observer; the same holds for
 * Card and BottomButton.
 */
function InfoBox({ label, children, grow = 1 }: { label: string; children: ReactNode; grow?: number }) {
  return (
    <div className="detail-info-box" style={{ flex: grow }}>
      <span className="detail-info-label">{label}</span>
      <span className="detail-info-value">{children}</span>
    </div>
  );
}

const InfoCard = observer(function InfoCard({ logic }: { logic: DetailLogic }) {
  const record = logic.state.detail_info;
  const texts = infoTexts(record);
  // Undefined drops the whole box. Otherwise the locked flag picks label, colour and handler
  // together. The unlock flow is given the logic's reload, and once the reloaded record carries
  // the account, the same box turns from 解锁 to 查看. Its handler reads the full account from the
  // record, since contact.value is masked.
  const contact = contactBox(record, logic.isHideMember());
  return (
    <Card title="  Ta的信息">
      <div className="detail-info-row">
        <InfoBox label="身高/体重">{texts.heightWeight}</InfoBox>
        <InfoBox label="职业">{texts.profession}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="常驻城市">
          <span className="detail-ellipsis">{texts.city}</span>
        </InfoBox>
        {contact && (
          <InfoBox label="微信号">
            {contact.value}
            <button
              type="button"
              onClick={contact.locked ? logic.checkShowSocialAccount : logic.showSocialAccount}
              style={plainButton({
                marginLeft: w(6),
                color: contact.locked ? '#E02020' : GREEN,
                fontSize: sp(13),
              })}
            >
              {contact.locked ? '解锁' : '查看'}
            </button>
          </InfoBox>
        )}
      </div>
      <div className="detail-info-row">
        <InfoBox label="交友节目">{texts.contentTypes}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="风格">{texts.style}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="意向同伴">{texts.expectObject}</InfoBox>
      </div>
    </Card>
  );
});

/**
 * The evaluation card is drawn even without chips, which is how it looks before they load or after
 * their request fails. chipText accepts entries of any shape, so an odd one becomes plain text and
 * does not stop the render.
 */
const ProfileTab = observer(function ProfileTab({ logic }: { logic: DetailLogic }) {
  return (
    <div>
      <AlbumCard logic={logic} />
      <InfoCard logic={logic} />
      <Card title="  自我介绍">
        <p className="detail-introduce">{introduceText(logic.state.detail_info)}</p>
      </Card>
      <Card title="  Ta的评价">
        <div className="detail-chips">
          {logic.state.evaluateList.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the server's order and never move.
            <span key={index} className="detail-evaluate-chip">
              {chipText(item)}
            </span>
          ))}
        </div>
      </Card>
    </div>
  );
});

const PostsTab = observer(function PostsTab({ logic }: { logic: DetailLogic }) {
  const { broadcastLoading, broadcastList } = logic.state;
  // The loading check has to come before the empty check: during the first request the list is
  // still empty, and the page would otherwise claim there are no posts.
  if (broadcastLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
        <SpinLoading aria-label="加载中" color="default" style={{ '--size': w(24) }} />
      </div>
    );
  }
  // A failed request ends here too, because loadBroadcastList then returns an empty list. The same
  // text stands while the record and the chips load, as the posts request starts after them.
  if (broadcastList.length === 0) {
    return (
      <div style={{ height: w(320), position: 'relative' }}>
        <EmptyView
          text="暂时没有动态哦！"
          image={<CustomLoadAssetImage name="no_dynamic" width={180} height={140} />}
        />
      </div>
    );
  }
  // A tap hands over the post's whole picture list and starts at the first one, whichever picture
  // was touched.
  return (
    <div>
      {broadcastList.map((post, index) => (
        <DetailListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: posts without an id still need a key.
          key={`${post.id}-${index}`}
          item={post}
          onPicture={() => logic.openGallery(post.pictureUrls(), 0)}
        />
      ))}
    </div>
  );
});

function BottomButton(props: { icon: string; text: string; background: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="detail-bottom-button"
      style={{ background: props.background }}
      onClick={props.onClick}
    >
      <CustomLoadAssetImage name={props.icon} width={20} height={20} />
      {props.text}
    </button>
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: DetailLogic }) {
  // Review mode removes the contact button and leaves the chat button. A hidden contact does not
  // remove it: checkShowSocialAccount passes the record's wechatHide on, and the flow deals with
  // it. Both handlers return without effect until the record has brought an id.
  return (
    <div className="detail-bottom-bar">
      {!logic.isHideMember() && (
        <BottomButton
          icon="detail_wechat_icon"
          text="联系方式"
          background={GREEN}
          onClick={logic.checkShowSocialAccount}
        />
      )}
      <BottomButton
        icon="detail_message_icon"
        text="与Ta私聊"
        background={DARK_RED}
        onClick={logic.goToChatPage}
      />
    </div>
  );
});

/** Another member's page: header, profile and posts tabs, a fixed top bar and a bottom bar. */
export const DetailPage = observer(function DetailPage() {
  // The logic has to be in the container before this renders; the route's create function puts it
  // there.
  const logic = useController(DetailLogic);
  // The empty block closing the scroll area is as tall as the bottom bar plus the device's safe
  // area, so the last content can be scrolled clear of the bar; BOTTOM_BAR has to follow if the
  // bar's height changes. One tab is mounted at a time, and switching loses no data because the
  // loaded lists stay in the logic.
  return (
    <div className="detail-page">
      <div className="detail-scroll">
        <Header logic={logic} />
        <TabSwitch logic={logic} />
        {logic.state.selectedIndex === 0 ? <ProfileTab logic={logic} /> : <PostsTab logic={logic} />}
        <div style={{ height: `calc(${w(BOTTOM_BAR)} + env(safe-area-inset-bottom))` }} />
      </div>
      <div className="detail-top-bar">
        <button type="button" aria-label="返回" onClick={logic.close} style={plainButton()}>
          <CustomLoadAssetImage name="detail_back_arrow" width={30} height={30} />
        </button>
        <button
          type="button"
          aria-label="更多"
          onClick={() => void logic.showListModal()}
          style={plainButton()}
        >
          <CustomLoadAssetImage name="more_circle" width={30} height={30} />
        </button>
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});
