/**
 * A loader that fetches its code at its first call and answers the same promise after. A fetch
 * that fails (a dropped connection, a chunk gone after a new release) is forgotten, so the next
 * call fetches again rather than failing for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
