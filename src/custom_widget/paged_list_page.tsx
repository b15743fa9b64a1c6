import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../platform/screen';
import type { PagedRefreshController } from '../refresh_controller/custom_refresh_controller';
import { CustomAppBar } from './custom_appbar';
import { PagedRowsView } from './paged_rows_view';
import { colours } from './theme';

export interface PagedListPageProps<T> {
  /** App bar title. */
  title: string;
  controller: PagedRefreshController<T>;
  /** One row. */
  row: (item: T, index: number) => ReactNode;
  /** A row's own key, for lists that lose rows from the middle; absent: the index. */
  rowKey?: (item: T) => string | number;
  emptyText?: string;
  background?: string;
  /** Style of the element around the rows (padding around the cards, for instance). */
  rowsStyle?: CSSProperties;
}

/**
 * A secondary page that is one paged list: a white app bar with a back button over the list's
 * loading, content, empty and error views, pull-down refresh and load-more.
 */
export function PagedListPage<T>(props: PagedListPageProps<T>) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: props.background ?? colours.white,
      }}
    >
      <CustomAppBar backgroundColor={colours.white} title={props.title} titleSize={sp(17)} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedRowsView
          controller={props.controller}
          row={props.row}
          rowKey={props.rowKey}
          emptyText={props.emptyText}
          style={props.rowsStyle}
        />
      </div>
    </div>
  );
}
