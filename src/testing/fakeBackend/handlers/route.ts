// A compact way to declare one endpoint of the demo backend: the path as the
// service writes it (a query part is ignored for matching and read from the
// request), and an answer that becomes the envelope's `body`, unless it is a
// Response already (for refusals: `fail(message)`).
import {http, RequestHandler} from 'msw';
import {apiUrl, bodyOf, ok} from '../api';

export interface Call<B = any> {
  body: B;
  query: URLSearchParams;
  request: Request;
}

type Method = 'get' | 'post' | 'delete';

export function on<B = any>(method: Method, path: string, answer: (call: Call<B>) => unknown): RequestHandler {
  return http[method](apiUrl(path.split('?')[0]), async ({request}) => {
    const body = (method === 'get' ? {} : await bodyOf(request)) as B;
    const result = await answer({body, query: new URL(request.url).searchParams, request});
    return result instanceof Response ? result : ok(result);
  });
}

/** A page of rows, as the paged endpoints answer. */
export function paged<T>(rows: T[], query: URLSearchParams, defaultSize = 20) {
  const page = Number(query.get('page'));
  const size = Number(query.get('size'));
  const p = Number.isInteger(page) && page >= 0 ? page : 0;
  const s = Number.isInteger(size) && size > 0 ? size : defaultSize;
  return {content: rows.slice(p * s, p * s + s), totalElements: rows.length, number: p, size: s};
}

/** Text filter fields count as set when non-empty and not "全部". */
export const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== '全部';
