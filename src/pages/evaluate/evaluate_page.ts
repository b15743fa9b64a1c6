/*
 * Wires the evaluation route: creating the page puts an EvaluateLogic into its scope, given a
 * check for stored login info and the tag request, and EvaluateView then looks that logic up.
 */
import { EvaluateListRequestDao } from '../../api_request/request/evaluate_list_request';
import type { PageSpec } from '../../platform/router';
import { StoreService } from '../../service/store_service';
import { EvaluateLogic } from './evaluate_logic';
import { EvaluateView } from './evaluate_view';

export const EvaluatePage: PageSpec = {
  name: '/evaluate_list',
  create: (scope) => {
    scope.put(
      EvaluateLogic,
      new EvaluateLogic({
        hasSignIn: () => StoreService.instance.get('loginInfo') !== undefined,
        getEvaluateList: () => EvaluateListRequestDao.getEvaluateList(),
      }),
    );
  },
  view: EvaluateView,
};
