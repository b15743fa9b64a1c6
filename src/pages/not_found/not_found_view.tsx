import type { PageSpec } from '../../platform/router';

function NotFoundPage() {
  return <div className="not-found-page">未知页面</div>;
}

/** Shown for any route name that is not in the table. */
export const notFoundRoute: PageSpec = { name: '/notFound', view: NotFoundPage };
