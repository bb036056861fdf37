import {http, type RequestHandler} from 'msw';

// msw tries every handler in turn for every request, and each try parses the
// URL and the cookies again. With over a hundred handlers that is most of a
// demo call's time on a slow phone. One handler in front of them all passes a
// request only to those whose method and the fixed start of whose address can
// match it, in their order, so the first that answers still answers.

interface Entry {
  handler: RequestHandler;
  /** Undefined: any method. */
  method?: string | RegExp;
  /** The address up to its first parameter or wildcard, lower case; undefined: any address. */
  start?: string;
}

const origin = () => (typeof location === 'undefined' ? '' : location.origin);

function fixedStart(path: string): string {
  const absolute = path.startsWith('/') ? origin() + path : path;
  const afterScheme = absolute.indexOf('://') + 3;
  const cut = [absolute.indexOf('/:', afterScheme), absolute.indexOf('*', afterScheme)].filter(i => i >= 0);
  const start = cut.length ? absolute.slice(0, Math.min(...cut)) : absolute;
  // Matching ignores case and a trailing slash.
  return start.replace(/\/+$/, '').toLowerCase();
}

function entryOf(handler: RequestHandler): Entry {
  const info = handler.info as {method?: string | RegExp; path?: unknown};
  return {
    handler,
    method: typeof info.method === 'string' || info.method instanceof RegExp ? info.method : undefined,
    start: typeof info.path === 'string' ? fixedStart(info.path) : undefined,
  };
}

const methodMatches = (method: Entry['method'], asked: string) =>
  method === undefined || (typeof method === 'string' ? method.toUpperCase() === asked : method.test(asked));

export function indexedHandlers(handlers: RequestHandler[]): RequestHandler {
  const entries = handlers.map(entryOf);
  return http.all('*', async ({request, requestId}) => {
    const address = request.url.split(/[?#]/)[0].toLowerCase();
    const asked = request.method.toUpperCase();
    for (const {handler, method, start} of entries) {
      if (!methodMatches(method, asked) || (start !== undefined && !address.startsWith(start))) {
        continue;
      }
      const result = await handler.run({request, requestId});
      if (result?.response) {
        return result.response;
      }
    }
    return undefined;
  });
}
