/*
 * Defines the `/evaluate_list` page: its scope receives an EvaluateLogic wired to the stored
 * sign-in and the tag request.
 */
import { EvaluateListRequestDao } from '../../api_request/request/evaluate_list_request';
import { LoginEntity } from '../../model/login_entity';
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
        // A missing record or a value of another class counts as not signed in.
        hasSignIn: () => StoreService.instance.requireBox().get<unknown>('loginInfo') instanceof LoginEntity,
        getEvaluateList: () => EvaluateListRequestDao.getEvaluateList(),
      }),
    );
  },
  view: EvaluateView,
};
