import { type LazyPage, lazyRoute } from '../../platform/router/lazy_page';
import { type LazyView, lazyView } from '../../platform/router/lazy_view';

export interface TabPage {
  /** The tab's title; also the tag its lists register under. */
  title: string;
  view: LazyView;
}

// The four tab pages in bar order, and the composer the centre button opens. Each loads its own
// module: `lazyView(() => import('../home/home_page').then((m) => m.HomePage))`, where the module
// exports the tab's view. Stand-ins show the title until a page is built.
export const tabPageList: TabPage[] = [
  { title: '首页', view: lazyView(() => import('../home/home_view').then((m) => m.HomePage)) },
  { title: '社区', view: lazyView(() => import('../broadcast/broadcast_view').then((m) => m.BroadcastPage)) },
  { title: '消息', view: lazyView(() => import('../message/message_view').then((m) => m.MessagePage)) },
  { title: '我的', view: lazyView(() => import('../me/me_view').then((m) => m.MePage)) },
];

/** The composer, a page of its own that the centre button shows in a full-screen sheet. */
export const PublicPage: LazyPage = lazyRoute('/public_page', () =>
  import('../public/public_page').then((m) => m.PublicPage),
);
