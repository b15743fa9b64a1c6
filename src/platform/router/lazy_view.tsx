import { type ComponentType, useEffect, useReducer, useState } from 'react';

export interface LoadFailedViewProps {
  /** Settles once the retry has succeeded or failed. */
  onRetry: () => Promise<void>;
}

// Logic tests run without views: a failed load shows nothing until the app installs its retry view.
let LoadFailedView: ComponentType<LoadFailedViewProps> = () => null;

/** The app installs the view shown in place of a view whose module failed to load. */
export function installLoadFailedView(view: ComponentType<LoadFailedViewProps>): void {
  LoadFailedView = view;
}

/** A view inside a page (a tab, a sheet) whose module loads on first use. */
export interface LazyView {
  (): React.JSX.Element;
  /** Loads once; a failure is forgotten, so the next call tries again. */
  preload(): Promise<void>;
}

class ViewLoader {
  loaded: ComponentType | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly importView: () => Promise<ComponentType>) {}

  preload(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.pending ??= this.importView()
      .then((view) => {
        this.loaded = view;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}

function LazyViewHost({ loader }: { loader: ViewLoader }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loader.loaded) return;
    let live = true;
    loader.preload().then(
      () => live && rerender(),
      (error: unknown) => {
        console.log('view failed to load:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader]);
  const View = loader.loaded;
  if (View) return <View />;
  if (!failed) return null;
  // A failed retry keeps this state, so the retry shows again.
  return <LoadFailedView onRetry={() => loader.preload().then(rerender, () => {})} />;
}

/** `lazyView(() => import('../home/home_page').then((m) => m.HomePage))` */
export function lazyView(importView: () => Promise<ComponentType>): LazyView {
  const loader = new ViewLoader(importView);
  const view = () => <LazyViewHost loader={loader} />;
  return Object.assign(view, { preload: () => loader.preload() });
}
