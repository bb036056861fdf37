// A real backend may answer a list as {} or null. Every list read from an
// answer goes through here, so a body of another shape is a failed load
// instead of a crash in the screen that iterates it.

/** The list `value` holds, or undefined when it is anything else. */
export function asList<T>(value: readonly T[] | null | undefined): T[] | undefined;
export function asList<T = unknown>(value: unknown): T[] | undefined;
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The list `value` holds, or an empty one: for lists inside a record, where nothing else depends on them. */
export function listOr<T>(value: readonly T[] | null | undefined): T[];
export function listOr<T = unknown>(value: unknown): T[];
export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The list an answer's `body` is, or undefined: no answer, a refusal, or a body of another shape. */
export function bodyList<T>(answer: {body?: readonly T[] | null} | undefined | null): T[] | undefined;
export function bodyList<T = unknown>(answer: {body?: unknown} | undefined | null): T[] | undefined;
export function bodyList(answer: {body?: unknown} | undefined | null): unknown[] | undefined {
  return asList(answer?.body);
}

/**
 * The rows of a paged answer (`body.content`; a page without it holds none),
 * or undefined: no answer, a refusal, or rows of another shape.
 */
export function pageRows<T>(answer: {body?: {content?: readonly T[] | null} | null} | undefined | null): T[] | undefined {
  const body = answer?.body;
  if (!body) {
    return undefined;
  }
  return asList(body.content ?? []);
}
