/*
 * Lays out the member centre: a scrolling column with the member card, privileges, packages and
 * pay methods, a top bar, and the pay bar at the foot. It reads no observable state itself but
 * passes the logic down, and the parts that take it are observers, so choosing a package or method
 * redraws those parts rather than the page. Taps go back up through the same logic object, while
 * web pages open through the actions object.
 */
import { observer } from 'mobx-react-lite';
import { BackArrowIcon } from '../../custom_widget/icons';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { w } from '../../platform/screen';
import { MyPropertyLogic } from './my_property_logic';
import { MyPropertyPageActions } from './my_property_page_actions';
import { MemberCard, PrivilegeRow } from './parts/member_card';
import { PackageCards } from './parts/package_cards';
import { PayBar } from './parts/pay_bar';
import { PayRows } from './parts/pay_rows';
import './my_property_view.css';

export const MyPropertyView = observer(function MyPropertyView() {
  // This lookup and the next rely on the page spec's `create` having put both instances in the
  // scope before the view renders.
  const logic = useController(MyPropertyLogic);
  const actions = useController(MyPropertyPageActions);
  return (
    <div className="property-page">
      <div className="property-top">
        <div className="property-scroll">
          <div className="property-content">
            <MemberCard logic={logic} />
            <PrivilegeRow />
            <div className="property-panel">
              <div className="property-section-title">VIP会员套餐</div>
              <PackageCards logic={logic} />
              <div className="property-section-title">支付方式</div>
              <PayRows logic={logic} />
            </div>
          </div>
        </div>
        <div className="property-top-bar">
          <button
            type="button"
            aria-label="返回"
            onClick={() => router.back()}
            className="property-bar-button property-back"
          >
            <BackArrowIcon size={w(20)} color={colours.white} />
          </button>
          <span className="property-title">会员中心</span>
          <button type="button" onClick={actions.openRules} className="property-bar-button property-rules">
            规则介绍
          </button>
        </div>
      </div>
      <PayBar logic={logic} actions={actions} />
    </div>
  );
});
