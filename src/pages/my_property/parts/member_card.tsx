/*
 * Draws the member's banner card and the fixed privilege icons below it. The card depends on the
 * user record in the page state, with fallbacks for absent fields so it can render before a record
 * has been loaded; the privilege row depends on nothing but the constant table.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import { CustomSelfWidget } from '../../../utils/custom_self_widget';
import { ImageUtils } from '../../../utils/image_utils';
import { Tools } from '../../../utils/tools';
import type { MyPropertyLogic } from '../my_property_logic';
import '../my_property_view.css';

/**
 * The icon name also serves as the React key in `PrivilegeRow`, so it must stay unique within the
 * table.
 */
const PRIVILEGES: ReadonlyArray<[icon: string, caption: string]> = [
  ['member_icon1', '看的更Hi'],
  ['member_icon2', '看得更省'],
  ['member_icon3', '看得更久'],
  ['member_icon4', '约得更爽'],
];

/** The banner card with the member's avatar, name and membership line. */
export const MemberCard = observer(function MemberCard({ logic }: { logic: MyPropertyLogic }) {
  // `userInfo` is observed by reference: the card redraws when a reload replaces the record, but
  // not when a field inside the same record is changed.
  const user = logic.state.userInfo;
  // A missing rank counts as 0. Rank 0 gives no badge and the "暂未开通会员" line; rank 1 gives the
  // badge and the expiry date.
  const vipRank = user.vipRank ?? 0;
  return (
    <div
      className="property-member-card"
      style={{ backgroundImage: `url(${ImageUtils.getImageUrl('member_header_banner')})` }}
    >
      <span className="property-avatar">
        <CustomLoadImage url={user.avatar ?? ''} width={54} height={54} fit="cover" />
      </span>
      <div className="property-member-lines">
        <div className="property-member-name">
          <span>{user.nickname ?? ''}</span>
          {vipRank > 0 && CustomSelfWidget.vipLevel(vipRank)}
        </div>
        <div data-testid="membership-line" className="property-member-line">
          {vipRank < 1
            ? '暂未开通会员'
            : `有效截止时间:${Tools.timestampToDate(user.packageExpireTime ?? 0)}`}
        </div>
      </div>
    </div>
  );
});

/** The four privilege icons under the card. */
export function PrivilegeRow() {
  return (
    <div className="property-privileges">
      {PRIVILEGES.map(([icon, caption]) => (
        <div key={icon} className="property-privilege">
          <CustomLoadAssetImage name={icon} width={40} height={40} />
          <div className="property-privilege-caption">{caption}</div>
        </div>
      ))}
    </div>
  );
}
