import type { PageSpec } from '../../../platform/router';
import { NoticeListLogic } from './notice_list_logic';
import { NoticeListView } from './notice_list_view';

/** A member of the notice family under its route; its controller knows title and rows. */
export function noticeListPage(name: string, createLogic: () => NoticeListLogic): PageSpec {
  return {
    name,
    create: (scope) => {
      scope.put(NoticeListLogic, createLogic());
    },
    view: NoticeListView,
  };
}
