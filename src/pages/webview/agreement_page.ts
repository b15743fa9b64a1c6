import { config } from '../../config';
import type { PageSpec } from '../../platform/router';
import { fetchPage } from './agreement_document';
import { AgreementLogic } from './agreement_logic';
import { AgreementView } from './agreement_view';

/** The in-app web page of an agreement; pushed as a page object, it has no route name. */
export const AgreementPage: PageSpec = {
  name: 'AgreementPage',
  create: (scope, args) => {
    scope.put(AgreementLogic, new AgreementLogic(args, { fetchPage, videoPrefix: config.videoPrefix }));
  },
  view: AgreementView,
};
