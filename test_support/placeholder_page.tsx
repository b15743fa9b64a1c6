import type { PageSpec } from '../src/platform/router';

function PlaceholderView({ name }: { name: string }) {
  return <div className="placeholder-page">{name}</div>;
}

/** A stand-in page for a route whose page is not built yet; it shows the route name. */
export function placeholderPage(name: string): PageSpec {
  return { name, view: () => <PlaceholderView name={name} /> };
}
