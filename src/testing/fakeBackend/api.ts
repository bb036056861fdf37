import {HttpResponse} from 'msw';
import {settings} from '../../utils/settings';

/** The address a service path is sent to, exactly as the backend client builds it. */
export const apiUrl = (path: string): string => settings.apiBase + path;

/** A successful envelope. */
export const ok = (body: unknown) => HttpResponse.json({body});

/** An envelope reporting an error. */
export const fail = (message: string, status = 200) => HttpResponse.json({error: {message}}, {status});

/** The JSON body of a request, or {} when it has none. */
export async function bodyOf<T = Record<string, any>>(request: Request): Promise<T> {
  const text = await request.text();
  return (text ? JSON.parse(text) : {}) as T;
}

/** A query parameter of a request, or '' when it is missing. */
export const queryParam = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

/** A numeric query parameter of at least 0, or `fallback` when it is missing or no such number. */
export const numberParam = (request: Request, name: string, fallback: number) => {
  const value = Number(new URL(request.url).searchParams.get(name));
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};
