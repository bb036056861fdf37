// Mutable demo state for flows that change what the backend answers later
// (a bill paid, a lease signed). Tests start from a fresh copy.
type Reset = () => void;
const resets: Reset[] = [];

/** A piece of state the browser demo keeps across reloads. */
export interface KeptState {
  key: string;
  /** What to store: plain JSON. */
  save(): unknown;
  /** Takes a stored value back; a value it cannot read leaves the state fresh. */
  restore(value: unknown): void;
}
const kept: KeptState[] = [];

/**
 * Registers a piece of demo state that must start over for every test. With
 * `keep`, the browser demo stores it (see browser.web.ts); jest never does.
 */
export function resettable<T>(
  make: () => T,
  keep?: {key: string; save(value: T): unknown; restore(stored: unknown, fresh: T): T},
): {get(): T} {
  let value = make();
  resets.push(() => {
    value = make();
  });
  if (keep) {
    kept.push({
      key: keep.key,
      save: () => keep.save(value),
      restore: stored => {
        try {
          value = keep.restore(stored, make());
        } catch {
          value = make();
        }
      },
    });
  }
  return {get: () => value};
}

export function resetDemoState(): void {
  resets.forEach(r => r());
}

/** The states the browser demo keeps across reloads. */
export const keptStates = (): readonly KeptState[] => kept;
