import type { PageSpec } from './page_spec';

/**
 * A page whose module is loaded the first time it is opened (or prefetched). The table names it, so
 * a route resolves without its code; the loaded page must carry the same name.
 */
export class LazyPage {
  private spec: PageSpec | undefined;
  private pending: Promise<PageSpec> | undefined;

  constructor(
    readonly name: string,
    private readonly importPage: () => Promise<PageSpec>,
  ) {}

  /** The page once it and what its first frame needs have loaded. */
  get loaded(): PageSpec | undefined {
    return this.spec;
  }

  /** Loads once; a failure is forgotten, so the next call tries again. */
  load(): Promise<PageSpec> {
    if (this.spec) return Promise.resolve(this.spec);
    this.pending ??= this.importPage()
      .then(async (spec) => {
        if (spec.name !== this.name) throw new Error(`page ${spec.name} loaded for ${this.name}`);
        await spec.prepare?.();
        this.spec = spec;
        return spec;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}

/** One line of the route table: `lazyRoute('/x', () => import('../pages/x/x_page').then((m) => m.XPage))`. */
export function lazyRoute(name: string, importPage: () => Promise<PageSpec>): LazyPage {
  return new LazyPage(name, importPage);
}
