import { Observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import type { PagedRefreshController } from '../refresh_controller/custom_refresh_controller';
import { PullRefreshView } from './pull_refresh_view';
import { RefreshStatusView } from './refresh_status_view';

export interface PagedRowsViewProps<T> {
  controller: PagedRefreshController<T>;
  /** One row; it may read the controller's observables. */
  row: (item: T, index: number) => ReactNode;
  /** A row's own key, for lists that lose rows from the middle; absent: the index. */
  rowKey?: (item: T) => string | number;
  emptyText?: string;
  /** Class of an element around the rows (a grid, for instance); with no class or style, none. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The body of a paged list: the loading, content, empty and error views of its controller, and the
 * rows under pull-down refresh and load-more. It fills its parent, which needs a definite height.
 */
export function PagedRowsView<T>(props: PagedRowsViewProps<T>) {
  const { row, rowKey, className, style } = props;
  return (
    <RefreshStatusView
      controller={props.controller}
      emptyText={props.emptyText}
      builder={(list) => (
        <PullRefreshView controller={list}>
          <Observer>
            {() => {
              const rows = list.mainList.map((item, index) => (
                // Without a key of their own, rows are only ever appended or replaced.
                <Fragment key={rowKey?.(item) ?? index}>{row(item, index)}</Fragment>
              ));
              return className === undefined && style === undefined ? (
                rows
              ) : (
                <div className={className} style={style}>
                  {rows}
                </div>
              );
            }}
          </Observer>
        </PullRefreshView>
      )}
    />
  );
}
