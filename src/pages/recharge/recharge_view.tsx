/*
 * Shows the coin balance handed over by the wallet page above a top-up button. Nothing is
 * requested here: the figure is the one in the route's summary, formatted by `integerText`, and
 * the button is given a label but no handler.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { InertPillButton } from '../../custom_widget/inert_pill_button';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { integerText } from '../../utils/money_text';
import { RechargeLogic } from './recharge_logic';

export const RechargeView = observer(function RechargeView() {
  // Taking `state` out is fine because the logic never replaces it; `walletInfo` is read during
  // rendering, so the view redraws when `onInit` sets it.
  const { state } = useController(RechargeLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.white} title="充值" titleSize={17} showBack />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(50) }}>
        <CustomLoadAssetImage name="big_coin_icon" width={68} height={68} />
        <div style={{ marginTop: w(14), fontSize: sp(14), color: colours.textHint }}>我的余额(币)</div>
        <div data-testid="recharge-balance" style={{ marginTop: w(8), fontSize: sp(32), fontWeight: 'bold' }}>
          {integerText(state.walletInfo.balance)}
        </div>
      </div>
      <InertPillButton label="充值" />
    </div>
  );
});
