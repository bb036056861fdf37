/*
 * Tests the income screen, which loads a summary once and a history page by page, 20 rows at a
 * time. Drawn rows followed by an end event ask for the next page, until one with fewer than 20
 * rows ends the list. Each return to the screen starts the history over from page 0, and a failed
 * page is asked again from the footer. Requests and list contents are compared separately, so a
 * superfluous request shows up even if the rows look right.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {chargingHistory} from '../../../testing/fakeBackend/demo/charging';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const DATA = 'v1/lease/charging/getData';
const HISTORY = 'v1/lease/charging/queryHis';

/**
 * Waits until both requests have been sent, not until rows have arrived; tests that need rows wait
 * for them on their own. The first answers have to be scripted before this call.
 */
async function openIncome() {
  const app = await renderApp({route: 'ChargingPileList', below: [{name: 'UserCenter', tab: true}], storage: {token: demoIds.token}});
  await screen.findByText('历史报表');
  await waitFor(() => expect(backend.requestsTo(HISTORY)).toHaveLength(1));
  await waitFor(() => expect(backend.requestsTo(DATA)).toHaveLength(1));
  await act(async () => undefined);
  return app;
}

/** Pages asked so far: [size, page]. */
const pagesAsked = () =>
  backend.requestsTo(HISTORY).map(r => {
    // Size and page travel in the address even though the request is a POST, so they are read from
    // there and turned into numbers.
    const q = new URL(r.url).searchParams;
    return [Number(q.get('size')), Number(q.get('page'))];
  });

/** The dates of the rows the table holds (it draws the first of them). */
const dates = (): string[] => (screen.getByTestId('charging-history').props.data ?? []).map((r: {date: string}) => r.date);
const history = chargingHistory();

const list = () => screen.getByTestId('charging-history');
/** The list has drawn new rows (its content grew) and the user scrolls to its end. */
async function rowsDrawn() {
  // The growth event is what allows the next end event to ask for a page; without it `reachEnd`
  // has no effect.
  await fireEvent(list(), 'contentSizeChange', 390, 2000);
}
/**
 * Doesn't wait for the page, so two calls in a row both fall into the time of one request.
 */
async function reachEnd() {
  await fireEvent(list(), 'endReached', {distanceFromEnd: 0});
}

it('shows the summary as the backend sends it', async () => {
  await openIncome();
  await waitFor(() => expect(screen.getByText(/充电收入/)).toHaveTextContent('充电收入 1286.4元'));
  expect(screen.getByText(/充电人次/)).toHaveTextContent('充电人次 342');
  expect(screen.getByText('我的收款')).toBeTruthy();
  expect(screen.getByText('昨日收款')).toBeTruthy();
  // The `^` keeps the pattern from also matching the line that begins with 充电收入 and holds the same
  // amount.
  expect(screen.getByText(/^1286\.4/)).toHaveTextContent('1286.4元');
  expect(screen.getByText(/^58\.2/)).toHaveTextContent('58.2元');
  expect(backend.requestsTo(DATA)[0].body).toBeUndefined();
});

it('says "获取充电数据失败" for a summary without a body', async () => {
  backend.answer('post', DATA, {error: {message: 'x'}});
  await openIncome();
  expect(await screen.findByText('获取充电数据失败')).toBeTruthy();
  // The label stays without a number, so a failed summary isn't shown as zero.
  expect(screen.getByText(/充电人次/)).toHaveTextContent('充电人次');
});

describe('the history', () => {
  it('loads one further page per end, up to a short page', async () => {
    await openIncome();
    await waitFor(() => expect(dates()).toEqual(history.slice(0, 20).map(r => r.date)));
    expect(screen.getByText(history[0].date)).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(pagesAsked()).toEqual([[20, 0]]);

    // End events before the rows are drawn, or while a page is out, ask nothing more.
    await reachEnd();
    expect(pagesAsked()).toHaveLength(1);
    await rowsDrawn();
    await reachEnd();
    // Page 1 is still out at this point, so the second event is ignored. Otherwise page 2 would be
    // asked too, or page 1 twice.
    await reachEnd();
    await waitFor(() => expect(dates()).toHaveLength(40));
    expect(pagesAsked()).toEqual([
      [20, 0],
      [20, 1],
    ]);

    await rowsDrawn();
    await reachEnd();
    // The third page completes the history and is shorter than 20 rows, which is how the screen
    // knows the end without a further request.
    await waitFor(() => expect(dates()).toEqual(history.map(r => r.date)));
    expect(screen.getByText('没有更多了')).toBeTruthy();

    await rowsDrawn();
    await reachEnd();
    // Even after a growth event, the end of a finished list asks nothing more.
    expect(pagesAsked()).toHaveLength(3);
  });

  it('starts from page 0 again on every return', async () => {
    await openIncome();
    await waitFor(() => expect(dates()).toHaveLength(20));
    await rowsDrawn();
    await reachEnd();
    await waitFor(() => expect(dates()).toHaveLength(40));

    await act(async () => {
      NavigationService.navigate('About');
    });
    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    // The third request, after pages 0 and 1, is page 0 again. Its 20 rows replace the 40 on
    // display instead of being added to them.
    expect(pagesAsked()[2]).toEqual([20, 0]);
    await waitFor(() => expect(dates()).toEqual(history.slice(0, 20).map(r => r.date)));
    // The summary, unlike the history, isn't loaded again on a return.
    expect(backend.requestsTo(DATA)).toHaveLength(1);
  });

  it('keeps its rows and says so when a page comes without a body', async () => {
    await openIncome();
    await waitFor(() => expect(dates()).toHaveLength(20));
    backend.answer('post', HISTORY, {error: {message: '系统繁忙'}});
    await rowsDrawn();
    await reachEnd();
    expect(await screen.findByText('获取充电数据失败')).toBeTruthy();
    expect(dates()).toHaveLength(20);
    // Not "加载更多...": that page is not coming. The footer asks it again.
    expect(screen.queryByText('加载更多...')).toBeNull();
    // The retry asks for the failed page and adds to what is there: 20 rows and these 5 make 25,
    // and 5 being less than 20 ends the list.
    backend.answer('post', HISTORY, {body: {content: history.slice(20, 25)}});
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(dates()).toHaveLength(25);
  });

  // Rows that are no list count as a failed page and not as an empty one, which would claim the
  // end of the history.
  it.each([
    ['refused', {error: {}}],
    ['answered with rows that are no list', {body: {content: {}}}],
  ])('a first page %s stops the spinner and is asked again from the footer', async (_how, failure) => {
    backend.answer('post', HISTORY, failure);
    await openIncome();
    expect(await screen.findByText('获取充电数据失败')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
    backend.answer('post', HISTORY, {body: {content: history.slice(0, 3)}});
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(dates()).toHaveLength(3);
  });

  // An empty page is a short one as well, so the note about missing data and the end of the list
  // appear together.
  it('shows "暂无数据" and the end for an empty history', async () => {
    backend.answer('post', HISTORY, {body: {content: []}});
    await openIncome();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['refused', () => HttpResponse.json({error: {message: 'x'}})],
    ['never answered', () => HttpResponse.error()],
  ])('a return whose first page is %s after an empty history drops "暂无数据" for the footer\'s retry', async (_how, failure) => {
    backend.answer('post', HISTORY, {body: {content: []}});
    await openIncome();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Scripted only after the empty answer has been shown, so the failure meets the request made
    // on return. One row is a refusal by the backend, the other a broken connection.
    backend.answer('post', HISTORY, failure);
    await act(async () => {
      NavigationService.navigate('About');
    });
    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // One request for the opening and one for the return: a failed page isn't repeated until the
    // user presses the footer.
    expect(pagesAsked()).toHaveLength(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    backend.answer('post', HISTORY, {body: {content: history.slice(0, 3)}});
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(dates()).toHaveLength(3);
  });

  it('drops a page that answers after the screen has started again', async () => {
    await openIncome();
    await waitFor(() => expect(dates()).toHaveLength(20));
    const held = heldAnswer({body: {content: history.slice(20, 40)}});
    backend.answer('post', HISTORY, held.answer);
    await rowsDrawn();
    await reachEnd();
    await act(async () => {
      NavigationService.navigate('About');
    });
    // Set once the end event has fired, so the page on its way keeps the held answer while the
    // return gets these 3 rows.
    backend.answer('post', HISTORY, {body: {content: history.slice(0, 3)}});
    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    await waitFor(() => expect(dates()).toHaveLength(3));
    // The old page answers last. If its 20 rows were still accepted, they would end up behind the
    // 3 of the new start, and the dates below wouldn't match.
    await held.release();
    expect(dates()).toEqual(history.slice(0, 3).map(r => r.date));
  });
});
