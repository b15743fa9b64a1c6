/*
 * Draws the top of the profile tab from the user record and reports two kinds of tap to its
 * parent. The whole block acts as the edit button, with the avatar as a separate button nested
 * inside it, so the avatar has to keep its click from reaching the block. Missing text values are
 * drawn as empty strings, which leaves the three chips in place even without data.
 */
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import type { UserInfoEntity } from '../../../model/user_info_entity';
import { CustomSelfWidget } from '../../../utils/custom_self_widget';
import { text } from './section_values';
import './me_sections.css';

export interface MeHeaderProps {
  userInfo: UserInfoEntity;
  onAvatar: () => void;
  onEdit: () => void;
}

/** Avatar, name with sex icon and VIP badge, the three chips and the id line. */
export function MeHeader({ userInfo, onAvatar, onEdit }: MeHeaderProps) {
  // A missing rank counts as 0, and the badge is drawn from 1 upwards.
  const vipRank = userInfo.vipRank ?? 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the header holds the avatar button of its own
    <div
      role="button"
      tabIndex={0}
      aria-label="编辑资料"
      onClick={onEdit}
      onKeyDown={(event) => event.key === 'Enter' && onEdit()}
      className="me-header"
    >
      <button
        type="button"
        aria-label="头像"
        onClick={(event) => {
          // Without this the click would bubble to the surrounding block and open the editor along
          // with the avatar.
          event.stopPropagation();
          onAvatar();
        }}
        className="me-plain me-avatar"
      >
        <CustomLoadImage url={text(userInfo.avatar)} width={56} height={56} fit="cover" />
      </button>
      <div className="me-header-lines">
        <div className="me-name-line">
          <span className="me-nickname">{text(userInfo.nickname)}</span>
          <CustomLoadAssetImage
            name={userInfo.sex === 1 ? 'sex_man_icon' : 'sex_woman_icon'}
            width={14}
            height={14}
          />
          {vipRank > 0 && <span className="me-vip-badge">{CustomSelfWidget.vipLevel(vipRank)}</span>}
        </div>
        <div className="me-chips">
          {[userInfo.dynamicCity, userInfo.age, userInfo.constellation].map((chip, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed chips
            <span key={index} className="me-chip">
              {text(chip)}
            </span>
          ))}
        </div>
        <div className="me-id">{`ID:${text(userInfo.strId)}`}</div>
      </div>
    </div>
  );
}
