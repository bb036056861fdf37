import {http, HttpResponse, RequestHandler} from 'msw';
import {setupServer} from 'msw/node';
import {apiUrl} from './api';
import {resetDemoState} from './db';
import {handlers} from './handlers';
import {record, requestLog} from './log';

// The fake backend for jest: real HTTP interception of the app's fetch calls.
export const server = setupServer(...handlers);

server.events.on('request:start', ({request}) => {
  record(request);
});

type Method = 'get' | 'post' | 'delete' | 'put';

export const backend = {
  /** Every request seen since the test began. */
  requests: requestLog.all,
  /** Requests whose path (after the API base) starts with `prefix`. */
  requestsTo(prefix: string) {
    return requestLog.all().filter(r => r.path === prefix || r.path.startsWith(`${prefix}?`) || r.path.startsWith(prefix));
  },
  lastRequestTo(prefix: string) {
    const found = backend.requestsTo(prefix);
    return found[found.length - 1];
  },
  /** Overrides answers for this test. */
  use(...overrides: RequestHandler[]) {
    server.use(...overrides);
  },
  /** Scripts one path's answer for this test (JSON, or a Response). */
  answer(method: Method, path: string, response: unknown | (() => Response | Promise<Response>)) {
    const resolver =
      typeof response === 'function'
        ? (response as () => Response)
        : () => HttpResponse.json(response as Record<string, unknown>);
    server.use(http[method](apiUrl(path), resolver));
  },
  /** The network cannot be reached for that path. */
  unreachable(method: Method, path: string) {
    server.use(http[method](apiUrl(path), () => HttpResponse.error()));
  },
  reset() {
    server.resetHandlers();
    requestLog.clear();
    resetDemoState();
  },
};
