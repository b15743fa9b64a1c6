/*
 * Registers the visitor list's route; creating it puts a logic wired to the visitor request where
 * the view looks it up.
 */
import { VisitorRequestDao } from '../../api_request/request/visitor_request';
import type { PageSpec } from '../../platform/router';
import { VisitorLogic } from './visitor_logic';
import { VisitorView } from './visitor_view';

export const VisitorPage: PageSpec = {
  name: '/visitor_page',
  create: (scope) => {
    scope.put(VisitorLogic, new VisitorLogic({ getViewMe: (page) => VisitorRequestDao.getViewMe(page) }));
  },
  view: VisitorView,
};
