// The app's large fixed parts (the question bank, the picture map, zod for the
// server's answers) are fetched when first needed, as chunks of their own, and
// kept. One loader per part, so that every place that wants it shares one
// fetch.

export interface Loadable<T> {
  /**
   * Starts loading unless done or under way, and answers the one promise of
   * it. After a failure (a chunk that could not be fetched offline, say) the
   * next call tries again.
   */
  load(): Promise<T>;
  /** The value once it has loaded, else undefined. */
  loaded(): T | undefined;
  /**
   * Resolves with the value once some caller of `load` has loaded it, without
   * starting a load itself: for what can wait until the part is there anyway.
   */
  arrival(): Promise<T>;
}

export function loadOnce<T>(importer: () => Promise<T>): Loadable<T> {
  let done: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let arrived: ((value: T) => void) | undefined;
  const arrival = new Promise<T>((resolve) => (arrived = resolve));
  return {
    load() {
      if (done) return Promise.resolve(done.value);
      pending ??= importer().then(
        (value) => {
          done = { value };
          pending = undefined;
          arrived?.(value);
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => done?.value,
    arrival: () => arrival,
  };
}
