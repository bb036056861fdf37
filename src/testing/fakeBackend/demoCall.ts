// Backend tests call the demo backend over HTTP as the signed-in demo user.
import {apiUrl} from './api';
import {demoIds} from './demo/ids';

/** The whole answer of the demo backend to one call. */
export async function demoAnswer(path: string, body: unknown = {}, method: 'GET' | 'POST' = 'POST') {
  const response = await fetch(apiUrl(path), {
    method,
    headers: {'Content-Type': 'application/json', token: demoIds.token},
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** The body of the demo backend's answer to one call. */
export async function demoBody(path: string, body: unknown = {}, method: 'GET' | 'POST' = 'POST') {
  return (await demoAnswer(path, body, method)).body;
}
