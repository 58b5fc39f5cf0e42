/**
 * `load` run at the first call and shared by every later one; a load that failed is run again at the next
 * call, so that a chunk that could not be fetched once is not lost for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
