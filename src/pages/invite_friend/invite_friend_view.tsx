/*
 * Draws the invitation page: an app bar over a background picture, and below it the member's code,
 * the sharing buttons and the earnings card. The controller comes from the container and is handed
 * to RefreshStatusView, whose builder puts MainWidget under pull-down refresh. Texts are read from
 * the controller at render time, and taps go back to its methods without being waited for.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { ImageUtils } from '../../utils/image_utils';
import { InviteFriendLogic } from './invite_friend_logic';

/** The copy button's orange and the share button's rose. */
const ORANGE_BUTTON = 'linear-gradient(90deg, #FFB33F, #FF7A00)';
/**
 * Background of the partner button at the foot of the earnings card.
 */
const ROSE_BUTTON = 'linear-gradient(90deg, #F0506E, #E2405C)';

/**
 * Base of both white cards. The first card spreads it and then adds its own marginTop, giving 25
 * instead of 15; the longhand has to come after the `margin` shorthand to win.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  margin: `${w(15)} ${w(15)} 0`,
  padding: `${w(15)} ${w(15)} ${w(18)}`,
  borderRadius: w(12),
  background: colours.white,
};

/**
 * The radius of 23 is half the height of 46, which makes the ends fully round, and the auto side
 * margins centre the fixed width. `onTap` returns nothing, so callers with an async action discard
 * its promise with `void`.
 */
function WideButton({ text, onTap, background }: { text: string; onTap: () => void; background: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: w(315),
        height: w(46),
        margin: `${w(15)} auto 0`,
        border: 'none',
        borderRadius: w(23),
        background,
        color: colours.white,
        fontSize: sp(16),
        fontWeight: 'bold',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Figures side by side share the row equally through `flex: 1`. The value is an empty text while
 * the record lacks its key; minHeight then keeps the line's height, so the labels stay level with
 * each other and don't jump when the numbers arrive.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ minHeight: sp(22), fontSize: sp(20), fontWeight: 'bold', color: colours.text }}>
        {value}
      </div>
      <div style={{ marginTop: w(4), fontSize: sp(13), color: colours.textHint }}>{label}</div>
    </div>
  );
}

/**
 * The card's heading is a picture asset, not text; only its height is given here.
 */
function CardTitle({ picture }: { picture: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CustomLoadAssetImage name={picture} height={24} />
    </div>
  );
}

/**
 * A plain function, not a component: what it reads is tracked by the observer that calls it,
 * MainWidget. Called outside an observer's render, it would not redraw the code and figures when
 * the record changes. The bottom padding adds the device's safe-area inset to 30, or 0px where the
 * inset is not defined.
 */
const buildMainWidget = (logic: InviteFriendLogic) => {
  const { state } = logic;
  return (
    <div style={{ paddingBottom: `calc(${w(30)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ padding: `${w(20)} ${w(25)} 0`, color: colours.white }}>
        <div style={{ fontSize: sp(28), fontWeight: 'bold' }}>邀请有奖得金币</div>
        <div style={{ marginTop: w(8), fontSize: sp(14) }}>分享邀请好友，好友玩APP即可得金币</div>
      </div>
      <div style={{ ...cardStyle, marginTop: w(25) }}>
        <CardTitle picture="yaoqingma" />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: w(14),
            fontSize: sp(15),
          }}
        >
          <span style={{ color: colours.text }}>我的邀请码：</span>
          <span data-testid="invite-code" style={{ color: colours.orange, fontWeight: 'bold' }}>
            {logic.inviteCode}
          </span>
          <button
            type="button"
            onClick={() => void logic.copyCode()}
            style={{
              marginLeft: w(10),
              height: w(22),
              padding: `0 ${w(10)}`,
              border: `1px solid ${colours.orange}`,
              borderRadius: w(11),
              background: 'none',
              color: colours.orange,
              fontSize: sp(12),
            }}
          >
            复制
          </button>
        </div>
      </div>
      <WideButton text="生成二维码" background={ORANGE_BUTTON} onTap={() => logic.openPoster()} />
      <WideButton text="微信分享" background={colours.wechat} onTap={() => void logic.shareInvitePage()} />
      <div style={cardStyle}>
        <CardTitle picture="zongshouyi" />
        <div style={{ display: 'flex', marginTop: w(16) }}>
          <Figure value={state.text('one_recommend_count')} label="直推人数" />
          <Figure value={state.text('two_recommend_count')} label="间推人数" />
          <Figure value={state.text('total_netincome')} label="总收益" />
        </div>
        <div style={{ height: 1, margin: `${w(16)} 0`, background: colours.line }} />
        <div style={{ fontSize: sp(14), fontWeight: 'bold', color: colours.text }}>奖励说明:</div>
        <div
          style={{
            marginTop: w(6),
            fontSize: sp(13),
            lineHeight: 1.6,
            color: colours.textSecondary,
            whiteSpace: 'pre-wrap',
          }}
        >
          {state.text('promotion_description')}
        </div>
        <WideButton
          text="成为合伙人，领取平台收益"
          background={ROSE_BUTTON}
          onTap={() => logic.becomePartner()}
        />
      </div>
    </div>
  );
};

/**
 * The background picture sits on the outer box, behind a transparent app bar and outside the
 * refresh views, so it stays put while the content moves; white fills whatever the picture doesn't
 * cover. The area below the bar takes the remaining height, and `minHeight: 0` lets it be shorter
 * than its content instead of stretching the column.
 */
export const InviteFriendView = observer(function InviteFriendView() {
  const logic = useController(InviteFriendLogic);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colours.white,
        backgroundImage: `url(${ImageUtils.getImageUrl('yaoqingBG')})`,
        backgroundRepeat: 'no-repeat',
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
      }}
    >
      <CustomAppBar
        backgroundColor="transparent"
        backColor={colours.white}
        titleColor={colours.white}
        title="邀请好友"
        titleSize={17}
        showBack
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshStatusView
          controller={logic}
          builder={(record) => (
            <PullRefreshView controller={record}>
              <MainWidget logic={logic} />
            </PullRefreshView>
          )}
        />
      </div>
    </div>
  );
});

/**
 * An observer of its own, because InviteFriendView's builder is a callback run by another
 * component, and reads made there would escape InviteFriendView's tracking. It may be declared
 * after its use: the name is only looked up when the builder runs, by which time the module has
 * been evaluated.
 */
const MainWidget = observer(function MainWidget({ logic }: { logic: InviteFriendLogic }) {
  return buildMainWidget(logic);
});
