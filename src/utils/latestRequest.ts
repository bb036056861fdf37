import {useEffect, useRef} from 'react';

/**
 * Lets only the newest of overlapping requests apply its answer: an answer
 * that arrives after a newer request was started is dropped, so a slow old
 * answer never overwrites a newer one.
 */
export interface LatestRequest {
  /** Starts a request; `apply` runs with its answer only while it is still the newest. Completes with whether it ran. */
  run<T>(start: () => Promise<T>, apply: (answer: T) => void): Promise<boolean>;
  /** Drops the answers of every request started so far (for a screen that goes away). */
  cancel(): void;
}

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    run(start, apply) {
      const mine = ++newest;
      return start().then(
        answer => {
          if (mine !== newest) {
            return false;
          }
          apply(answer);
          return true;
        },
        () => false,
      );
    },
    cancel() {
      newest += 1;
    },
  };
}

/** One `latestRequest` for the life of a component; answers after it is gone are dropped. */
export function useLatestRequest(): LatestRequest {
  const ref = useRef<LatestRequest | null>(null);
  if (!ref.current) {
    ref.current = latestRequest();
  }
  useEffect(() => {
    const current = ref.current;
    return () => current?.cancel();
  }, []);
  return ref.current;
}
