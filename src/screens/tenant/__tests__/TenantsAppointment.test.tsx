/*
 * Runs the viewing-appointment form inside the whole rendered app, against a fake backend that
 * records each request. The usual path is to open the form with a room, pick a time on the wheels,
 * type a phone number, press 立即预约, and then compare the recorded booking with the screen now in
 * front. Expected dates depend on Date.now, so a test that names a date pins the clock before it
 * opens the form. The last group starts from the completion page and checks where its buttons
 * lead.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import type {PublicRoomDetail} from '../../../services/search';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const CREATE = 'v1/lease/houseappointment/create';

/**
 * Reads the text as a wall-clock time in UTC+8, so '2027-01-10 08:00' becomes
 * 2027-01-10T08:00+08:00, which is midnight UTC. Only Date.now is pinned; timers keep running, so
 * waiting still works.
 */
const clockAt = (local: string) => jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${local.replace(' ', 'T')}+08:00`));

/**
 * Holds just the fields set here, hence the cast through unknown. pic joins two addresses with a
 * comma, and label has an empty entry between its two commas, so both need splitting before they
 * can be shown.
 */
const houseInfo = {
  roomUid: demoIds.rooms.r102,
  areal3: '湖里区',
  houseName: '悦华公寓',
  roomNumber: '102',
  pic: 'https://img.example/a.jpg,https://img.example/b.jpg',
  label: '精装修,,近地铁',
  dis: '500m',
  spec: '1室1厅1卫',
  space: 32,
  trafic: '距地铁2号线约500米',
  rental: 1800,
} as unknown as PublicRoomDetail;

/**
 * Refused bookings count as well, which lets the retry test expect two.
 */
const bookings = () => backend.requests().filter(r => r.path.includes('houseappointment/create'));

async function openForm(options: {os?: 'ios' | 'android'; params?: Record<string, unknown>} = {}) {
  // The stack lies in the order of below, with Unlock directly under the form, so one step back
  // from the form lands on Unlock and not on TenantsHome.
  const app = await renderApp({
    route: 'TenantsAppointment',
    params: options.params ?? {houseInfo},
    below: [{name: 'TenantsHome'}, {name: 'Unlock'}],
    storage: {token: demoIds.token},
    os: options.os,
  });
  // The title is drawn from houseInfo; waiting for it lets the tests use the synchronous getBy
  // queries straight away.
  await screen.findByText('湖里区-悦华公寓-102');
  return app;
}

/** Opens the wheels, presses the given values (null: leave the wheel) and confirms. */
async function pickTime(values: (number | null)[]) {
  await fireEvent.press(screen.getByTestId('time-row'));
  // The place in the array is the number of the wheel: year, month, day, hour, minute. [2026, 1,
  // 1, 0, 0] therefore means 2026-1-1 00:00.
  for (const [c, value] of values.entries()) {
    // Compared with null and not by truthiness, because 0 is a real choice for the hour and the
    // minute.
    if (value !== null) {
      // The search stays inside one wheel, since a number such as 1 stands on several. The wheel
      // shows plain numbers: minute 5 is pressed as "5" although the form later prints "05".
      await fireEvent.press(within(screen.getByTestId(`common-picker-wheel-${c}`)).getByText(String(value)));
    }
  }
  await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('确定'));
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入联系电话'), text);

// Gives Date.now back, so a pinned clock does not reach a test that relies on the real time.
afterEach(() => jest.restoreAllMocks());

it('shows the room summary, the empty time and the hint', async () => {
  await openForm();
  expect(screen.getByText('1室1厅1卫 | 32 m²')).toBeTruthy();
  expect(screen.getByText('距地铁2号线约500米')).toBeTruthy();
  expect(screen.getByText('距我500m内')).toBeTruthy();
  expect(screen.getByText('¥1800/月')).toBeTruthy();
  expect(screen.getByText('精装修')).toBeTruthy();
  expect(screen.getByText('近地铁')).toBeTruthy();
  // Of the two addresses in pic, the one before the comma becomes the photo.
  expect(screen.getByTestId('booking-photo').props.source).toEqual({uri: 'https://img.example/a.jpg'});
  expect(screen.getByText('请点击选择')).toBeTruthy();
  expect(screen.getByText('信息确认后，我们将提前2小时通知您去看房，')).toBeTruthy();
  expect(screen.getByText('如有疑问，请及时联系客服。')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入联系电话').props).toMatchObject({maxLength: 11, keyboardType: 'numeric'});
});

// A lone blank counts as no distance too, so a check for the empty string alone would fail the
// third case.
it.each([
  ['no distance', undefined],
  ['an empty distance', ''],
  ['a blank distance', ' '],
])('a room with %s draws no distance badge', async (_case, dis) => {
  await openForm({params: {houseInfo: {...houseInfo, dis}}});
  expect(screen.queryByText(/距我/)).toBeNull();
});

// Month and day are printed without padding, hour and minute with two digits. A day the month
// lacks drops to its last day: 2028-2-30 9:05 gives 2028-2-29 09:05, while 2026-2-31 gives the
// 28th.
it.each([
  ['now as the wheels open', '2025-11-07 14:30', [null, null, null, null, null], '2025-11-7 14:30'],
  ['new year at midnight', '2025-12-31 23:59', [2026, 1, 1, 0, 0], '2026-1-1 00:00'],
  ['31 February becomes the 28th', '2026-01-10 08:00', [2026, 2, 31, 10, 0], '2026-2-28 10:00'],
  ['30 February of a leap year becomes the 29th', '2027-01-10 08:00', [2028, 2, 30, 9, 5], '2028-2-29 09:05'],
  ['31 April becomes the 30th', '2027-01-10 08:00', [2027, 4, 31, 18, 45], '2027-4-30 18:45'],
  ['a time in the past is kept', '2027-01-10 08:00', [2027, 1, 9, 7, 0], '2027-1-9 07:00'],
])('%s: %s → %s, shown and sent as such', async (_name, clock, values, text) => {
  // Must come before the form opens, because untouched wheels start at the current time; the first
  // case confirms them without a press and expects exactly the clock's 14:30.
  clockAt(clock);
  const app = await openForm();
  await pickTime(values);
  expect(screen.getByText(text)).toBeTruthy();
  await typePhone('13800138000');
  await fireEvent.press(screen.getByText('立即预约'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointmentComplete'));
  // Comparing the whole array also proves that exactly one booking went out.
  expect(bookings().map(r => r.json().apDate)).toEqual([text]);
  expect(screen.getByText(`看房时间：${text}`)).toBeTruthy();
});

it.each([
  ['', ['roomUid', 'apDate', 'mobile']],
  ['周末下午', ['roomUid', 'apDate', 'mobile', 'remark']],
])('remark %p: the body holds %p in that order', async (remark, keys) => {
  clockAt('2027-01-10 08:00');
  const app = await openForm();
  // Year and month stay at the pinned clock's 2027 and 1, so the result is 2027-1-12 15:30.
  await pickTime([null, null, 12, 15, 30]);
  await typePhone('12345');
  if (remark) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), remark);
  }
  await fireEvent.press(screen.getByText('立即预约'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointmentComplete'));
  const [request] = bookings();
  // toEqual ignores the order of keys, so the order is compared separately here. With an empty
  // remark the key must be absent, not sent as an empty string.
  expect(Object.keys(request.json())).toEqual(keys);
  expect(request.json()).toEqual({roomUid: demoIds.rooms.r102, apDate: '2027-1-12 15:30', mobile: '12345', ...(remark ? {remark} : {})});
  expect(request.headers.token).toBe(demoIds.token);
  // The completion page gets the body just as it was sent, and a house name without the room
  // number 102.
  expect(app.nav.params()).toEqual({data: request.json(), houseName: '湖里区-悦华公寓'});
  expect(screen.getByText('湖里区-悦华公寓')).toBeTruthy();
});

// Either gap alone must stop the booking. The clock is left unpinned because no date is compared.
it.each([
  ['no time', false, '13800138000'],
  ['no phone', true, ''],
])('%s: "请完善信息" and nothing is sent', async (_name, withTime, phone) => {
  await openForm();
  if (withTime) {
    await pickTime([null, null, null, null, null]);
  }
  await typePhone(phone);
  await fireEvent.press(screen.getByText('立即预约'));
  // Waiting for the message first makes sure the press has been handled before the requests are
  // counted.
  expect(await screen.findByText('请完善信息')).toBeTruthy();
  expect(bookings()).toHaveLength(0);
});

it('a second press while the booking is out sends nothing', async () => {
  const app = await openForm();
  await pickTime([null, null, null, null, null]);
  await typePhone('13800138000');
  // The answer stays open until release, so the second press falls while the first booking is
  // still unanswered.
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
  await fireEvent.press(screen.getByText('立即预约'));
  await fireEvent.press(screen.getByText('立即预约'));
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointmentComplete'));
  expect(bookings()).toHaveLength(1);
});

it('a booking without a body says "新建预约失败" and keeps the form; a second try can go', async () => {
  clockAt('2027-01-10 08:00');
  const app = await openForm();
  await pickTime([null, null, 12, 15, 30]);
  await typePhone('13800138000');
  // An answer with an error and no body counts as a failure; the form shows its own text, not the
  // 房间已约满 from the backend.
  backend.answer('post', CREATE, {error: {message: '房间已约满'}});
  await fireEvent.press(screen.getByText('立即预约'));
  expect(await screen.findByText('新建预约失败')).toBeTruthy();
  expect(app.nav.current()).toBe('TenantsAppointment');
  // Time and phone must survive the failure, because the second try below presses the button
  // without filling in anything.
  expect(screen.getByText('2027-1-12 15:30')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe('13800138000');
  backend.answer('post', CREATE, {body: true});
  await fireEvent.press(screen.getByText('立即预约'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointmentComplete'));
  expect(bookings()).toHaveLength(2);
});

it('the wheels open again at the last confirmed time', async () => {
  clockAt('2027-01-10 08:00');
  await openForm();
  await pickTime([2029, 3, 5, 9, 5]);
  expect(screen.getByText('2029-3-5 09:05')).toBeTruthy();
  // Confirming without touching a wheel returns the values it opened with. Had the wheels started
  // from the clock again, the text would turn into 2027-1-10 08:00.
  await pickTime([null, null, null, null, null]);
  expect(screen.getByText('2029-3-5 09:05')).toBeTruthy();
  // Cancel changes nothing.
  await fireEvent.press(screen.getByTestId('time-row'));
  // Moves the day from 5 to 9 on the open wheels, so a cancel that still took the value would show
  // 2029-3-9.
  await fireEvent.press(within(screen.getByTestId('common-picker-wheel-2')).getByText('9'));
  await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('取消'));
  expect(screen.getByText('2029-3-5 09:05')).toBeTruthy();
});

it('the wheels: this year and the eight after, and the title', async () => {
  clockAt('2027-01-10 08:00');
  await openForm();
  await fireEvent.press(screen.getByTestId('time-row'));
  expect(within(screen.getByTestId('common-picker')).getByText('请选择看房时间')).toBeTruthy();
  const years = within(screen.getByTestId('common-picker-wheel-0'));
  // Both ends are checked from both sides: with the clock in 2027 the wheel holds 2027 to 2035,
  // nine years, and neither 2026 nor 2036.
  expect(years.getByText('2027')).toBeTruthy();
  expect(years.getByText('2035')).toBeTruthy();
  expect(years.queryByText('2036')).toBeNull();
  expect(years.queryByText('2026')).toBeNull();
  expect(within(screen.getByTestId('common-picker-wheel-2')).getByText('31')).toBeTruthy();
  // A tap on the dimmed screen leaves the wheels open.
  await fireEvent.press(screen.getByTestId('common-picker-mask'));
  expect(screen.getByTestId('common-picker')).toBeTruthy();
  // Focusing an input closes them (the form behind is hidden from screen readers while they are up).
  await fireEvent(screen.getByPlaceholderText('请输入备注', {includeHiddenElements: true}), 'focus');
  expect(screen.queryByTestId('common-picker')).toBeNull();
});

it('the hardware back closes the wheels first, then leaves; leaving hides the wheels', async () => {
  const app = await openForm({os: 'android'});
  await fireEvent.press(screen.getByTestId('time-row'));
  // The first press is used up by the wheels, so the route must stay the same; the second press
  // then leaves the form.
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  expect(app.nav.current()).toBe('TenantsAppointment');
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));

  // Starts the app afresh to leave by the header instead, with the wheels still open.
  const again = await openForm({os: 'android'});
  await fireEvent.press(screen.getByTestId('time-row'));
  // The header's back, under the wheels (the card below has one too).
  await fireEvent.press(screen.getAllByLabelText('返回', {includeHiddenElements: true}).at(-1)!);
  await waitFor(() => expect(again.nav.current()).toBe('Unlock'));
  await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
});

it('without houseInfo says "没有获取到房间id" and goes back', async () => {
  const app = await renderApp({route: 'TenantsAppointment', params: {}, below: [{name: 'Unlock'}], storage: {token: demoIds.token}});
  expect(await screen.findByText('没有获取到房间id')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
});

describe('completion page', () => {
  async function booked() {
    clockAt('2027-01-10 08:00');
    const app = await openForm();
    await pickTime([null, null, 12, 15, 30]);
    await typePhone('13800138000');
    await fireEvent.press(screen.getByText('立即预约'));
    // Returns once the completion page is drawn, so the tests below can query it at once.
    await screen.findByText('太棒啦！预约成功！');
    return app;
  }

  it('shows the time as sent; its back returns to the filled form', async () => {
    const app = await booked();
    expect(screen.getByText('预约已进入看房行程')).toBeTruthy();
    expect(screen.getByText('看房时间：2027-1-12 15:30')).toBeTruthy();
    // Screens lower in the stack carry the same label; the last match belongs to the page in
    // front.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointment'));
    expect(screen.getByText('2027-1-12 15:30')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe('13800138000');
  });

  it.each([
    ['继续找房', 'TenantsHome'],
    ['前往看房行程', 'CheckingSchedule'],
  ])('%s opens %s as the tab of the tenant home below', async (button, tab) => {
    const app = await booked();
    await fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(app.nav.current()).toBe(tab));
    // The form, the completion page and Unlock must all be gone, leaving the home as the sole
    // entry with the wanted tab selected inside it.
    expect(app.nav.history()).toEqual(['TenantsHome']);
  });
});
