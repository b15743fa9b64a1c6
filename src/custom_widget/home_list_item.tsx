/*
 * Shows one member as a full-width button: avatar, nickname, badges, distance, and two chips for
 * city and age. The entity first goes through homeRowTexts, which settles missing fields and turns
 * number codes into flags, so the markup below works on ready values and only decides what to
 * draw. The row keeps no state, and a tap anywhere on it calls onTap.
 */
import type { HomeListEntity } from '../model/home_list_entity';
import { sp, w } from '../platform/screen';
import { CustomSelfWidget } from '../utils/custom_self_widget';
import { Tools } from '../utils/tools';
import { CustomLoadAssetImage } from './load_asset_image';
import { CustomLoadImage } from './load_image';
import { colours } from './theme';

/** The age badge's ground for men and for women. */
const MAN_BADGE = '#4FA3FF';
const WOMAN_BADGE = '#FF7BA5';

/** What one member row shows. */
export interface HomeRowTexts {
  avatar: string;
  /**
   * True only when isOnline is exactly 1; a missing value counts as offline and draws no dot.
   */
  online: boolean;
  nickname: string;
  /**
   * True only when sex is exactly 1; any other value, or none, gives the woman's icon and colour.
   */
  man: boolean;
  /** The VIP badge level, or undefined for no badge. */
  vipLevel: number | undefined;
  /**
   * The prefix plus what Tools.getDistance makes of the number. A missing distance is passed as 0,
   * so it reads the same as a real 0.
   */
  distance: string;
  /**
   * Empty when the entity has none. The chip is still drawn then, showing just its padding and
   * ground; the age chip behaves the same way.
   */
  city: string;
  ageConstellation: string;
}

/**
 * Kept apart from the markup, so the mapping can be used without rendering. A vipRank of 3 gives
 * vipLevel 3, while 0 or a missing rank gives undefined, which the row tests for to leave the
 * badge out.
 */
export function homeRowTexts(row: HomeListEntity): HomeRowTexts {
  return {
    avatar: row.avatar ?? '',
    online: row.isOnline === 1,
    nickname: row.nickname ?? '',
    man: row.sex === 1,
    vipLevel: row.vipRank !== undefined && row.vipRank >= 1 ? row.vipRank : undefined,
    distance: `距你${Tools.getDistance(row.distance ?? 0)}`,
    city: row.city ?? '',
    ageConstellation: row.ageConstellation ?? '',
  };
}

export interface HomeListItemProps {
  entity: HomeListEntity;
  onTap: () => void;
}

/**
 * Shared by both chips, and worked out once when the module loads rather than on each render.
 */
const chip = {
  padding: `${w(2)} ${w(8)}`,
  borderRadius: w(4),
  background: colours.pageGrey,
  color: colours.textHint,
  fontSize: sp(11),
} as const;

/**
 * Cuts a text with an ellipsis once its box is narrower than the text, so it needs a parent that
 * limits the width. The nickname takes its natural width first and shrinks only when the line is
 * too short; the distance starts from zero width and gets what is left.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** One member as a row: the home lists' member in the one-column lists. */
export function HomeListItem({ entity, onTap }: HomeListItemProps) {
  // The nickname also becomes the button's aria-label, which replaces the inner text as its
  // accessible name, so distance, city and age are not part of that name.
  const t = homeRowTexts(entity);
  return (
    <button
      type="button"
      className="home-list-item"
      onClick={onTap}
      aria-label={t.nickname}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${w(12)} ${w(16)}`,
        border: 'none',
        borderBottom: `1px solid ${colours.divider}`,
        background: colours.white,
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', flex: 'none', width: w(56), height: w(56) }}>
        <span
          style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}
        >
          <CustomLoadImage url={t.avatar} width="100%" height="100%" />
        </span>
        {t.online && (
          <span
            data-testid="online-dot"
            style={{
              position: 'absolute',
              top: w(2),
              right: w(2),
              width: w(10),
              height: w(10),
              borderRadius: '50%',
              border: `2px solid ${colours.white}`,
              background: colours.online,
            }}
          />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{ ...oneLine, flex: '0 1 auto', fontSize: sp(15), fontWeight: 600, color: colours.text }}
          >
            {t.nickname}
          </span>
          <span
            data-testid={t.man ? 'sex-man' : 'sex-woman'}
            style={{
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              background: t.man ? MAN_BADGE : WOMAN_BADGE,
            }}
          >
            <CustomLoadAssetImage name={t.man ? 'sex_man_icon' : 'sex_woman_icon'} width={10} height={10} />
          </span>
          {t.vipLevel !== undefined && (
            <span data-testid="vip-badge" style={{ flex: 'none', lineHeight: 0 }}>
              {CustomSelfWidget.vipLevel(t.vipLevel)}
            </span>
          )}
          <span
            style={{
              ...oneLine,
              flex: '1 1 0',
              textAlign: 'right',
              fontSize: sp(12),
              color: colours.textHint,
            }}
          >
            {t.distance}
          </span>
        </span>
        <span style={{ display: 'flex', gap: w(8) }}>
          <span style={chip}>{t.city}</span>
          <span style={chip}>{t.ageConstellation}</span>
        </span>
      </span>
    </button>
  );
}
