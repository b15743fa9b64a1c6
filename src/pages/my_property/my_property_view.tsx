/*
 * Draws the member centre from `MyPropertyLogic`'s state: a scrolling area with the member card,
 * privileges, packages and payment rows, a top bar laid over it, and a fixed panel with the
 * agreement tick and the pay button. Nothing is kept in the components themselves. A tap on a
 * package, a payment row, the tick or the pay button calls the logic, and the observer components
 * redraw once the state changes. The rules and agreement buttons go to `MyPropertyPageActions`
 * instead, and the back button goes straight to the router.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BackArrowIcon, CheckIcon } from '../../custom_widget/icons';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { sp, w } from '../../platform/screen';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { ImageUtils } from '../../utils/image_utils';
import { integerText } from '../../utils/money_text';
import { Tools } from '../../utils/tools';
import { GRADIENT_BUTTON_BACKGROUND } from './bottom_sheet_widget/sheet_frame';
import { MyPropertyLogic } from './my_property_logic';
import { MyPropertyPageActions } from './my_property_page_actions';

/**
 * Backs the whole scroll area, so it shows behind the card and the privileges and in the cut-away
 * corners of the white sheet below them.
 */
const NAVY = '#1B1E35';

/**
 * The asset name doubles as the React key of its tile, so two entries must not share an icon.
 */
const PRIVILEGES: ReadonlyArray<[icon: string, caption: string]> = [
  ['member_icon1', '看的更Hi'],
  ['member_icon2', '看得更省'],
  ['member_icon3', '看得更久'],
  ['member_icon4', '约得更爽'],
];

/**
 * Display only: it takes no taps and is hidden from screen readers, because the button around it
 * carries the state in `aria-pressed`.
 */
function Tick({ on }: { on: boolean }) {
  // With `border-box` the circle stays 18 wide whether the border is drawn or not, so ticking
  // moves nothing beside it. `flexShrink: 0` keeps it round next to a long label.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(18),
        height: w(18),
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: on ? 'none' : '1px solid #BBBBBB',
        background: on ? '#07C160' : 'transparent',
      }}
    >
      {on && <CheckIcon size={w(12)} color="#FFFFFF" />}
    </span>
  );
}

/**
 * Matches the whole method name exactly. Every name but these two gets the coin picture, so a new
 * server method shows the coin icon until it has a case here.
 */
function payIcon(name: string): string {
  if (name === '微信支付') return 'wechat_icon';
  return name === '支付宝支付' ? 'alipay_icon' : 'jinbinzhifu';
}

/**
 * The state tracks `userInfo` by reference, so the card relies on a reload putting in a new
 * record, not on fields being edited in place.
 */
const MemberCard = observer(function MemberCard({ logic }: { logic: MyPropertyLogic }) {
  const user = logic.state.userInfo;
  // A missing rank counts as 0, which means no badge and the "not a member" line. With rank 1 both
  // tests below switch together: `vipRank > 0` shows the badge and `vipRank < 1` gives way to the
  // expiry date.
  const vipRank = user.vipRank ?? 0;
  // The round span does the cropping of the square avatar through `overflow: hidden`, and its zero
  // line height leaves no text gap under the picture. `minWidth: 0` lets the text column shrink
  // below its content's width beside the avatar.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        boxSizing: 'border-box',
        // The picture keeps its proportions and its crown sits in the middle, from a third of the
        // height down to two thirds: the texts go in the band under the crown, never over it.
        height: w(160),
        margin: `0 ${w(15)}`,
        padding: `0 ${w(18)} ${w(8)}`,
        borderRadius: w(10),
        backgroundImage: `url(${ImageUtils.getImageUrl('member_header_banner')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span
        style={{
          width: w(54),
          height: w(54),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          lineHeight: 0,
        }}
      >
        <CustomLoadImage url={user.avatar ?? ''} width={54} height={54} fit="cover" />
      </span>
      <div style={{ marginLeft: w(12), minWidth: 0, lineHeight: 1.3 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            fontSize: sp(16),
            fontWeight: 'bold',
            color: '#F6DDA8',
          }}
        >
          <span>{user.nickname ?? ''}</span>
          {vipRank > 0 && CustomSelfWidget.vipLevel(vipRank)}
        </div>
        <div data-testid="membership-line" style={{ marginTop: w(4), fontSize: sp(13), color: '#D8C198' }}>
          {vipRank < 1
            ? '暂未开通会员'
            : `有效截止时间:${Tools.timestampToDate(user.packageExpireTime ?? 0)}`}
        </div>
      </div>
    </div>
  );
});

/**
 * Cards are told apart only by their position in `mainList`. A tap passes that position to
 * `changePropertyIndex`, and the same index later picks `chosenPackage` for the price on the pay
 * button.
 */
const PackageCards = observer(function PackageCards({ logic }: { logic: MyPropertyLogic }) {
  const { state } = logic;
  // Each card has a fixed basis of 112 and may not shrink, so a long list scrolls sideways instead
  // of squeezing the cards.
  return (
    <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(4)} 0` }}>
      {state.mainList.map((pkg, index) => {
        // With `propertyIndex` 1 and three packages, only the second card is highlighted. An index
        // past the end highlights none, and `chosenPackage` is then undefined.
        const chosen = index === state.propertyIndex;
        // A package without a name or `buyPrice` shows a blank there, and a missing `day` is shown
        // as 0.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the packages wholesale.
            key={index}
            type="button"
            aria-pressed={chosen}
            onClick={() => logic.changePropertyIndex(index)}
            style={{
              flex: `0 0 ${w(112)}`,
              padding: `${w(12)} ${w(4)}`,
              border: `1px solid ${chosen ? '#F7C98B' : '#E5E5E5'}`,
              borderRadius: w(8),
              background: chosen ? '#FFF4E5' : '#FFFFFF',
              color: chosen ? '#C98A2B' : '#999999',
              textAlign: 'center',
            }}
          >
            <div style={{ fontSize: sp(13), fontWeight: 'bold' }}>{pkg.name ?? ''}</div>
            <div style={{ marginTop: w(6), fontSize: sp(24), fontWeight: 'bold', color: '#8B5A2B' }}>
              {`${integerText(pkg.day ?? 0)}天`}
            </div>
            <div style={{ marginTop: w(4), fontSize: sp(12) }}>
              {`${pkg.buyPrice ?? ''}元=${integerText(pkg.price)}金币`}
            </div>
            <div style={{ marginTop: w(4), fontSize: sp(11), textDecoration: 'line-through' }}>
              {`原价${integerText(pkg.marketPrice)}元`}
            </div>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The tick follows `selectedPayIndex`, while payment decisions are taken on `selectedPayName`. The
 * row hands over only its index, so `choosePayMethod` is the place where the two have to stay in
 * step.
 */
const PayRows = observer(function PayRows({ logic }: { logic: MyPropertyLogic }) {
  const { state } = logic;
  // Comparing indexes rather than names means two rows with the same name never both show a tick.
  // The whole row is the button, so the tick needs no handler of its own.
  return (
    <div>
      {state.payList.map((method, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the rows wholesale.
          key={index}
          type="button"
          aria-pressed={index === state.selectedPayIndex}
          onClick={() => logic.choosePayMethod(index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            width: '100%',
            height: w(52),
            padding: 0,
            border: 'none',
            borderBottom: '1px solid #F2F2F2',
            background: 'none',
            fontSize: sp(15),
            color: '#333333',
          }}
        >
          <CustomLoadAssetImage name={payIcon(method.name)} width={26} height={26} />
          <span style={{ flex: 1, textAlign: 'left' }}>{method.name}</span>
          <Tick on={index === state.selectedPayIndex} />
        </button>
      ))}
    </div>
  );
});

/**
 * The top margin separates a heading from the block above it, and the bottom one from its own
 * list; both headings in the white sheet share it.
 */
const sectionTitle: CSSProperties = {
  margin: `${w(18)} 0 ${w(10)}`,
  fontSize: sp(16),
  fontWeight: 'bold',
  color: '#1A1A1A',
};

/**
 * Spread first at each use, so that a button can add its own size or font after it.
 */
const topBarButton: CSSProperties = { border: 'none', background: 'none', padding: 0, color: '#FFFFFF' };

/**
 * Both controllers come from the container, so they have to be registered before this view
 * renders.
 */
export const MyPropertyView = observer(function MyPropertyView() {
  const logic = useController(MyPropertyLogic);
  const actions = useController(MyPropertyPageActions);
  // This component itself reads only the agreement tick, the package list and the chosen package.
  // Choosing another payment row therefore redraws `PayRows` without redrawing the page around it.
  const { state } = logic;
  // The scroll area takes the full height less 135, which is left for the bottom panel; a taller
  // panel needs that number changed too. The top bar floats over the scroller, so the content
  // starts 70 below the safe area: the bar is 44 high, which leaves 26 clear above the card before
  // scrolling. The tick button and the agreement link are siblings, so opening the agreement
  // doesn't change the tick. The pay button is never disabled here and passes each tap to
  // `commitPay`; it shows ¥0 while there are no packages, and a bare ¥ when the chosen one has no
  // price.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', height: `calc(100% - ${w(135)})`, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: NAVY }}>
          <div style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(70)})` }}>
            <MemberCard logic={logic} />
            <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${w(18)} ${w(10)}` }}>
              {PRIVILEGES.map(([icon, caption]) => (
                <div key={icon} style={{ textAlign: 'center', color: '#FFFFFF', fontSize: sp(12) }}>
                  <CustomLoadAssetImage name={icon} width={40} height={40} />
                  <div style={{ marginTop: w(6) }}>{caption}</div>
                </div>
              ))}
            </div>
            <div
              style={{
                padding: `${w(4)} ${w(15)} ${w(20)}`,
                borderRadius: `${w(16)} ${w(16)} 0 0`,
                background: '#FFFFFF',
              }}
            >
              <div style={sectionTitle}>VIP会员套餐</div>
              <PackageCards logic={logic} />
              <div style={sectionTitle}>支付方式</div>
              <PayRows logic={logic} />
            </div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: w(44),
            marginTop: 'env(safe-area-inset-top, 0px)',
            padding: `0 ${w(10)} 0 0`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => router.back()}
            style={{
              ...topBarButton,
              width: w(44),
              height: w(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BackArrowIcon size={w(20)} color="#FFFFFF" />
          </button>
          <span style={{ fontSize: sp(17), color: '#FFFFFF' }}>会员中心</span>
          <button type="button" onClick={actions.openRules} style={{ ...topBarButton, fontSize: sp(13) }}>
            规则介绍
          </button>
        </div>
      </div>
      <div style={{ padding: `${w(14)} ${w(20)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13), color: '#555555' }}>
          <button
            type="button"
            aria-label="同意充值协议"
            aria-pressed={state.isAgreePrivacy}
            onClick={logic.changePrivacyBtn}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              border: 'none',
              background: 'none',
              padding: 0,
              font: 'inherit',
              color: 'inherit',
            }}
          >
            <Tick on={state.isAgreePrivacy} />
            <span style={{ whiteSpace: 'pre' }}>开通会员即表示同意 </span>
          </button>
          <button
            type="button"
            onClick={actions.openRechargeAgreement}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              font: 'inherit',
              color: '#1677FF',
              textDecoration: 'underline',
            }}
          >
            充值协议
          </button>
        </div>
        <button
          type="button"
          onClick={() => void logic.commitPay()}
          style={{
            width: '100%',
            height: w(48),
            marginTop: w(14),
            border: 'none',
            borderRadius: w(24),
            background: GRADIENT_BUTTON_BACKGROUND,
            color: '#FFFFFF',
            fontSize: sp(17),
          }}
        >
          {`立即开通¥${state.mainList.length === 0 ? '0' : (state.chosenPackage?.buyPrice ?? '')}`}
        </button>
      </div>
    </div>
  );
});
