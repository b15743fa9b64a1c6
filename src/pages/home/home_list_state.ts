import type { HomeListEntity } from '../../model/home_list_entity';

/** What one member card shows. */
export interface HomeCardTexts {
  avatar: string;
  online: boolean;
  /** Pictures of the member; a member without any still counts the avatar. */
  pictureCount: number;
  nickname: string;
  /** Age and star sign, then the city. */
  line: string;
}

export function homeCardTexts(row: HomeListEntity): HomeCardTexts {
  return {
    avatar: row.avatar ?? '',
    online: row.isOnline === 1,
    pictureCount: row.url && row.url.length > 0 ? row.url.length : 1,
    nickname: row.nickname ?? '',
    line: `${row.ageConstellation ?? ''} / ${row.city ?? ''}`,
  };
}
