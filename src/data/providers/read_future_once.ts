import type { AsyncValue, Provider, Ref } from '@/platform/provider_container';

/**
 * The settled value of an asynchronous provider, read without depending on it: a source still loading
 * is waited for (and kept alive meanwhile), so a later change of it does not recompute the reader.
 */
export function readFutureOnce<T>(
  ref: Pick<Ref, 'read' | 'listen'>,
  source: Provider<AsyncValue<T>>,
): Promise<T> {
  const now = ref.read(source);
  if (now.status === 'data') return Promise.resolve(now.value);
  if (now.status === 'error') return Promise.reject(now.error);
  return new Promise<T>((resolve, reject) => {
    const close = ref.listen(source, (next) => {
      if (next.status === 'loading') return;
      close();
      if (next.status === 'data') resolve(next.value);
      else reject(next.error);
    });
  });
}
