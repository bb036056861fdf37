// The backend's yes: present and none of false, 0, "" or null (an empty list
// or record still counts).
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A call succeeded when its answer carries a truthy `body`. */
export const truthyBody = (answer: {body?: unknown} | undefined | null): boolean => !!answer && isTruthy(answer.body);
