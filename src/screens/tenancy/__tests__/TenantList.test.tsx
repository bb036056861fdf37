/*
 * Checks the tenant list: page size, paging, search, refresh and dialling, with the backend
 * answering page by page. The screen asks for page 0 on opening and for the next page at the end
 * of the list, until a page comes back short or empty. Tests swap the backend's answers midway and
 * then read the recorded requests to see which page and keyword were asked for.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LIST = 'v1/lease/contract/getTenant';

/**
 * The index fixes each field: person(1) has the mobile 13900130001 and room 101. Padding to four
 * digits keeps the number at eleven.
 */
const person = (i: number) => ({id: i, tenant: `房客${i}`, tenantMobile: `1390013${String(i).padStart(4, '0')}`, houseName: '悦华公寓', roomNo: `${100 + i}`});
const people = (from: number, count: number) => Array.from({length: count}, (_, k) => person(from + k));
const pageOf = (content: object[]) => ({body: {content}});

/**
 * Serves pages by the number in the query; a page past the end of the array comes back empty,
 * which ends the list.
 */
function answerPages(pages: object[][]) {
  backend.use(
    http.post(apiUrl(LIST), ({request}) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(pageOf(pages[page] ?? []));
    }),
  );
}

/**
 * Page and size come from the query and are therefore strings, while the keyword comes from the
 * body.
 */
const calls = () =>
  backend.requestsTo(LIST).map(r => {
    const q = new URL(r.url).searchParams;
    return {page: q.get('page'), size: q.get('size'), keyword: r.json().keyword};
  });

function screenHeight(height: number) {
  // The real function must be taken before the spy goes in, or the replacement would call itself
  // without end.
  const real = Dimensions.get;
  jest.spyOn(Dimensions, 'get').mockImplementation(dim => (dim === 'screen' ? {...real(dim), height} : real(dim)));
}

afterEach(() => jest.restoreAllMocks());

async function openList() {
  const app = await renderApp({route: 'TenantList', storage: {token: 't', character: 'landlord'}});
  // Waits for the first request, not for its rows, so tests that need rows still have to wait for
  // their text.
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  return app;
}

/**
 * Nothing scrolls in the test renderer, so the event is fired by hand.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('tenant-list'), 'endReached', {distanceFromEnd: 0});
  });
};

it.each([
  [640, '7'],
  [812, '9'],
])('a screen %d high asks for %s rows a page', async (height, size) => {
  screenHeight(height);
  await openList();
  expect(calls()[0]).toEqual({page: '0', size, keyword: ''});
});

it('shows the rows and dials a tenant', async () => {
  answerPages([[person(1)]]);
  const app = await openList();
  expect(await screen.findByText('姓名：房客1')).toBeTruthy();
  expect(screen.getByText('手机号码：13900130001')).toBeTruthy();
  expect(screen.getByText('所在小区：悦华公寓 房号：101')).toBeTruthy();
  // One row is less than a full page, so the list ends without asking for page 1.
  expect(screen.getByText('没有更多了')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', {name: '拨打房客1'}));
  expect(app.fakes.urlOpener.opened).toEqual(['tel:13900130001']);
});

it('a full page keeps loading; an empty next page ends the list', async () => {
  // At this height a page is 7 rows, so the 7 people on page 0 count as full and more may follow.
  screenHeight(640);
  answerPages([people(0, 7), []]);
  await openList();
  await screen.findByText('姓名：房客0');
  expect(screen.getByText('加载更多...')).toBeTruthy();
  await endReached();
  await waitFor(() => expect(calls()).toHaveLength(2));
  expect(calls()[1]).toEqual({page: '1', size: '7', keyword: ''});
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  await endReached();
  // Once the list has ended, reaching the end again must send nothing.
  expect(calls()).toHaveLength(2);
});

it('a page that failed is asked again at the next end of the list', async () => {
  screenHeight(640);
  answerPages([people(0, 7), people(7, 7)]);
  await openList();
  await screen.findByText('姓名：房客0');
  // Takes the place of the paged answers for page 1 until they are put back below.
  backend.answer('post', LIST, () => HttpResponse.json({error: {message: '忙'}}));
  await endReached();
  expect(await screen.findByText('忙')).toBeTruthy();
  // The footer stops saying more is coming: it offers the page again.
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  answerPages([people(0, 7), people(7, 7)]);
  await endReached();
  await waitFor(() => expect(calls()).toHaveLength(3));
  // The page number moves on after a success, not after a failure, so page 1 is asked for twice
  // and no rows are skipped.
  expect(calls().map(c => c.page)).toEqual(['0', '1', '1']);
});

it('an earlier search answer arriving last is dropped; the empty panel replaces an empty list', async () => {
  answerPages([[person(1)]]);
  await openList();
  await screen.findByText('姓名：房客1');
  const slow = heldAnswer(pageOf([person(50)]));
  // Each answer is registered just before its edit and used once, so the first search gets the
  // held answer and the second the empty one.
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('搜索房客姓名/小区名/房号'), '陈');
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.json(pageOf([])), {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('搜索房客姓名/小区名/房号'), '陈雨');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  await slow.release();
  // The late row belongs to the older keyword; showing it would mix results of a search the user
  // has already replaced.
  expect(screen.queryByText('姓名：房客50')).toBeNull();
  expect(calls().map(c => c.keyword)).toEqual(['', '陈', '陈雨']);
});

it('pull to refresh loads page 0 again with the keyword', async () => {
  answerPages([[person(1)]]);
  await openList();
  await fireEvent.changeText(screen.getByPlaceholderText('搜索房客姓名/小区名/房号'), '房');
  await screen.findByText('姓名：房客1');
  // The answer is changed before the pull, so seeing 房客2 proves the rows were loaded anew.
  answerPages([[person(2)]]);
  await act(async () => {
    fireEvent(screen.getByTestId('tenant-list'), 'refresh');
  });
  expect(await screen.findByText('姓名：房客2')).toBeTruthy();
  expect(calls().slice(-1)[0]).toMatchObject({page: '0', keyword: '房'});
});
