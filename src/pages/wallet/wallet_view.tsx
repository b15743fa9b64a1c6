/*
 * Draws the wallet page: a balance header with two buttons, a note on fees, and the cards that
 * lead to the ledgers. `WalletView` takes the logic from the container and passes it down; the
 * parts read the summary from `logic.state`, send taps back through the logic's methods and hold
 * no state of their own. The parts that show the summary are observers themselves, so they can
 * follow a record that a pull-down replaces.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { ImageUtils } from '../../utils/image_utils';
import { integerText } from '../../utils/money_text';
import { type LedgerRoute, WalletLogic } from './wallet_logic';

/**
 * Half the height as radius, 15 of 30, gives the buttons round ends; change the two together.
 */
const pillStyle: CSSProperties = {
  height: w(30),
  minWidth: w(70),
  padding: `0 ${w(16)}`,
  marginLeft: w(10),
  border: 'none',
  borderRadius: w(15),
  background: colours.white,
  color: colours.rose,
  fontSize: sp(14),
};

/**
 * Outer entries are rows, inner ones the cards from left to right. A row must not be empty, since
 * `Records` takes its first card's route as the row's React key, and a route repeated within a row
 * would clash as a key.
 */
const LEDGER_CARDS: ReadonlyArray<ReadonlyArray<{ title: string; icon: string; route: LedgerRoute }>> = [
  [
    { title: '充值记录', icon: 'wallet_icon1', route: '/recharge_list' },
    { title: '提现记录', icon: 'wallet_icon2', route: '/withdraw_list' },
  ],
  [
    { title: '购买记录', icon: 'wallet_icon3', route: '/buy_list' },
    { title: '收益记录', icon: 'wallet_icon4', route: '/income_list' },
  ],
];

/**
 * The large figure comes from `rechargeBalance`, not from `balance`: a summary with 35 and 55
 * shows the 35. The button handlers are passed bare, which works because they are arrow fields
 * bound to their instance; as plain methods they would lose `this`.
 */
const HeaderCard = observer(function HeaderCard({ logic }: { logic: WalletLogic }) {
  const info = logic.state.walletInfo;
  return (
    <div
      style={{
        position: 'relative',
        height: w(150),
        margin: `${w(10)} ${w(15)}`,
        padding: `${w(20)} ${w(18)}`,
        boxSizing: 'border-box',
        borderRadius: w(10),
        backgroundImage: `url(${ImageUtils.getImageUrl('wallet_header_bg')})`,
        backgroundSize: '100% 100%',
        color: colours.white,
      }}
    >
      <div style={{ fontSize: sp(14) }}>可提现余额(元)</div>
      <div data-testid="wallet-balance" style={{ marginTop: w(8), fontSize: sp(30), fontWeight: 'bold' }}>
        {integerText(info.rechargeBalance)}
      </div>
      <div style={{ position: 'absolute', right: w(15), bottom: w(15), display: 'flex' }}>
        <button type="button" style={pillStyle} onClick={logic.openRecharge}>
          充值
        </button>
        <button type="button" style={pillStyle} onClick={logic.openWithdraw}>
          提现
        </button>
      </div>
    </div>
  );
});

/**
 * Fee and rate go into the sentence as the record holds them: `feeRate` "5" and `rate` "10" give
 * "手续费5%，提现比例10:1". A missing value becomes empty text, so "undefined" is not printed.
 */
const RuleText = observer(function RuleText({ logic }: { logic: WalletLogic }) {
  const info = logic.state.walletInfo;
  return (
    <div
      style={{
        padding: `${w(12)} ${w(15)}`,
        background: colours.pageGrey,
        fontSize: sp(13),
        lineHeight: 1.6,
      }}
    >
      <span style={{ color: colours.black }}>
        备注:值币不可提现，可用于任何消费，收益币可以提现和消费;提现
      </span>
      <span
        style={{ color: colours.danger }}
      >{`手续费${info.feeRate ?? ''}%，提现比例${info.rate ?? ''}:1`}</span>
    </div>
  );
});

/**
 * Knows nothing of routes; the caller supplies the tap. `flex: 1` lets the cards of a row share
 * its width.
 */
function LedgerCard(props: { title: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(70),
        padding: `0 ${w(14)}`,
        border: 'none',
        borderRadius: w(8),
        background: colours.white,
        textAlign: 'left',
      }}
    >
      <span>
        <span style={{ display: 'block', fontSize: sp(15), fontWeight: 'bold', color: colours.text }}>
          {props.title}
        </span>
        <span style={{ display: 'block', marginTop: w(4), fontSize: sp(12), color: colours.textHint }}>
          去查看&gt;&gt;
        </span>
      </span>
      <CustomLoadAssetImage name={props.icon} width={40} height={40} />
    </button>
  );
}

/**
 * Needs no `observer`, as it draws from a constant and reads nothing of the summary; a card
 * showing wallet data would change that. `whiteSpace: 'pre'` keeps the heading's two leading
 * spaces, which HTML would otherwise collapse.
 */
function Records({ logic }: { logic: WalletLogic }) {
  return (
    <div style={{ padding: `${w(5)} ${w(15)} ${w(20)}` }}>
      <div style={{ display: 'inline-block', marginBottom: w(12) }}>
        <div style={{ whiteSpace: 'pre', fontSize: sp(16), fontWeight: 'bold', color: colours.black }}>
          {'  记录'}
        </div>
        <div
          style={{
            width: w(24),
            height: w(3),
            margin: `${w(3)} auto 0`,
            borderRadius: w(2),
            background: colours.danger,
          }}
        />
      </div>
      {LEDGER_CARDS.map((row) => (
        <div key={row[0].route} style={{ display: 'flex', gap: w(12), marginBottom: w(12) }}>
          {row.map((card) => (
            <LedgerCard
              key={card.route}
              title={card.title}
              icon={card.icon}
              onTap={() => logic.openLedger(card.route)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The status view and the pull view must share one controller, or a pull-down would reload
 * something other than what the status describes. `minHeight: 0` lets the body shrink below its
 * content's height, so a long page doesn't stretch the column. Pull-up is off because the summary
 * is a single record, not a list with further pages.
 */
export const WalletView = observer(function WalletView() {
  const logic = useController(WalletLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.pageGrey }}>
      <CustomAppBar
        backgroundColor={colours.white}
        title="钱包"
        titleSize={17}
        titleColor={colours.black}
        backColor={colours.black}
        showBack
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshStatusView
          controller={logic.controller}
          builder={() => (
            <PullRefreshView controller={logic.controller} enablePullUp={false}>
              <div style={{ minHeight: '100%', background: colours.pageGrey }}>
                <div style={{ background: colours.white, paddingBottom: w(5) }}>
                  <HeaderCard logic={logic} />
                </div>
                <RuleText logic={logic} />
                <Records logic={logic} />
              </div>
            </PullRefreshView>
          )}
        />
      </div>
    </div>
  );
});
