/**
 * Code loaded on demand: `load` runs at the first call and its result is shared by every later call. A failed
 * load is tried once more at once; when that fails too, the promise rejects with `fail(error)` and the next
 * call starts afresh, so that a load lost to a dropped connection succeeds once the connection is back.
 */
export function loadOnce<T>(load: () => Promise<T>, fail: (error: unknown) => Error): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load()
      .catch(() => load())
      .catch((error: unknown) => {
        loading = null;
        throw fail(error);
      }));
}
