// The single road to the backend. (Filled in with the backend-client issue;
// the signature is final.)
import {getVersionName} from '../platform/device';
import {settings} from '../utils/settings';
import {storage} from '../utils/storage';

export interface RequestOptions {
  /** "post", "get", "GET", "delete"…; missing means GET. */
  method?: string;
  headers?: Record<string, string>;
  /** JSON text built by the service function. */
  body?: string;
  /** Send with an empty token, without reading storage or the sign-in gate. */
  withoutToken?: boolean;
}

/** Completes with the parsed answer, the text of a 204, or undefined on failure. */
export async function request<T = any>(path: string, options: RequestOptions = {}): Promise<T | undefined> {
  const {withoutToken, method, headers, body} = options;
  let token = '';
  if (!withoutToken) {
    token = await storage.load<string>({key: 'token'}).catch(() => '');
  }
  const absolute = path.startsWith('https://');
  const url = absolute ? path : settings.apiBase + path;
  try {
    const response = await fetch(url, {
      method: (method ?? 'GET').toUpperCase(),
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        ...headers,
        ...(absolute ? {} : {token, version: getVersionName()}),
      },
      body,
    });
    if (response.status === 204) {
      return (await response.text()) as unknown as T;
    }
    return (await response.json()) as T;
  } catch {
    return undefined;
  }
}
