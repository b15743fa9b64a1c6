import { useState } from 'react';
import type { LoadFailedViewProps } from '../platform/router/lazy_view';
import { ErrorView } from './error_view';
import { LoadingView } from './loading_view';

/** Shown in place of code that failed to load (offline, or a deploy replaced the files). */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  const [retrying, setRetrying] = useState(false);
  if (retrying) return <LoadingView />;
  const retry = () => {
    setRetrying(true);
    onRetry().finally(() => setRetrying(false));
  };
  return <ErrorView onRetry={retry} />;
}
