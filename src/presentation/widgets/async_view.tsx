import type { ComponentChild } from 'preact';
import type { AsyncValue } from '@/platform/provider_container';
import { ErrorPage } from './error_page';
import { LoadingWidget } from './loading/loading_widget';

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ComponentChild;
  /** Offered as "RICARICA" on the error page; absent: the error page has no button. */
  onRetry?: () => void;
}

/**
 * Loading, error or data of an asynchronous value, the same way everywhere: the kit's spinner with
 * "Caricamento...", the kit's error page, or what `data` builds from the value.
 */
export function AsyncView<T>({ value, data, onRetry }: AsyncViewProps<T>) {
  switch (value.status) {
    case 'loading':
      return <LoadingWidget showText />;
    case 'error':
      return <ErrorPage onRetry={onRetry} />;
    case 'data':
      return <>{data(value.value)}</>;
  }
}
