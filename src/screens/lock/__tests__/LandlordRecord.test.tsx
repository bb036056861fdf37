/*
 * Renders the open-door records over the tenant home and checks which service they come from, how
 * pages follow each other, the day filter, failures and the glyph of each row. A test scripts
 * pages with `answerPages`, lets `open` wait for the first load, and asks for more with
 * `scrollToEnd`. `pagesAsked` then gives the page numbers in the order they were requested, which
 * is how repeats and restarts are told apart. Scripts have to be in place before the step that
 * triggers their request.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {CommonPicker} from '../../../components/CommonPicker';
import type {DoorOpenRecord} from '../../../services/doorLock';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {answerPages as answerListPages, failedPageAnswers, fixDate} from '../../../testing/screenHelpers';

const TENANT = '/v1/lease/door/queryRecordForTenants';
const LANDLORD = '/v1/lease/door/queryOpendoorRecordByLockUid';
const token = {token: demoIds.token};
const below: HistoryEntry[] = [{name: 'TenantsHome'}];
const params = {lockUid: 'l-9', houseName: '悦华公寓', number: '101', to: 'SmartHardware'};

/**
 * Everything follows from `n`, so a row can be recognised by its number. The remainders keep day
 * and minute valid: `n` = 1 gives 2026-12-02 08:01:00, and 28 wraps round to day 01.
 */
const record = (n: number, type = '远程'): DoorOpenRecord => ({
  id: `r${n}`,
  time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 08:${String(n % 60).padStart(2, '0')}:00`,
  type,
  name: `开锁人${n}`,
  mobile: '13800138000',
});
/**
 * Consecutive numbers from `from`: `records(21, 3)` gives 21, 22 and 23, which continues a first
 * page of `records(1, 20)` without overlap.
 */
const records = (from: number, count: number) => Array.from({length: count}, (_, i) => record(from + i));

/** Answers each page of `path` from `pages` (by page number); pages past it are empty. */
const answerPages = (path: string, pages: DoorOpenRecord[][]) => answerListPages(path, pages);
const pagesAsked = (path: string) => backend.requestsTo(path).map(r => Number(new URL(r.url).searchParams.get('page')));

async function scrollToEnd(height: number) {
  await fireEvent.scroll(screen.getByTestId('record-list'), {
    nativeEvent: {contentOffset: {x: 0, y: height - 600}, contentSize: {width: 390, height}, layoutMeasurement: {width: 390, height: 600}},
  });
}

async function open(p: Record<string, unknown> = params) {
  const app = await renderApp({route: 'landlordRecord', params: p, below, storage: token});
  // The mask goes away when the first load is over, whether it succeeded or failed, so tests can
  // look for rows or the empty picture right away.
  await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
  return app;
}

afterEach(async () => {
  // Some tests end with the picker still open, such as the one on China's date. It is hidden here
  // so that the next test doesn't start with it.
  await act(async () => CommonPicker.hide());
});

describe('the open-door records', () => {
  // Only the value SmartHardware selects the tenants' service. A missing `to` and any other screen
  // name, here BindLock, select the other one.
  it.each([
    ['SmartHardware', TENANT, LANDLORD],
    [undefined, LANDLORD, TENANT],
    ['BindLock', LANDLORD, TENANT],
  ])('with to=%s every page comes from the one service', async (to, used, unused) => {
    answerPages(used, [records(1, 20), records(21, 3)]);
    // `to` comes after the spread, so the `undefined` of the second case really replaces the
    // SmartHardware in `params`.
    await open({...params, to});
    expect(screen.getByText('悦华公寓-101')).toBeTruthy();
    expect(screen.getByText('开锁人：开锁人1')).toBeTruthy();
    await scrollToEnd(2400);
    // The short second page ends the list.
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pagesAsked(used)).toEqual([0, 1]);
    expect(backend.requestsTo(used).map(r => r.json())).toEqual([
      {lockUid: 'l-9', dateFrom: '', dateTo: ''},
      {lockUid: 'l-9', dateFrom: '', dateTo: ''},
    ]);
    // The other service must stay untouched for the second page too, not just for the first.
    expect(backend.requestsTo(unused)).toHaveLength(0);
  });

  it('20 rows leave the list open; an empty next page ends it, and no further page is asked', async () => {
    // A page of 20 is a full one, so the screen can't know yet whether more follow. Only the empty
    // page 1 settles it.
    answerPages(TENANT, [records(1, 20), []]);
    await open();
    expect(screen.getAllByText(/^开锁人：/)).toHaveLength(20);
    expect(screen.queryByText('没有更多了')).toBeNull();
    await scrollToEnd(2400);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.getAllByText(/^开锁人：/)).toHaveLength(20);
    // The height differs from the previous scroll, so an unchanged content size can't be the
    // reason that no page 2 is asked.
    await scrollToEnd(2600);
    expect(pagesAsked(TENANT)).toEqual([0, 1]);
  });

  // One row is fewer than a full page and already brings the footer. With no rows the empty
  // picture takes its place, and the two never appear together.
  it.each([
    ['a short first page ends the list at once', [record(1)], '没有更多了', '暂无数据'],
    ['an empty first page shows the empty picture and no footer', [], '暂无数据', '没有更多了'],
  ])('%s', async (_case, first, shown, absent) => {
    answerPages(TENANT, [first]);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('a picked day goes into both dates and loads its first page anew', async () => {
    // Both pages are full, so the list is still open at page 2 when the day is picked. That makes
    // the return to page 0 visible.
    answerPages(TENANT, [records(1, 20), records(21, 20)]);
    await open();
    await scrollToEnd(2400);
    await waitFor(() => expect(pagesAsked(TENANT)).toEqual([0, 1]));
    await fireEvent.press(screen.getByLabelText('选择日期'));
    expect(await screen.findByText('选择日期')).toBeTruthy();
    // Wheel 0 is the year, 1 the month and 2 the day. All three are set below, so the date sent
    // doesn't depend on the day the test runs.
    const wheel = (c: number) => within(screen.getByTestId(`common-picker-wheel-${c}`));
    await fireEvent.press(wheel(0).getByText('2026'));
    await fireEvent.press(wheel(1).getByText('02'));
    await fireEvent.press(wheel(2).getByText('31'));
    // Scripted before 确定, since confirming sends the request at once.
    answerPages(TENANT, [[record(7, '蓝牙')]]);
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('开锁人：开锁人7')).toBeTruthy();
    // One row is left of the 40 loaded before: the new day's page replaces the list and is not
    // added to it.
    expect(screen.getAllByText(/^开锁人：/)).toHaveLength(1);
    expect(pagesAsked(TENANT)).toEqual([0, 1, 0]);
    // The day column offers the 31st in every month, and it is sent as picked.
    expect(backend.lastRequestTo(TENANT).json()).toEqual({lockUid: 'l-9', dateFrom: '2026-02-31', dateTo: '2026-02-31'});
  });

  it("the picker opens on China's date, also at 07:30 when the UTC date is still yesterday", async () => {
    // China is eight hours ahead of UTC, so 23:30 on 31 December is 07:30 on 1 January 2027 there.
    // Taking the UTC date would show 2026, 12, 31.
    fixDate(new Date('2026-12-31T23:30:00Z'));
    try {
      answerPages(TENANT, [[record(1)]]);
      await open();
      await fireEvent.press(screen.getByLabelText('选择日期'));
      const shown = [0, 1, 2].map(c => screen.getByTestId(`common-picker-wheel-${c}`).props.accessibilityValue.text);
      expect(shown).toEqual(['2027', '01', '01']);
      // Another day picked: the picker still opens on the day the screen opened.
      await fireEvent.press(within(screen.getByTestId('common-picker-wheel-2')).getByText('15'));
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(backend.requestsTo(TENANT)).toHaveLength(2));
      await fireEvent.press(screen.getByLabelText('选择日期'));
      expect(screen.getByTestId('common-picker-wheel-2').props.accessibilityValue.text).toBe('01');
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fixed date in force for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('a failed next page says so and is asked again at the next end', async () => {
    answerPages(TENANT, [records(1, 20)]);
    await open();
    // Replaces the script only after page 0 is shown, so the failure hits page 1 and the 20 rows
    // are there to be kept.
    backend.answer('post', TENANT, {error: {message: ''}});
    await scrollToEnd(2400);
    expect(await screen.findByText('获取开门记录失败')).toBeTruthy();
    expect(screen.getAllByText(/^开锁人：/)).toHaveLength(20);
    answerPages(TENANT, [records(1, 20), records(21, 2)]);
    // The same height as the failed attempt: a failure has to make this end count again.
    await scrollToEnd(2400);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pagesAsked(TENANT)).toEqual([0, 1, 1]);
  });

  it.each([
    ["the backend's message", {error: {message: '无权查看'}}, '无权查看', 1],
    // Beside the failed panel's own.
    ['the fixed text without one', {error: {}}, '获取开门列表失败', 2],
  ])('a failed first page shows %s', async (_case, answer, toast, times) => {
    backend.answer('post', TENANT, answer);
    await open();
    expect(await screen.findAllByText(toast)).toHaveLength(times);
  });

  // The cases come from a shared helper, each with its own message. The panel's text is the same
  // in all of them, so a message equal to it is found twice.
  it.each(failedPageAnswers('获取开门列表失败'))('a first page with %s shows 获取开门列表失败 with 重试, not 暂无数据; 重试 loads it again', async (_case, failure, toast) => {
    backend.answer('post', TENANT, failure);
    await open();
    // The panel says 获取开门列表失败 too.
    expect(await screen.findAllByText(toast)).toHaveLength(toast === '获取开门列表失败' ? 2 : 1);
    const panel = await screen.findByTestId('load-failed');
    expect(within(panel).getByText('获取开门列表失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    answerPages(TENANT, [[record(1)]]);
    // Searched within the panel, which ties the button to the failed load.
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('开锁人：开锁人1')).toBeTruthy();
    expect(pagesAsked(TENANT)).toEqual([0, 0]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // 无 shares the glyph of 蓝牙, and a way of opening without a glyph, here 指纹, is shown by its text
  // alone.
  it.each([
    ['无', 'Bluetooth'],
    ['蓝牙', 'Bluetooth'],
    ['远程', 'yuanchengkaisuo'],
    ['摄像头', 'camera1'],
    ['指纹', undefined],
  ])('an opening by %s shows its glyph', async (type, glyph) => {
    answerPages(TENANT, [[record(1, type)]]);
    await open();
    expect(screen.getByText(`开锁方式：${type}`)).toBeTruthy();
    // The time 2026-12-02 08:01:00 is split over three texts: the year, month with day, and the
    // clock time.
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('12-02')).toBeTruthy();
    expect(screen.getByText('08:01:00')).toBeTruthy();
    // All three glyphs are checked for every row, so a wrong one beside the right one fails as
    // well. They may be hidden from screen readers, hence `includeHiddenElements`.
    for (const name of ['Bluetooth', 'yuanchengkaisuo', 'camera1']) {
      expect(screen.queryAllByTestId(`icon-${name}`, {includeHiddenElements: true})).toHaveLength(name === glyph ? 1 : 0);
    }
  });
});
