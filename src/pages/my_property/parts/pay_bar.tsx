/*
 * Draws the agreement tick, the agreement link and the pay button. The tick and the payment go to
 * the logic, the link to the page actions, and the price follows the package chosen in the cards
 * above.
 */
import { observer } from 'mobx-react-lite';
import type { MyPropertyLogic } from '../my_property_logic';
import type { MyPropertyPageActions } from '../my_property_page_actions';
import { Tick } from './tick';
import '../my_property_view.css';

/** The foot of the page: the agreement tick and link, then the pay button with the price. */
export const PayBar = observer(function PayBar({
  logic,
  actions,
}: {
  logic: MyPropertyLogic;
  actions: MyPropertyPageActions;
}) {
  // The pay button is not disabled by an unset tick or an empty package list, so `commitPay` is
  // called in those states too.
  const { state } = logic;
  // The price is "0" while no packages are loaded; with packages, a chosen one without a
  // `buyPrice` leaves just "¥". A `buyPrice` of 30 reads "立即开通¥30".
  return (
    <div className="property-pay-bar">
      <div className="property-agree-line">
        <button
          type="button"
          aria-label="同意充值协议"
          aria-pressed={state.isAgreePrivacy}
          onClick={logic.changePrivacyBtn}
          className="property-agree"
        >
          <Tick on={state.isAgreePrivacy} />
          <span className="property-agree-text">开通会员即表示同意 </span>
        </button>
        <button type="button" onClick={actions.openRechargeAgreement} className="property-agreement-link">
          充值协议
        </button>
      </div>
      <button
        type="button"
        onClick={() => void logic.commitPay()}
        className="property-red-button property-pay-button"
      >
        {`立即开通¥${state.mainList.length === 0 ? '0' : (state.chosenPackage?.buyPrice ?? '')}`}
      </button>
    </div>
  );
});
