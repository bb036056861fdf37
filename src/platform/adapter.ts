// One slot per platform interface: the running platform's implementation by
// default, replaceable by a fake in tests.
export interface Adapter<T> {
  get(): T;
  use(impl: T): void;
  reset(): void;
}

export function adapter<T>(initial: T): Adapter<T> {
  let current = initial;
  return {
    get: () => current,
    use: impl => {
      current = impl;
    },
    reset: () => {
      current = initial;
    },
  };
}
