import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type CustomRefreshController, RefreshStatus } from '../refresh_controller/custom_refresh_controller';
import { EmptyView } from './empty_view';
import { ErrorView } from './error_view';
import { LoadingView } from './loading_view';

export interface RefreshStatusViewProps<C extends CustomRefreshController> {
  controller: C;
  /** The content; built in every status, so it must cope with rows that are still empty. */
  builder: (controller: C) => ReactNode;
  emptyText?: string;
  emptyImage?: ReactNode;
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * Shows the loading, content, empty or error view for the controller's status. The content
 * stays mounted while hidden, so its scroll position survives a retry.
 */
export const RefreshStatusView = observer(function RefreshStatusView<C extends CustomRefreshController>(
  props: RefreshStatusViewProps<C>,
) {
  const { controller } = props;
  const { status } = controller;
  return (
    <div className="ravik-refresh-status" style={fill}>
      {status === RefreshStatus.loading && <LoadingView />}
      <div style={{ ...fill, display: status === RefreshStatus.content ? 'block' : 'none' }}>
        {props.builder(controller)}
      </div>
      {status === RefreshStatus.empty && (
        <EmptyView text={props.emptyText} image={props.emptyImage} onRetry={controller.onRetry} />
      )}
      {status === RefreshStatus.error && <ErrorView onRetry={controller.onRetry} />}
    </div>
  );
}) as <C extends CustomRefreshController>(props: RefreshStatusViewProps<C>) => ReactNode;
