/*
 * Opens the membership rules and the top-up agreement through `openAgreement`; both methods start
 * it and return at once, so callers get no result to wait for.
 */
import { config } from '../../config';
import { agreementUrl } from '../../utils/agreement_links';
import { openAgreement } from '../webview/open_agreement';

/** The member centre's two web pages. */
export class MyPropertyPageActions {
  readonly openRules = (): void => {
    void openAgreement({ title: '会员说明', url: `${config.pageBase}/ravik/viprule.html` });
  };

  readonly openRechargeAgreement = (): void => {
    void openAgreement({ title: '充值协议', url: agreementUrl(3) });
  };
}
