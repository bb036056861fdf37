// The single road to the backend: adds the session token and the app version,
// keeps users without a session away from the screens that need one, and
// absorbs every failure, so a caller gets an answer or nothing.
import {NavigationService} from '../app/NavigationService';
import {Toast} from '../components/Toast';
import {getVersionName} from '../platform/device';
import {settings} from '../utils/settings';
import {storage, StorageKeys} from '../utils/storage';

export interface RequestOptions {
  /** "post", "get", "GET", "delete"…; missing means GET. */
  method?: string;
  headers?: Record<string, string>;
  /** JSON text built by the service function. */
  body?: string;
  /** Send with an empty token, without reading storage or the sign-in gate. */
  withoutToken?: boolean;
}

/** Routes on which a call without a stored token still goes out, with an empty token. */
export const tokenFreeRoutes: readonly string[] = [
  'TenantsHome',
  'EntireRent',
  'OtherLogin',
  'ForgetPassword',
  'TenantsRoomDetail',
  'TenantsSearch',
  'Maps',
  'AreaSearchPage',
  'PrivacyPolicy',
];

export const NETWORK_ERROR_TEXT = '请求出错，请检查网络连接';

/**
 * A whole address of another service. Only a secure address counts, and only
 * at the start: anything else is a path on the API host.
 */
export const isAbsoluteAddress = (path: string): boolean => path.startsWith('https://');

export const requestUrl = (path: string): string => (isAbsoluteAddress(path) ? path : settings.apiBase + path);

/**
 * The headers of a call, in the order they are sent. A caller header named like
 * one of the two defaults (in any case) replaces it in its place. `session`
 * (token and version) is given only for the API host.
 */
export function requestHeaders(
  callerHeaders: Record<string, string> | undefined,
  session?: {token: string; version: string},
): [string, string][] {
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json; charset=utf-8'],
  ];
  const put = (name: string, value: string) => {
    const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (at >= 0) {
      headers[at] = [headers[at][0], value];
    } else {
      headers.push([name, value]);
    }
  };
  Object.entries(callerHeaders ?? {}).forEach(([name, value]) => put(name, String(value)));
  if (session) {
    put('token', session.token);
    put('version', session.version);
  }
  return headers;
}

// Messages of a fetch that could not reach the network: the phone's web client,
// then Chromium, Safari and Firefox.
const UNREACHABLE = [/^Network request failed/, /^Failed to fetch/, /^Load failed/, /^NetworkError when attempting to fetch/];

function isUnreachable(error: unknown): boolean {
  return error instanceof TypeError && UNREACHABLE.some(m => m.test(error.message));
}

/** A call the sign-in gate stopped: its caller never hears back. */
const never = <T>() => new Promise<T>(() => {});

/** Completes with the parsed answer, the text of a 204, or undefined on failure. */
export async function request<T = any>(path: string, options: RequestOptions = {}): Promise<T | undefined> {
  const {withoutToken, method, headers, body} = options;
  // The screen on top when the call starts is the one that is judged.
  const route = NavigationService.currentRouteName();
  let token = '';
  if (!withoutToken) {
    const stored = await storage.load<unknown>({key: StorageKeys.token}).then(
      value => ({value}),
      () => undefined,
    );
    if (stored) {
      token = String(stored.value);
    } else if (route === undefined) {
      return never<T>();
    } else if (!tokenFreeRoutes.includes(route)) {
      NavigationService.navigate('OtherLogin');
      return never<T>();
    }
  }
  const absolute = isAbsoluteAddress(path);
  let response: Response;
  try {
    response = await fetch(requestUrl(path), {
      method: (method || 'GET').toUpperCase(),
      headers: requestHeaders(headers, absolute ? undefined : {token, version: getVersionName()}),
      body,
      // The API host's cookies go with its calls; another service gets none.
      credentials: absolute ? 'same-origin' : 'include',
    });
  } catch (error) {
    if (isUnreachable(error)) {
      Toast.show({data: NETWORK_ERROR_TEXT});
    }
    return undefined;
  }
  if (response.status === 401) {
    NavigationService.navigate('OtherLogin');
  }
  try {
    if (response.status === 204) {
      return (await response.text()) as unknown as T;
    }
    return (await response.json()) as T;
  } catch {
    return undefined;
  }
}
