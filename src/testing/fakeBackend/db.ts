// Mutable demo state for flows that change what the backend answers later
// (a bill paid, a lease signed). Tests start from a fresh copy; the browser
// demo keeps the whole of it across reloads (see browser.web.ts).
type Reset = () => void;
const resets: Reset[] = [];

/**
 * The version of the kept state's shape. Raise it when a store's shape or its
 * starting data changes: a copy saved under another version is dropped, so a
 * browser never mixes old records into new demo data.
 */
export const DEMO_STATE_VERSION = 3;

/** A piece of state the browser demo keeps across reloads. */
export interface KeptState {
  key: string;
  /** What to store: plain JSON. */
  save(): unknown;
  /** Takes a stored value back; a value it cannot read leaves the state fresh. */
  restore(value: unknown): void;
}
const kept: KeptState[] = [];

/** How a store is kept: under its key, as plain JSON unless it says how. */
export interface Keep<T> {
  key: string;
  save?(value: T): unknown;
  /** Builds the state from a stored value; throws when it cannot read it. */
  restore?(stored: unknown, fresh: T): T;
}

const kindOf = (value: unknown) => (value === null || value === undefined ? 'any' : Array.isArray(value) ? 'array' : typeof value);

// A stored value is taken back only when it looks like the fresh one: the same
// kind, and for an object the same kind under each of its keys.
function sameShape(stored: unknown, fresh: unknown): boolean {
  const kind = kindOf(fresh);
  if (kind === 'any') {
    return true;
  }
  if (kindOf(stored) !== kind) {
    return false;
  }
  if (kind !== 'object') {
    return true;
  }
  const s = stored as Record<string, unknown>;
  const f = fresh as Record<string, unknown>;
  return Object.keys(f).every(key => kindOf(f[key]) === 'any' || kindOf(s[key]) === kindOf(f[key]));
}

function plainRestore<T>(stored: unknown, fresh: T): T {
  if (!sameShape(stored, fresh)) {
    throw new Error('unreadable');
  }
  return stored as T;
}

/**
 * Registers a piece of demo state that starts over for every test. `keep` says
 * under which key the browser demo stores it; `false` keeps it in memory only
 * (jest never stores anything).
 */
export function resettable<T>(make: () => T, keep: Keep<T> | false): {get(): T} {
  let value = make();
  resets.push(() => {
    value = make();
  });
  if (keep) {
    if (kept.some(k => k.key === keep.key)) {
      throw new Error(`demo state ${keep.key} is registered twice`);
    }
    const save = keep.save ?? ((v: T) => v);
    const restore = keep.restore ?? plainRestore;
    kept.push({
      key: keep.key,
      save: () => save(value),
      restore: stored => {
        try {
          // Through JSON, so the state never shares objects with the stored value.
          value = restore(JSON.parse(JSON.stringify(stored)), make());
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

/** The whole kept state as one versioned JSON text. */
export function saveDemoState(): string {
  return JSON.stringify({version: DEMO_STATE_VERSION, states: Object.fromEntries(kept.map(state => [state.key, state.save()]))});
}

/**
 * Takes back a copy made by `saveDemoState`. False, and nothing restored, for
 * no copy, an unreadable one or one of another version; a store whose part it
 * cannot read stays fresh.
 */
export function restoreDemoState(text: string | null): boolean {
  let copy: {version?: unknown; states?: unknown} | null = null;
  try {
    copy = text === null ? null : JSON.parse(text);
  } catch {
    return false;
  }
  if (!copy || typeof copy !== 'object' || copy.version !== DEMO_STATE_VERSION || !copy.states || typeof copy.states !== 'object') {
    return false;
  }
  const states = copy.states as Record<string, unknown>;
  for (const state of kept) {
    if (states[state.key] !== undefined) {
      state.restore(states[state.key]);
    }
  }
  return true;
}
