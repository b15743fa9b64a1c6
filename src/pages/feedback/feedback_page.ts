/*
 * Registers the feedback route and builds its logic when the page is created, joining each
 * dependency to the real request, overlay or router call. The logic itself doesn't import those,
 * which lets it run with mocks.
 */
import { FeedbackRequestDao } from '../../api_request/request/feedback_request';
import { Loading, showSnackbar } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { FeedbackLogic } from './feedback_logic';
import { FeedbackView } from './feedback_view';

export const FeedbackPage: PageSpec = {
  name: '/feedback',
  create: (scope) => {
    scope.put(
      FeedbackLogic,
      new FeedbackLogic({
        feedback: (content) => FeedbackRequestDao.feedback(content),
        showLoading: () => Loading.show(),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        // The position is fixed here, since the logic passes only title and message.
        snackbar: (title, message) => showSnackbar(title, message, { position: 'top' }),
        back: () => router.back(),
      }),
    );
  },
  view: FeedbackView,
};
