/*
 * Tests the calendar of tasks on the landlord's Home: which day is selected, which cell is marked
 * as today, what the entry list shows and where an entry leads. Answers are built relative to the
 * current day and must be set before Home is rendered, because Home asks for them as it opens.
 * Reloads are triggered the way a user does it, by choosing a house in the picker, which sends a
 * new task request. Failed and incomplete answers are checked for what they leave on screen as
 * well as for what they show.
 */
import {Dimensions, ScrollView} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import type {TaskDay, TaskEntry} from '../../../services/general';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {DATE_FORMAT, today} from '../../../utils/dates';

const landlord = {token: demoIds.token, character: 'landlord'};
const TASK = 'v1/lease/task/getTaskV1';
const BILL = 'v1/lease/bill/detailforlandlord';

/**
 * The cast relies on scrollTo being a jest mock under test. No real scrolling takes place here, so
 * the pager's position is judged by the arguments of that call.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Dates are counted from the current day, with negative offsets for the past, so the expectations
 * hold whenever the tests are run.
 */
const day = (offset: number) => today().add(offset, 'day').format(DATE_FORMAT);

/** 21 days from `first` days after today, with entries on some of them. */
function days(first: number, entries: Record<number, TaskEntry[]> = {}): TaskDay[] {
  // The entries are keyed by distance from today, not by position in the list: days(-3, {0: ...})
  // fills the fourth day. Days without an entry get one empty object, which is different from an
  // empty list, as a test further down shows.
  return Array.from({length: 21}, (_, i) => ({date: day(first + i), data: entries[first + i] ?? [{}]}));
}

const bill = (over: TaskEntry = {}): TaskEntry => ({
  type: '账单',
  status: '未完成',
  feeType: '租金',
  uniqItem: '2300.00',
  houseName: '悦华公寓',
  roomInfo: '101',
  businessId: demoIds.bills.rentDue,
  ...over,
});

/**
 * Sets the answer first and then waits for the week pages, so it suits only answers that contain
 * days. The tests of a failing first answer render Home themselves.
 */
async function openHome(answer: TaskDay[]) {
  backend.answer('post', TASK, {body: answer});
  const app = await renderApp({route: 'Home', storage: landlord});
  await screen.findByTestId('todo-weeks');
  return app;
}

const entries = () => screen.getByTestId('todo-entries');
const cell = (date: string) => screen.getByTestId(`todo-day-${date}`);
/**
 * A missing accessibility state counts as not selected; a missing cell makes the lookup throw.
 */
const isActive = (date: string) => cell(date).props.accessibilityState?.checked === true;

it('21 days from today: today is active in week one, the pager opens on week two, and today shows "今"', async () => {
  await openHome(days(0, {0: [bill()]}));
  const pages = screen.getAllByTestId(/^todo-weeks-page-/);
  // 21 days at seven to a page make three pages, from day 0 on the first to day 20 on the last.
  expect(pages).toHaveLength(3);
  expect(within(pages[0]).getByTestId(`todo-day-${day(0)}`)).toBeTruthy();
  expect(within(pages[2]).getByTestId(`todo-day-${day(20)}`)).toBeTruthy();
  expect(isActive(day(0))).toBe(true);
  // Counts the checked cells over all pages, so a second selection on a page out of view would be
  // noticed too.
  expect(screen.getAllByTestId(/^todo-day-/).filter(c => c.props.accessibilityState?.checked)).toHaveLength(1);
  expect(cell(day(0))).toHaveTextContent(/今$/);
  // Week two is the page the pager shows first: one page width in (the block has two margins of 30).
  expect(scrollTo).toHaveBeenCalledWith({x: Dimensions.get('window').width - 60, y: 0, animated: false});
  expect(within(entries()).getByText('悦华公寓-101')).toBeTruthy();
  expect(entries()).toHaveTextContent('租金 2300.00元', {exact: false});
});

it('a tap selects that day alone and shows its entries; a reload selects today again', async () => {
  // Today is the fourth day here, so the selection cannot simply fall on the first cell of the
  // answer.
  const answer = days(-3, {
    0: [bill()],
    2: [{type: '预约', status: '已完成', uniqItem: '王先生', houseName: '悦华公寓', roomInfo: '201', businessId: 'ap-0003'}],
  });
  const app = await openHome(answer);
  await fireEvent.press(cell(day(2)));
  expect(isActive(day(2))).toBe(true);
  expect(isActive(day(0))).toBe(false);
  expect(entries()).toHaveTextContent('预约 王先生看房', {exact: false});
  expect(within(entries()).getByText('已完成')).toBeTruthy();
  // Today keeps its mark while another day is chosen.
  expect(cell(day(0))).toHaveTextContent(/今$/);

  // Choosing a house is the way to reload. The same answer is still in place, so the days stay
  // equal and only the selection can change.
  await fireEvent.press(screen.getByLabelText(/^房源 /));
  await waitFor(() => expect(app.nav.current()).toBe('SelectHouse'));
  await fireEvent.press(await screen.findByText('全部'));
  // '全部' stands for all houses and is sent as an empty uid.
  await waitFor(() => expect(backend.lastRequestTo(TASK).json()).toEqual({uid: ''}));
  await waitFor(() => expect(isActive(day(0))).toBe(true));
  expect(isActive(day(2))).toBe(false);
  expect(entries()).toHaveTextContent('租金 2300.00元', {exact: false});
});

it('"今" marks only the cell whose whole date is today, not the same day of another month', async () => {
  // Adding months to a late day can land on the last day of a shorter month, so four candidates
  // are tried and the first with an equal day number is taken. From 31 March, one month on gives
  // 30 April and one back the end of February; two months on gives 31 May, which fits.
  const t = today();
  // A day of another month with today's day number.
  const other = [1, -1, 2, -2].map(m => t.add(m, 'month')).find(d => d.date() === t.date())!;
  // The foreign day comes first, followed by ten days that start two days ago, so today is
  // included and both cells can be compared.
  const answer: TaskDay[] = [{date: other.format(DATE_FORMAT), data: [bill({uniqItem: '9.00'})]}, ...days(-2).slice(0, 10)];
  await openHome(answer);
  // The cell must end in its two-digit number, for example '05' on the fifth, where today's cell
  // ends in '今'.
  expect(cell(other.format(DATE_FORMAT))).toHaveTextContent(new RegExp(`${String(t.date()).padStart(2, '0')}$`));
  expect(isActive(other.format(DATE_FORMAT))).toBe(false);
  expect(cell(day(0))).toHaveTextContent(/今$/);
});

it('an answer without today selects nothing and empties the entries of the answer before', async () => {
  backend.answer('post', TASK, {body: days(0, {0: [bill()]})});
  const app = await renderApp({route: 'Home', storage: landlord});
  await waitFor(() => expect(entries()).toHaveTextContent('租金 2300.00元', {exact: false}));
  // These days begin 30 days ahead, so today is not among them. The entry on day 31 must not be
  // selected in its place.
  backend.answer('post', TASK, {body: days(30, {31: [bill({uniqItem: '1.00'})]})});
  await fireEvent.press(screen.getByLabelText(/^房源 /));
  await waitFor(() => expect(app.nav.current()).toBe('SelectHouse'));
  await fireEvent.press(await screen.findByText('莲花新城 3栋'));
  // The old cell for today disappears only when the new answer has been drawn, which makes it the
  // signal for the checks below.
  await waitFor(() => expect(screen.queryByTestId(`todo-day-${day(0)}`)).toBeNull());
  expect(screen.getAllByTestId(/^todo-day-/).filter(c => c.props.accessibilityState?.checked)).toHaveLength(0);
  expect(within(entries()).getByText('暂无数据')).toBeTruthy();
  expect(within(entries()).queryByText('悦华公寓-101')).toBeNull();
});

it('a task answer without a body keeps the weeks and the entries', async () => {
  const app = await openHome(days(0, {0: [bill()]}));
  backend.answer('post', TASK, {error: {message: 'x'}});
  await fireEvent.press(screen.getByLabelText(/^房源 /));
  await waitFor(() => expect(app.nav.current()).toBe('SelectHouse'));
  await fireEvent.press(await screen.findByText('悦华公寓'));
  // Shows that the reload really asked for the chosen house; what stays on screen afterwards is
  // the earlier answer, kept despite the failure.
  await waitFor(() => expect(backend.lastRequestTo(TASK).json()).toEqual({uid: demoIds.houses.selfBuilt}));
  expect(entries()).toHaveTextContent('租金 2300.00元', {exact: false});
  expect(isActive(day(0))).toBe(true);
});

// The two rows are an answer that arrives with an error instead of a body, and a request that
// breaks at the network level. Both must end in the same panel.
it.each([
  ['without a body', () => HttpResponse.json({error: {message: 'x'}})],
  ['that fails outright', () => HttpResponse.error()],
])('a first task answer %s shows 获取数据失败 with 重试 instead of 暂无数据; 重试 asks again', async (_what, answer) => {
  backend.answer('post', TASK, answer);
  await renderApp({route: 'Home', storage: landlord});
  const panel = await within(entries()).findByTestId('load-failed');
  expect(within(panel).getByText('获取数据失败')).toBeTruthy();
  expect(within(entries()).queryByText('暂无数据')).toBeNull();
  // Home may already have asked before this point, so the retry is measured as exactly one request
  // more than now.
  const asked = backend.requestsTo(TASK).length;
  backend.answer('post', TASK, {body: days(0, {0: [bill()]})});
  await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
  await screen.findByTestId('todo-weeks');
  expect(entries()).toHaveTextContent('租金 2300.00元', {exact: false});
  expect(backend.requestsTo(TASK)).toHaveLength(asked + 1);
  expect(within(entries()).queryByTestId('load-failed')).toBeNull();
});

// An empty list means that the day has no data, while an entry without a type means that there is
// nothing to do; each has its own text.
it.each([
  ['an empty day', '暂无数据', []],
  ['a day whose entry has no type', '暂无待办事项', [{}]],
])('%s shows "%s"', async (_what, text, data) => {
  await openHome([{date: day(0), data}]);
  expect(within(entries()).getByText(text)).toBeTruthy();
});

describe('opening an entry', () => {
  it('a viewing opens its detail by uid', async () => {
    const app = await openHome([{date: day(0), data: [{type: '预约', status: '未完成', uniqItem: '陈雨', businessId: 'ap-0001'}]}]);
    await fireEvent.press(within(entries()).getByTestId('todo-entry'));
    await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
    expect(app.nav.params()).toEqual({bookingData: {uid: 'ap-0001'}});
    // The route carries just the uid, so the tenant's name shows that the detail screen loaded the
    // viewing itself.
    expect(await screen.findByText(`租客姓名：${demoIds.tenantName}`)).toBeTruthy();
  });

  it('a bill opens its detail with the dates cut to days', async () => {
    // Both times come with a clock part, which the route's dateRange must drop. The bill is looked
    // up before the screen opens, and its answer is handed over as data.
    backend.answer('post', BILL, {
      body: {uid: 'b-1', roomName: '悦华公寓 101', startDate: '2026-03-01 00:00:00', endDate: '2026-03-31 23:59:59', tenantName: '陈雨', tenantMoblie: '13900139000'},
    });
    const app = await openHome([{date: day(0), data: [bill({businessId: 'b-1'})]}]);
    await fireEvent.press(within(entries()).getByText('未完成'));
    await waitFor(() => expect(app.nav.current()).toBe('BillDetail'));
    expect(backend.lastRequestTo(BILL).json()).toEqual({uid: 'b-1'});
    expect(app.nav.params()).toEqual({
      data: expect.objectContaining({uid: 'b-1'}),
      periods: '',
      roomName: '悦华公寓 101',
      dateRange: ['2026-03-01', '2026-03-31'],
      tenantName: '陈雨',
      tenantMoblie: '13900139000',
    });
  });

  it('a bill without a start date opens with the first date missing', async () => {
    backend.answer('post', BILL, {body: {uid: 'b-1', endDate: '2026-03-31'}});
    const app = await openHome([{date: day(0), data: [bill({businessId: 'b-1'})]}]);
    await fireEvent.press(within(entries()).getByTestId('todo-entry'));
    await waitFor(() => expect(app.nav.current()).toBe('BillDetail'));
    // The range keeps its two places: a missing start leaves undefined in the first, so the end
    // date does not move into it.
    expect(app.nav.params()?.dateRange).toEqual([undefined, '2026-03-31']);
  });

  it('a failed bill lookup says so and stays', async () => {
    // The lookup comes before the navigation, so a refusal leaves the landlord on Home with a
    // message and no half-filled bill opens.
    backend.answer('post', BILL, {error: {message: 'x'}});
    const app = await openHome([{date: day(0), data: [bill()]}]);
    await fireEvent.press(within(entries()).getByTestId('todo-entry'));
    expect(await screen.findByText('获取账单详情失败')).toBeTruthy();
    expect(app.nav.current()).toBe('Home');
  });

  // A bill needs its businessId for the lookup, and a type other than a bill or a viewing has no
  // screen to open, even with an id.
  it.each([
    ['a bill without a uid', bill({businessId: undefined})],
    ['an entry of another type', {type: '其他', status: '未完成', businessId: 'x-1'}],
  ])('%s does nothing', async (_what, entry) => {
    const app = await openHome([{date: day(0), data: [entry]}]);
    await fireEvent.press(within(entries()).getByTestId('todo-entry'));
    // Gives a request or navigation started by the press one turn of the event loop to show itself
    // before its absence is checked.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(backend.requestsTo(BILL)).toEqual([]);
    expect(app.nav.current()).toBe('Home');
  });
});
