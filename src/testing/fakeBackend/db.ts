// Mutable demo state for flows that change what the backend answers later
// (a bill paid, a lease signed). Tests start from a fresh copy.
type Reset = () => void;
const resets: Reset[] = [];

/** Registers a piece of demo state that must start over for every test. */
export function resettable<T>(make: () => T): {get(): T} {
  let value = make();
  resets.push(() => {
    value = make();
  });
  return {get: () => value};
}

export function resetDemoState(): void {
  resets.forEach(r => r());
}
