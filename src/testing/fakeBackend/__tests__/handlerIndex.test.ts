/*
 * Runs the same requests through the indexed handlers and through a plain loop over the list, and
 * expects the same answer from both. The list is built from awkward cases: overlapping paths, a
 * handler that answers nothing, a passthrough and a regular expression. Each handler answers with
 * its own name, so a result tells which one was chosen.
 */
import {http, HttpResponse, passthrough} from 'msw';
import {indexedHandlers} from '../handlerIndex';

const API = 'https://api.example.test/app';

const answered = (name: string) => () => HttpResponse.json({name});

/**
 * The order is part of the test. The :uid path stands before the GET search handlers and takes
 * /rooms/search with uid "search", so neither of those two is reached.
 */
const handlers = [
  http.get(`${API}/v1/rooms/:uid`, ({params}) => HttpResponse.json({name: `room ${params.uid}`})),
  http.post(`${API}/v1/rooms/search`, answered('search by post')),
  http.get(`${API}/v1/rooms/search`, answered('first search')),
  http.get(`${API}/v1/rooms/search`, answered('second search')),
  // Answers nothing: the next one that matches answers.
  http.get(`${API}/v1/notices`, () => undefined),
  http.get(`${API}/V1/Notices/`, answered('notices, any case, trailing slash')),
  http.get(`${API}/pass`, () => passthrough()),
  http.all(/\/v1\/anything$/, answered('by pattern')),
];

/**
 * msw marks a passthrough with a 302 response that has no JSON body, so it has to be recognised
 * before the body is read.
 */
const nameOf = async (response: Response | undefined) =>
  !response ? undefined : response.status === 302 ? 'passthrough' : ((await response.json()) as {name: string}).name;

async function indexed(method: string, url: string) {
  const result = await indexedHandlers(handlers).run({request: new Request(url, {method}), requestId: 'r1'});
  return nameOf(result?.response);
}

// What msw itself does with the handlers: each in turn until one answers.
async function inTurn(method: string, url: string) {
  const request = new Request(url, {method});
  for (const handler of handlers) {
    const result = await handler.run({request, requestId: 'r1'});
    // A handler can match and still have no response; the loop must then go on to the next one.
    if (result?.response) {
      return nameOf(result.response);
    }
  }
  return undefined;
}

it.each([
  ['GET', `${API}/v1/rooms/search?page=0`, 'room search'],
  ['POST', `${API}/v1/rooms/search`, 'search by post'],
  ['GET', `${API}/v1/rooms/r-7`, 'room r-7'],
  ['GET', `${API}/v1/notices`, undefined],
  ['GET', `${API}/v1/notices/`, 'notices, any case, trailing slash'],
  ['GET', `${API}/V1/Notices/`, 'notices, any case, trailing slash'],
  ['PUT', `${API}/v1/anything`, 'by pattern'],
  ['GET', `${API}/pass`, 'passthrough'],
  ['DELETE', `${API}/v1/rooms/search`, undefined],
  ['GET', 'https://elsewhere.test/app/v1/rooms/search', undefined],
])('%s %s is answered as the handlers in turn answer it: %p', async (method, url, expected) => {
  // Checks the table against msw's own handlers first, so a wrong expectation shows here and not
  // as a difference of the index.
  expect(await inTurn(method, url)).toBe(expected);
  expect(await indexed(method, url)).toBe(expected);
});
