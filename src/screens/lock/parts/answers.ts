import {Toast} from '../../../components/Toast';
import type {Envelope} from '../../../services/helpers';
import {bodyList} from '../../../utils/answerList';
import {refusalText} from '../../../utils/refusal';

// The backend's yes: present and none of false, 0, "" or null (an empty list
// or record still counts).
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A call succeeded when its answer carries a truthy `body`. */
export const truthyBody = (answer: {body?: unknown} | undefined | null): boolean => !!answer && isTruthy(answer.body);

/**
 * The list an answer that came carries; without one (a refusal, or a body of
 * another shape) it says why, the backend's message or the load's failure,
 * and nothing is returned.
 */
export function listOrToast<T>(answer: Envelope<readonly T[]>, failText = '获取数据失败'): T[] | undefined {
  const rows = bodyList<T>(answer);
  if (!rows) {
    Toast.show({data: refusalText(answer, failText)});
  }
  return rows;
}
