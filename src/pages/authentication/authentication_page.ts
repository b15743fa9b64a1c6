import type { PageSpec } from '../../platform/router';
import { AuthenticationLogic } from './authentication_logic';
import { AuthenticationView } from './authentication_view';

/** The verification centre; registered as a route, though nothing in the app opens it. */
export const AuthenticationPage: PageSpec = {
  name: '/authentication_page',
  create: (scope) => {
    scope.put(AuthenticationLogic, new AuthenticationLogic());
  },
  view: AuthenticationView,
};
