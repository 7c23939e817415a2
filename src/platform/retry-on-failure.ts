/** Runs `step` once and shares its promise; after a failure the next call runs it again. */
export function retryOnFailure<T>(step: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () =>
    (running ??= step().catch((error: unknown) => {
      running = null;
      throw error;
    }));
}
