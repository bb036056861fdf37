// Ways the backend can misbehave on every call at once, for walks over every
// route (the browser's demo takes one from its start-up switches) and for
// tests that want a whole screen fed so.
import {getResponse, http, HttpResponse, RequestHandler} from 'msw';
import {apiUrl} from './api';

/**
 * `refused`: every call is refused without a message ({"error":{}}).
 * `wrongShape`: every list in an answer, at any depth, comes as {}.
 */
export type AnswerFault = 'refused' | 'wrongShape';

export const answerFaults: readonly AnswerFault[] = ['refused', 'wrongShape'];

/** `value` with every list in it replaced by an empty object. */
export function withoutLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    return {};
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withoutLists(member)]));
  }
  return value;
}

/** Handlers to put before `handlers`, so every API call answers with `fault`. */
export function faultHandlers(fault: AnswerFault, handlers: readonly RequestHandler[]): RequestHandler[] {
  if (fault === 'refused') {
    return [http.all(apiUrl('*'), () => HttpResponse.json({error: {}}))];
  }
  return [
    http.all(apiUrl('*'), async ({request}) => {
      const answer = await getResponse([...handlers], request);
      if (!answer || !(answer.headers.get('content-type') ?? '').includes('json')) {
        return answer;
      }
      const json: unknown = await answer.json();
      return HttpResponse.json(withoutLists(json) as Record<string, unknown>, {status: answer.status});
    }),
  ];
}
