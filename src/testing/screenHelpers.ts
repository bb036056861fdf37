// Small helpers the screen tests share.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse, type JsonBodyType} from 'msw';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import type {TestInstance} from 'test-renderer';
// The library's own lookup of the handler a press reaches and of the event it
// hands it, so two presses can land in one act.
import {findEventHandler} from '@testing-library/react-native/dist/events/propagation';
import {buildTouchEvent} from '@testing-library/react-native/dist/events/builders/common';
import {apiUrl} from './fakeBackend/api';
import {backend} from './fakeBackend/server';
import {storageItemKey} from '../utils/storage';
import {demoIds} from './fakeBackend/demo/ids';
import type {Fakes} from './fakes';
import {renderApp} from './renderApp';

/** The session token as the device keeps it; undefined when none is stored. */
export function storedToken(app: {fakes: Pick<Fakes, 'secureStore'>}): unknown {
  const text = app.fakes.secureStore.data.get(storageItemKey('token'));
  return text === undefined ? undefined : JSON.parse(text);
}

/** The user leaves the app (say, for a payment app) and comes back to it. */
export async function leaveAndComeBack(app: {fakes: Pick<Fakes, 'appState'>}): Promise<void> {
  await act(async () => app.fakes.appState.set('background'));
  await act(async () => app.fakes.appState.set('active'));
}

/**
 * The two ways a list page fails: no answer at all (the request layer says so),
 * or an answer without a body (the screen says `bodyless`).
 */
export const failedPageAnswers = (bodyless: string) =>
  [
    ['no answer', () => HttpResponse.error(), '请求出错，请检查网络连接'],
    ['an answer without a body', () => HttpResponse.json({error: {}}), bodyless],
  ] as const;

/** An answer that waits until the test lets it go. */
export function heldAnswer(body: JsonBodyType) {
  let release: (() => void) | undefined;
  const answer = () =>
    new Promise<Response>(resolve => {
      release = () => resolve(HttpResponse.json(body));
    });
  return {
    answer,
    release: async () => {
      // The request may still be on its way to the handler.
      await waitFor(() => {
        if (!release) {
          throw new Error('the request has not reached the fake backend');
        }
      });
      await act(async () => release?.());
    },
  };
}

/**
 * Signs out from 设置 as a user does. The history is then the sign-in page
 * alone: no tenant home below it that a plain navigation could fall back to.
 */
export async function signedOutFromSettings() {
  const app = await renderApp({route: 'Setting', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
  await fireEvent.press(await screen.findByText('退出登录'));
  await act(async () => app.fakes.alert.press('确定'));
  await waitFor(() => {
    if (app.nav.history().join() !== 'OtherLogin') {
      throw new Error(`still on ${app.nav.history().join(' > ')}`);
    }
  });
  await screen.findByText('手机快捷登录');
  return app;
}

/** The usual envelope of one page of a list. */
const contentPage = (rows: unknown[]): JsonBodyType => ({body: {content: rows}} as JsonBodyType);

/**
 * Answers a paged list (POST) by its `page` query from a table of pages;
 * past the table's end, an empty page.
 */
export function answerPages<Row>(path: string, pages: readonly Row[][], envelope: (rows: Row[]) => JsonBodyType = contentPage) {
  backend.use(
    http.post(apiUrl(path), ({request}) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(envelope(pages[page] ?? []));
    }),
  );
}

/**
 * Scrolls the list with that testID to its end as a user does. The content
 * grows at every call, so every end counts once.
 */
export function listScroller(testID: string, options?: {includeHiddenElements?: boolean}) {
  let contentHeight = 1000;
  return async () => {
    const list = screen.getByTestId(testID, options);
    contentHeight += 1000;
    await fireEvent(list, 'contentSizeChange', 390, contentHeight);
    await fireEvent(list, 'endReached', {distanceFromEnd: 0});
  };
}

/**
 * Reaches the end of the list with that testID again and again while its
 * content keeps one size, as after a page that added nothing.
 */
export function sameSizeEnd(testID: string, options?: {includeHiddenElements?: boolean}) {
  let sized = false;
  return async () => {
    const list = screen.getByTestId(testID, options);
    if (!sized) {
      await fireEvent(list, 'contentSizeChange', 390, 2000);
      sized = true;
    }
    await fireEvent(list, 'endReached', {distanceFromEnd: 0});
  };
}

// Jest's own clock, as far as this helper uses it: the browser type check reads
// this folder too and knows nothing of jest.
declare const jest: {useFakeTimers(config: {now: Date; doNotFake: string[]}): void};

/** Fakes the date alone (timers stay real): the test runs at `now`. */
export function fixDate(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}

/** One answer of a list in turn: rows, a failure with a message, or no answer at all. */
export type PageInTurn<Row> = Row[] | 'fail' | 'network';

/**
 * Answers a list (POST) with the pages in turn, whatever page is asked; the
 * last one keeps answering. 'fail' answers 查询失败, 'network' drops the line.
 */
export function answerPagesInTurn<Row>(path: string, pages: readonly PageInTurn<Row>[]) {
  let next = 0;
  backend.use(
    http.post(apiUrl(path), () => {
      const page = pages[Math.min(next++, pages.length - 1)];
      if (page === 'network') {
        return HttpResponse.error();
      }
      return HttpResponse.json((page === 'fail' ? {error: {message: '查询失败'}} : {body: {content: page}}) as JsonBodyType);
    }),
  );
}

/** A single tap on the photo viewer's picture "图片<n>" (a tap gesture, as on the phone). */
export async function tapViewerPicture(n: number): Promise<void> {
  screen.getByLabelText(`图片${n}`);
  await act(async () => fireGestureHandler(getByGestureTestId(`photo-viewer-tap-${n - 1}`), []));
}

/**
 * A name that holds this text somewhere: a control is named by all it shows
 * (a figure's value and caption, a row's label and value).
 */
export function nameWith(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/**
 * Two presses that both land before the screen renders again, as a double tap
 * quicker than a frame can: a guard kept in state alone lets the second through.
 */
export async function pressTwiceAtOnce(element: TestInstance): Promise<void> {
  const {handler} = findEventHandler(element, 'press', {bubbles: true});
  if (!handler) {
    throw new Error('nothing there takes a press');
  }
  await act(async () => {
    handler(buildTouchEvent());
    handler(buildTouchEvent());
  });
}
