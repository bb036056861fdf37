// What the room-list screen tests share: scripted search answers and a user's scroll.
import {fireEvent, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import type {RoomCard} from '../../../services/search';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';

export const SEARCH_PATH = '/v1/lease/search/rooms';

export function card(n: number, extra: Partial<RoomCard> = {}): RoomCard {
  return {
    id: `c-${n}`,
    roomUid: `room-${n}`,
    pic: `https://img.example/r${n}.jpg,https://img.example/r${n}b.jpg`,
    dis: '1.2km',
    areal3: '湖里区',
    houseName: `小区${n}`,
    roomNumber: `${100 + n}`,
    spec: '1室1厅1卫',
    space: 30,
    direct: '南',
    traffic: '距地铁2号线约500米;公交站',
    trafic: '近地铁2号线',
    roomTag: ['精装修', '', '近地铁', '可短租'],
    label: ['精装修', '', '近地铁', '可短租'],
    rental: 1800,
    ...extra,
  };
}

export const cards = (from: number, count: number) => Array.from({length: count}, (_, i) => card(from + i));

/** Room searches as they went out, oldest first: page and body. */
export function roomSearches() {
  return backend
    .requests()
    .filter(r => r.path.includes('lease/search/rooms'))
    .map(r => ({page: Number(new URL(r.url).searchParams.get('page')), body: r.json(), token: r.headers.token ?? ''}));
}

/** Answers each room search with `pages(page, body)`: rows, a whole envelope, or no answer ('network'). */
export function answerSearches(pages: (page: number, body: any) => RoomCard[] | {body?: unknown; error?: unknown} | 'network') {
  backend.use(
    http.post(apiUrl(SEARCH_PATH), async ({request}) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const answer = pages(page, await request.clone().json());
      if (answer === 'network') {
        return HttpResponse.error();
      }
      return HttpResponse.json(Array.isArray(answer) ? {body: answer} : answer);
    }),
  );
}

/**
 * A failed page as a room list meets it: no answer at all (the request layer
 * says so), or one without a body (the list says `bodyless`).
 */
export const failedPages = (bodyless: string) =>
  [
    ['no answer', 'network', '请求出错，请检查网络连接'],
    ['an answer without a body', {error: {}}, bodyless],
  ] as const;

/** Scrolls the list to its end as a user does, with `height` of content. */
export async function scrollToEnd(testID: string, height: number) {
  const visible = 600;
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: {x: 0, y: Math.max(0, height - visible)},
      contentSize: {width: 390, height},
      layoutMeasurement: {width: 390, height: visible},
    },
  });
}
