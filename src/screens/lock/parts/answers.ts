import {Toast} from '../../../components/Toast';
import type {Envelope} from '../../../services/helpers';

// The backend's yes: present and none of false, 0, "" or null (an empty list
// or record still counts).
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A call succeeded when its answer carries a truthy `body`. */
export const truthyBody = (answer: {body?: unknown} | undefined | null): boolean => !!answer && isTruthy(answer.body);

/**
 * The body of an answer that came; without one, the backend's message (if it
 * gave one) is shown and nothing is returned.
 */
export function bodyOrToast<T>(answer: Envelope<T>): T | undefined {
  if (!answer.body) {
    if (answer.error?.message) {
      Toast.show({data: answer.error.message});
    }
    return undefined;
  }
  return answer.body;
}
