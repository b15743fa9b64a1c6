import type { PageSpec } from '../../../platform/router';
import { listFamilyPage } from '../../../refresh_controller/list_family_page';
import { type NoticeListConfig, NoticeListLogic } from './notice_list_logic';
import { NoticeListView } from './notice_list_view';

/** A notice list's page: its own controller class, registered where the shared view finds it. */
export function noticeListPage(
  member: new (config: NoticeListConfig) => NoticeListLogic,
  config: NoticeListConfig,
): PageSpec {
  return listFamilyPage(NoticeListLogic, member, config, NoticeListView);
}
