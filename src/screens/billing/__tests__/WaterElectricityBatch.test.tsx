/*
 * Runs the batch meter reading screen inside the rendered app against a fake backend, and checks
 * what the user sees together with the request bodies that were sent. Most tests begin with
 * `openBatch`, which sets the list answer, opens the route and waits for the first load to finish.
 * That load is list request number one, so later counts are relative to it: two means the action
 * caused one reload, and one means it caused none. Answers that must stay pending are held and
 * released by the test itself.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import type {MeterCheckBatchRow} from '../../../services/meterReading';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LIST = 'v1/lease/bill/queryBatchCheck';
const SAVE = 'v1/lease/bill/saveBatchCheck';
const landlord = {token: 't', character: 'landlord'};

/**
 * The last reading follows from the index, so `row(2)` shows 20; `extra` is spread last and
 * overrides any default.
 */
const row = (i: number, extra: Partial<MeterCheckBatchRow> = {}): MeterCheckBatchRow => ({
  uid: `u-${i}`,
  roomNumber: `R${i}`,
  checkValue: 10 * i,
  checkDate: '2026-12-24 10:00:00',
  ...extra,
});
/**
 * The second row has a null `checkDate`, so each test using this list also renders a row without a
 * date.
 */
const FOUR = [row(1), row(2, {checkDate: null}), row(3), row(4)];

/**
 * A function, not a value: the recorded requests are read again on each call, which lets `waitFor`
 * poll until a new one arrives.
 */
const listCalls = () => backend.requestsTo(LIST).map(r => r.json());
const saveCalls = () => backend.requestsTo(SAVE).map(r => r.json());
const field = (room: string) => screen.getByLabelText(`${room}本期抄表`);
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', {name}));
/**
 * Looks only inside the open filter panel, found as the parent of its mask. With no panel open
 * `getByTestId` throws, so press the filter button first.
 */
const inPanel = () => within(screen.getByTestId('top-filter-mask').parent!);

async function openBatch(rows: MeterCheckBatchRow[] = FOUR) {
  backend.answer('post', LIST, {body: rows});
  const app = await renderApp({route: 'WaterElectricityBatch', storage: landlord});
  // The request is awaited before the loading text. That text is also absent before loading
  // starts, so the second wait alone could pass too early.
  await waitFor(() => expect(listCalls()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return app;
}

it('opens without conditions and shows each row with its last reading and date', async () => {
  // Holding the answer keeps the screen in its loading state long enough to assert on it; with an
  // immediate answer the text could be gone before the check.
  const held = heldAnswer({body: FOUR});
  backend.use(http.post(apiUrl(LIST), held.answer, {once: true}));
  await renderApp({route: 'WaterElectricityBatch', storage: landlord});
  expect(await screen.findByText('加载中')).toBeTruthy();
  await held.release();
  expect(await screen.findByText('R1')).toBeTruthy();
  expect(listCalls()).toEqual([{houseName: '', feeType: ''}]);
  expect(backend.requestsTo('v1/lease/piker/getAreaHouse')).toHaveLength(1);
  // 10 and 20 are the last readings of rows 1 and 2. The date has to appear without its time,
  // since a string query matches the whole text; several rows share it, hence `getAllByText`.
  for (const text of ['房间号', '上期抄表', '本期抄表', '10', '2026-12-24', '20']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  for (const label of ['全部小区', '全部状态', '费用类型']) {
    expect(screen.getByRole('button', {name: label})).toBeTruthy();
  }
  expect(screen.queryByText('暂无抄表')).toBeNull();
});

it('an empty list says so, and saving it is refused', async () => {
  await openBatch([]);
  expect(screen.getByText('暂无抄表')).toBeTruthy();
  await press('保存');
  expect(await screen.findByText('请先选择要抄表的公寓')).toBeTruthy();
  expect(saveCalls()).toEqual([]);
});

describe('saving', () => {
  it('refuses when nothing was typed', async () => {
    await openBatch();
    // Typing and then clearing leaves an empty string, which must count as nothing typed even
    // though the field was touched.
    await fireEvent.changeText(field('R2'), '5');
    await fireEvent.changeText(field('R2'), '');
    await press('保存');
    expect(await screen.findByText('请填写抄表数据')).toBeTruthy();
    expect(saveCalls()).toEqual([]);
  });

  it('sends the readings by row, nulls up to the last one typed, then loads the rows again', async () => {
    backend.answer('post', SAVE, {body: true});
    await openBatch();
    // The second point is dropped and the rest is cut after two decimals, not rounded: 12.3.45
    // becomes 12.345, then 12.34.
    await fireEvent.changeText(field('R1'), '12.3.45');
    expect(field('R1').props.value).toBe('12.34');
    await fireEvent.changeText(field('R3'), '.456');
    await press('保存');
    expect(await screen.findByText('批量抄表成功')).toBeTruthy();
    // A reading's position in the array is its row's position: untouched R2 holds its place with
    // null, while R4, after the last typed row, gets no entry. Values go out as strings, with no
    // zero put before the point.
    expect(saveCalls()).toEqual([[{uid: 'u-1', qty: '12.34'}, null, {uid: 'u-3', qty: '.456'}]]);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual(listCalls()[0]);
    await waitFor(() => expect(field('R1').props.value).toBe(''));
  });

  it.each([
    ['its message', {message: '抄表数据有误'}, '抄表数据有误'],
    ['a word of its own without one', {}, '批量抄表失败，请重试'],
  ])('a refusal says %s and keeps the readings; a second press while the first is out sends nothing', async (_what, error, toast) => {
    const held = heldAnswer({error});
    backend.use(http.post(apiUrl(SAVE), held.answer, {once: true}));
    await openBatch();
    await fireEvent.changeText(field('R4'), '7');
    // Both presses happen while the first answer is still held, so the single save request
    // expected below shows that the second press was ignored.
    await press('保存');
    await press('保存');
    await held.release();
    expect(await screen.findByText(toast)).toBeTruthy();
    // Only the fourth row was typed, so three nulls come before it.
    expect(saveCalls()).toEqual([[null, null, null, {uid: 'u-4', qty: '7'}]]);
    expect(field('R4').props.value).toBe('7');
    expect(listCalls()).toHaveLength(1);
  });
});

describe('the filters', () => {
  const openArea = async () => {
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouse')).toHaveLength(1));
    await press('全部小区');
  };

  // Choosing "全部" at either level sends an empty `houseName` and brings back the unchosen label.
  it.each([
    ['a house', ['湖里区', '悦华公寓'], '悦华公寓', '悦华公寓'],
    ['"全部" under a district asks for every house', ['思明区', '全部'], '', '全部小区'],
    ['"全部" at the top', ['全部'], '', '全部小区'],
  ])('area: %s', async (_name, taps, houseName, label) => {
    await openBatch();
    await openArea();
    // `entries()` counts from 0 and the test ids from 1, so the first tap goes to level1 and the
    // second to level2. Searching one level at a time matters because "全部" is offered in both.
    for (const [level, tap] of taps.entries()) {
      await fireEvent.press(within(screen.getByTestId(`top-filter-level${level + 1}`)).getByRole('radio', {name: tap}));
    }
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual({houseName, feeType: ''});
    expect(await screen.findByRole('button', {name: label})).toBeTruthy();
  });

  // Unlike the area filter, "全部" here becomes the button's label, although the body again carries
  // an empty `feeType`.
  it.each([
    ['水费', {houseName: '', feeType: '水费'}, '水费'],
    ['全部', {houseName: '', feeType: ''}, '全部'],
  ])('fee type %s', async (choice, body, label) => {
    await openBatch();
    await press('费用类型');
    await fireEvent.press(inPanel().getByRole('radio', {name: choice}));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual(body);
    expect(await screen.findByRole('button', {name: label})).toBeTruthy();
  });

  it('a tap outside the fee panel drops the fee condition and the label', async () => {
    await openBatch();
    await press('费用类型');
    await fireEvent.press(inPanel().getByRole('radio', {name: '电费'}));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The button now bears the chosen fee type, so the panel is reopened by that name.
    await press('电费');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The `feeType` key is gone from the body here, whereas the first load sends it as an empty
    // string.
    expect(listCalls()[2]).toEqual({houseName: ''});
    expect(await screen.findByRole('button', {name: '费用类型'})).toBeTruthy();
  });

  it('the status only changes its label, and a tap outside puts it back', async () => {
    await openBatch();
    await press('全部状态');
    await fireEvent.press(inPanel().getByRole('radio', {name: '未抄表'}));
    expect(await screen.findByRole('button', {name: '未抄表'})).toBeTruthy();
    // R1 still being listed, and the count of one request below, show that choosing a status
    // neither hides this row nor reloads.
    expect(screen.getByText('R1')).toBeTruthy();
    await press('未抄表');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await screen.findByRole('button', {name: '全部状态'})).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
  });

  it('a failed load keeps the rows', async () => {
    await openBatch();
    // Set after `openBatch`, so the first load succeeds and only the reload caused by the filter
    // fails.
    backend.answer('post', LIST, {error: {message: '失败'}});
    await press('费用类型');
    await fireEvent.press(inPanel().getByRole('radio', {name: '水费'}));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText('R1')).toBeTruthy();
  });
});
