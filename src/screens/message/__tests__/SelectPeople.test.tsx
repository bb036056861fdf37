/*
 * Exercises the SelectPeople screen: loading and searching tenants, ticking them singly or by
 * house, and handing the selection back. open() renders the screen above PublishMessage with a
 * mock callback, and lastReport() checks what that callback received. Tenants 1 and 2 live in the
 * house at index 0 and tenant 3 in the one at index 1, which ticks() and marks() rely on. The
 * default answer is registered before each test, and tests needing other data register theirs on
 * top of it.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import type {RecipientGroup} from '../../../services/tenantBill';

const TENANTS = 'v1.1/lease/contract/getTenant';

const tenant = (uid: string, roomNo: string) => ({uid, aid: `a-${uid}`, tenant: `租客${uid}`, roomNo});
const GROUPS: RecipientGroup[] = [
  {houseName: '悦华公寓', tenantList: [tenant('1', '101'), tenant('2', '102')]},
  {houseName: '莲花新城', tenantList: [tenant('3', '1203')]},
];

/**
 * A function makes the answer depend on the keyword, which the search test needs. The body is read
 * from a clone so that the original request stays unread.
 */
function answerGroups(groups: RecipientGroup[] | ((keyword: string) => RecipientGroup[])) {
  backend.use(
    http.post(apiUrl(TENANTS), async ({request}) => {
      const {keyword} = (await request.clone().json()) as {keyword: string};
      return HttpResponse.json({body: typeof groups === 'function' ? groups(keyword) : groups});
    }),
  );
}

async function open(selected: string[] = []) {
  const onSeletePeople = jest.fn();
  // Filtering GROUPS puts the chosen tenants in list order whatever the order of the argument:
  // open(['3', '1']) hands over 1, then 3. The parallel lists below are all built from this one,
  // so their positions agree.
  const chosen = GROUPS.flatMap(g => g.tenantList).filter(t => selected.includes(t.uid));
  const app = await renderApp({
    route: 'SelectPeople',
    params: {
      onSeletePeople,
      selected: chosen,
      selTenantName: chosen.map(t => t.tenant),
      selTenantAid: chosen.map(t => t.aid),
      selTenantUid: chosen.map(t => t.uid),
    },
    below: [{name: 'Home'}, {name: 'PublishMessage'}],
    storage: {token: demoIds.token},
  });
  // Waits for the first house of GROUPS, so a test whose first load is held or lacks that house
  // cannot start with open().
  await screen.findByText('悦华公寓');
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return {...app, onSeletePeople};
}

/**
 * An element without a checked state gives undefined, which does not pass for false in the
 * comparisons.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * All three tenants must be on screen, since getByTestId throws for a missing one. After a search
 * or with a house collapsed, ask checked() for single ids.
 */
const ticks = () => ['1', '2', '3'].map(uid => checked(`tenant-${uid}`));
const marks = () => [checked('house-all-0'), checked('house-all-1')];
/** The four lists of the latest report. */
const lastReport = (fn: jest.Mock) => {
  // Takes the latest call and checks the tenants, names and aids against the uids, position for
  // position. Returning the uids lets a test compare one short list. It throws if nothing has been
  // reported yet.
  const [selected, names, aids, uids] = fn.mock.calls[fn.mock.calls.length - 1];
  expect(selected.map((t: {uid: string}) => t.uid)).toEqual(uids);
  expect(names).toEqual(uids.map((u: string) => `租客${u}`));
  expect(aids).toEqual(uids.map((u: string) => `a-${u}`));
  return uids;
};

beforeEach(() => answerGroups(GROUPS));

it('loads the tenants with an empty keyword and shows every house open', async () => {
  await open();
  // Exactly one request, so opening the screen must not load twice.
  expect(backend.requestsTo(TENANTS).map(r => r.json())).toEqual([{keyword: '', signatory: true}]);
  expect(screen.getAllByRole('heading').map(h => h.props.children)).toContain('接收人');
  expect(screen.getByText('房号：1203')).toBeTruthy();
  expect(screen.getByText('姓名：租客2')).toBeTruthy();
  expect(screen.getAllByText('收起 ')).toHaveLength(2);
  expect(ticks()).toEqual([false, false, false]);
});

it('ticks an earlier selection and marks houses all of whose tenants are chosen', async () => {
  await open(['3', '1']);
  expect(ticks()).toEqual([true, false, true]);
  // Tenant 1 is one of two in the first house, so that mark stays off; tenant 3 is alone in the
  // second, so one tick fills it.
  expect(marks()).toEqual([false, true]);
});

it('reports every tick and untick; unticking one of a full house clears its mark', async () => {
  const {onSeletePeople} = await open();
  await fireEvent.press(screen.getByTestId('tenant-2'));
  await fireEvent.press(screen.getByTestId('tenant-1'));
  // The order is that of the ticks, 2 before 1, not that of the list.
  expect(lastReport(onSeletePeople)).toEqual(['2', '1']);
  expect(marks()).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('tenant-2'));
  expect(lastReport(onSeletePeople)).toEqual(['1']);
  expect(marks()).toEqual([false, false]);
  // Three presses make three reports, so opening the screen reports nothing by itself.
  expect(onSeletePeople).toHaveBeenCalledTimes(3);
});

it('a house without tenants is never marked 全选', async () => {
  answerGroups([...GROUPS, {houseName: '空房公寓', tenantList: []}]);
  await open();
  await fireEvent.press(screen.getByTestId('tenant-3'));
  expect(marks()).toEqual([false, true]);
  // "All tenants chosen" would hold trivially for an empty list, so the mark needs a check that
  // the house has tenants at all.
  expect(checked('house-all-2')).toBe(false);
});

it('全选 on and off across two houses: off leaves the other house chosen', async () => {
  const {onSeletePeople} = await open(['2']);
  await fireEvent.press(screen.getByTestId('house-all-1'));
  await fireEvent.press(screen.getByTestId('house-all-0'));
  // Starting from 2, the second house adds 3, and the first adds only 1 because 2 is already
  // there: 2, 3, 1. Switching the first house off then removes 2 and 1 and leaves 3.
  expect(lastReport(onSeletePeople)).toEqual(['2', '3', '1']);
  expect(ticks()).toEqual([true, true, true]);
  await fireEvent.press(screen.getByTestId('house-all-0'));
  expect(lastReport(onSeletePeople)).toEqual(['3']);
  expect(ticks()).toEqual([false, false, true]);
  expect(marks()).toEqual([false, true]);
});

it('keeps the selection through a search and ticks the chosen ones found', async () => {
  answerGroups(keyword => (keyword ? GROUPS.slice(1) : GROUPS));
  const {onSeletePeople} = await open();
  await fireEvent.press(screen.getByTestId('tenant-1'));
  await fireEvent.press(screen.getByTestId('tenant-3'));
  await fireEvent.changeText(screen.getByPlaceholderText('公寓名/房间号/姓名'), '莲花');
  await waitFor(() => expect(screen.queryByText('悦华公寓')).toBeNull());
  expect(backend.lastRequestTo(TENANTS).json()).toEqual({keyword: '莲花', signatory: true});
  expect(checked('tenant-3')).toBe(true);
  // House ids follow the shown list, so the second house has index 0 while it is the only one
  // found.
  expect(checked('house-all-0')).toBe(true);
  await fireEvent.press(screen.getByLabelText('清除'));
  expect(await screen.findByText('悦华公寓')).toBeTruthy();
  expect(backend.lastRequestTo(TENANTS).json()).toEqual({keyword: '', signatory: true});
  expect(ticks()).toEqual([true, false, true]);
  // Tenant 1 was off the list during the search, yet is still part of the selection.
  expect(lastReport(onSeletePeople)).toEqual(['1', '3']);
});

it('drops the answer of an earlier text that arrives late', async () => {
  await open();
  const held = heldAnswer({body: [{houseName: '旧的结果', tenantList: []}]});
  let first = true;
  backend.use(
    http.post(apiUrl(TENANTS), async ({request}) => {
      const {keyword} = (await request.clone().json()) as {keyword: string};
      // Only the first request for "悦" is held; everything else is answered at once with the first
      // house.
      if (keyword === '悦' && first) {
        first = false;
        return held.answer();
      }
      return HttpResponse.json({body: GROUPS.slice(0, 1)});
    }),
  );
  const bar = screen.getByPlaceholderText('公寓名/房间号/姓名');
  await fireEvent.changeText(bar, '悦');
  await fireEvent.changeText(bar, '悦华');
  // The newer answer has arrived once the second house is gone. Only then is the older one
  // released, which makes it the late one.
  await waitFor(() => expect(screen.queryByText('莲花新城')).toBeNull());
  await held.release();
  // The three are the load on opening, "悦" and "悦华".
  await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(3));
  expect(screen.queryByText('旧的结果')).toBeNull();
  expect(screen.getByText('悦华公寓')).toBeTruthy();
  expect(bar.props.value).toBe('悦华');
});

it('keeps the list when a load fails', async () => {
  await open();
  backend.answer('post', TENANTS, {error: {message: '查询失败'}});
  await fireEvent.changeText(screen.getByPlaceholderText('公寓名/房间号/姓名'), '无');
  // The second request shows that the failing load was really sent before the old list is looked
  // for.
  await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(2));
  expect(screen.getByText('悦华公寓')).toBeTruthy();
});

it('collapses and opens a house', async () => {
  await open();
  await fireEvent.press(within(screen.getByTestId('house-0')).getByText('收起 '));
  expect(screen.queryByTestId('tenant-1')).toBeNull();
  expect(within(screen.getByTestId('house-0')).getByText('展开 ')).toBeTruthy();
  expect(screen.getByTestId('tenant-3')).toBeTruthy();
  await fireEvent.press(within(screen.getByTestId('house-0')).getByText('展开 '));
  expect(screen.getByTestId('tenant-1')).toBeTruthy();
});

it('"确认" while the first load is out only says so; afterwards it hands back the selection and goes back', async () => {
  const held = heldAnswer({body: GROUPS});
  // Replaces the default answer before rendering. open() is no use here, because it would wait for
  // a list that is still held back.
  backend.answer('post', TENANTS, held.answer);
  const onSeletePeople = jest.fn();
  const app = await renderApp({
    route: 'SelectPeople',
    params: {onSeletePeople},
    below: [{name: 'Home'}, {name: 'PublishMessage'}],
    storage: {token: demoIds.token},
  });
  await fireEvent.press(await screen.findByLabelText('确认'));
  expect(await screen.findByText('正在请求数据...')).toBeTruthy();
  expect(app.nav.current()).toBe('SelectPeople');
  await held.release();
  await screen.findByText('悦华公寓');
  await fireEvent.press(screen.getByTestId('tenant-3'));
  await fireEvent.press(screen.getByLabelText('确认'));
  await waitFor(() => expect(app.nav.current()).toBe('PublishMessage'));
  expect(lastReport(onSeletePeople)).toEqual(['3']);
  // The reminder belongs to an empty selection only, so leaving with one tenant must not show it.
  expect(screen.queryByText('请至少选择一名接收人')).toBeNull();
});

it('going back with nobody chosen hands back the empty selection and says to choose one', async () => {
  const {nav, onSeletePeople} = await open();
  await fireEvent.press(screen.getByLabelText('确认'));
  await waitFor(() => expect(nav.current()).toBe('PublishMessage'));
  // Four empty lists are handed back, so the caller can clear an earlier choice instead of keeping
  // it.
  expect(onSeletePeople).toHaveBeenLastCalledWith([], [], [], []);
  expect(await screen.findByText('请至少选择一名接收人')).toBeTruthy();
});

it('says to choose one when the back button leaves with nobody chosen', async () => {
  const {nav} = await open();
  // Leaves without "确认", so the reminder has to hang on leaving the screen and not on that button
  // alone.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(nav.current()).toBe('PublishMessage'));
  expect(await screen.findByText('请至少选择一名接收人')).toBeTruthy();
});
