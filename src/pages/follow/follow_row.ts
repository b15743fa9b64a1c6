import type { RowMap } from '../../refresh_controller/page_rows';
import { valueText } from '../../utils/value_text';

/** What one follow row shows and where it leads, from the server's map. */
export interface FollowRowTexts {
  avatar: string;
  nickname: string;
  /** 0 shows no VIP badge; absent or not a number counts as 0. */
  vipRank: number;
  /** `city` and `age_constellation` joined by "·" without blanks; an absent value is "". */
  subtitle: string;
  /** The member id as text for the detail page; undefined when the row has none. */
  userId: string | undefined;
}

export function followRowTexts(row: RowMap): FollowRowTexts {
  const rank = row.vip_rank;
  const id = valueText(row.id);
  return {
    avatar: valueText(row.avatar),
    nickname: valueText(row.nickname),
    vipRank: typeof rank === 'number' && Number.isFinite(rank) ? Math.trunc(rank) : 0,
    subtitle: `${valueText(row.city)}·${valueText(row.age_constellation)}`,
    userId: id === '' ? undefined : id,
  };
}
