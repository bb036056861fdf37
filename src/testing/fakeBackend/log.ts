// Every request the fake backend saw, for tests to read.
export interface RecordedRequest {
  method: string;
  url: string;
  /** Path and query after the API base ("v1/lease/..."), or the whole address elsewhere. */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body parsed as JSON (undefined without a body). */
  json(): any;
}

import {settings} from '../../utils/settings';

const log: RecordedRequest[] = [];

export async function record(request: Request): Promise<void> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: request.url.startsWith(settings.apiBase) ? request.url.slice(settings.apiBase.length) : request.url,
    headers,
    body: undefined,
    json() {
      return this.body === undefined || this.body === '' ? undefined : JSON.parse(this.body);
    },
  };
  log.push(entry);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const text = await request.clone().text();
    entry.body = text === '' ? undefined : text;
  }
}

export const requestLog = {
  all: (): RecordedRequest[] => log.slice(),
  clear: () => {
    log.length = 0;
  },
};
