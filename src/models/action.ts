import type {Middleware} from 'redux';

/**
 * What screens send to the store: `{type: 'Model/name', payload, onResult}`.
 * An effect reports its result through `onResult` (false when the call
 * yielded nothing).
 */
export interface ModelAction<P = unknown, R = unknown> {
  type: string;
  payload?: P;
  onResult?: (result: R) => void;
}

/** What an effect finds in its third argument. */
export interface ActionMeta<R = unknown> {
  onResult?: (result: R) => void;
}

/** Hands the action's `onResult` on to the effect (rematch gives effects only payload and meta). */
export const onResultMiddleware: Middleware = () => next => action => {
  const a = action as ModelAction & {meta?: unknown};
  if (a && typeof a.onResult === 'function') {
    const meta = a.meta !== null && typeof a.meta === 'object' ? a.meta : {};
    return next({...a, meta: {...meta, onResult: a.onResult}});
  }
  return next(action);
};

/** Calls the sender's callback, if it gave one. */
export function report<R>(meta: ActionMeta<R> | undefined, result: R): void {
  meta?.onResult?.(result);
}

/** A payload counts as given unless it is missing. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null;

/** An answer succeeded when it carries a `body`. */
export function bodyOf<T>(answer: {body?: T} | undefined | null): T | undefined {
  return answer && isGiven(answer.body) ? answer.body : undefined;
}
