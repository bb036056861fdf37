/*
 * Checks the form that reserves a room: which room it takes from the route parameters, what it
 * demands before sending, and how its calendar and lease-length chips set the dates. The helpers
 * open the form, fill in whichever values a test gives and press the reserve button, and sent
 * returns the bodies that reached the backend. The clock is fixed, so today and the calendar's
 * opening month are the same in each run. A successful reservation clears the way back to Home,
 * while a refusal keeps the form as filled.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Keyboard} from 'react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const ROOM = '/v1/lease/house/getRoomDetail';
const CREATE = 'v1/lease/houseorder/create';
const LANDLORD = {token: demoIds.token, character: 'landlord'};

// China's 15 January 2027, 10:00.
beforeEach(() => jest.useFakeTimers({now: new Date('2027-01-15T02:00:00Z')}));
// Undoes the fake clock that is installed before each test.
afterEach(() => jest.useRealTimers());

const roomRecord = {uid: 'r-1', roomUid: 'r-1', houseName: '悦华公寓', floor: 1, number: '102'};

/**
 * Opens the form above three other screens. Passing null for room sets no answer for the room
 * detail, which leaves it to the demo backend or to a handler the test has installed itself.
 */
async function open(params: object | undefined, room: unknown = {body: roomRecord}) {
  if (room !== null) {
    backend.answer('post', ROOM, room);
  }
  const app = await renderApp({route: 'AppointmentForm', params, below: [{name: 'Home'}, {name: 'Booking'}, {name: 'BookingDetail'}], storage: LANDLORD});
  return app;
}

const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);

/**
 * Opens the field's calendar and presses a day. It turns no pages, so the date must be in the
 * month on show; the dates picked in these tests lie in January 2027.
 */
async function pickDate(field: 'expireDate' | 'checkinDate' | 'checkoutDate', date: string) {
  await fireEvent.press(screen.getByTestId(`${field}-row`));
  await fireEvent.press(day(date));
}

interface Fill {
  person?: string;
  mobile?: string;
  rent?: string;
  expireDate?: string;
  checkinDate?: string;
  checkoutDate?: string;
}

/**
 * Complete but deliberately loose values: a three-digit mobile, a rent of zero and a latest
 * signing day five days before the fixed today. The form is expected to accept them.
 */
const FULL: Required<Fill> = {
  person: '王磊',
  mobile: '137',
  rent: '0',
  expireDate: '2027-01-10',
  checkinDate: '2027-01-20',
  checkoutDate: '2027-01-31',
};

/**
 * Empty or undefined values are skipped, which is how a test leaves a field blank. The rent '0' is
 * still typed, because a non-empty string is truthy.
 */
async function fill(values: Fill = FULL) {
  if (values.person) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), values.person);
  }
  if (values.mobile) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入预定人手机号'), values.mobile);
  }
  if (values.rent) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入租金金额'), values.rent);
  }
  for (const field of ['expireDate', 'checkinDate', 'checkoutDate'] as const) {
    if (values[field]) {
      await pickDate(field, values[field]!);
    }
  }
}

const reserve = () => fireEvent.press(screen.getByText('完成预定'));
const sent = () => backend.requestsTo(CREATE).map(r => r.json());

describe('reserving', () => {
  // The room can arrive as bare text, as an object with uid or as a record with roomUid. The three
  // must lead to the same room, r-1.
  it.each([
    ['the bare uid text', 'r-1'],
    ['an object with only uid', {uid: 'r-1'}],
    ['a room record with only roomUid', {roomUid: 'r-1', houseName: '悦华公寓', floor: 1}],
  ])('from %s sends that room with the seven values in order and lands on the landlord home', async (_, roomInfo) => {
    backend.answer('post', CREATE, {body: true});
    const app = await open({roomInfo, houseName: '悦华公寓', areaName: ''});
    await waitFor(() => expect(backend.requestsTo(ROOM)).toHaveLength(1));
    // Whatever shape came in, the detail is asked for by uid.
    expect(backend.lastRequestTo(ROOM).json()).toEqual({uid: 'r-1'});
    await fill();
    await reserve();
    expect(await screen.findByText('新建预定成功')).toBeOnTheScreen();
    const body = backend.lastRequestTo(CREATE).json();
    // toEqual ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(body)).toEqual(['checkinDate', 'checkoutDate', 'expireDate', 'person', 'mobile', 'rent', 'roomUid']);
    // The typed values go out as strings just as entered; rent stays '0' and is not turned into a
    // number.
    expect(body).toEqual({...FULL, roomUid: 'r-1'});
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    // The three screens above Home are gone, so back cannot reopen the form after success.
    expect(app.nav.history()).toEqual(['Home']);
  });

  it.each(['person', 'mobile', 'rent', 'expireDate', 'checkinDate', 'checkoutDate'] as const)('without %s toasts "请将资料填写完整" and sends nothing', async missing => {
    await open({roomInfo: 'r-1'});
    // The undefined entry overrides the one from FULL, so fill passes over exactly this field.
    await fill({...FULL, [missing]: undefined});
    await reserve();
    expect(await screen.findByText('请将资料填写完整')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  it('refuses an end before the start, and takes the same day', async () => {
    backend.answer('post', CREATE, {body: true});
    await open({roomInfo: 'r-1'});
    // The end, the 19th, is one day before the start, the 20th.
    await fill({...FULL, checkinDate: '2027-01-20', checkoutDate: '2027-01-19'});
    await reserve();
    expect(await screen.findByText('请选择正确的租约结束日')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
    // Only the end is picked again; the other values have stayed in the form. Start and end on the
    // 20th form the shortest lease accepted.
    await pickDate('checkoutDate', '2027-01-20');
    await reserve();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({checkinDate: '2027-01-20', checkoutDate: '2027-01-20'});
  });

  it('takes a latest signing day in the past or after the lease end', async () => {
    backend.answer('post', CREATE, {body: true});
    await open({roomInfo: 'r-1'});
    // The signing day, the 31st, falls after the lease has ended on the 3rd, and the start on the
    // 2nd is already past. Only the order of start and end is enforced.
    await fill({...FULL, expireDate: '2027-01-31', checkinDate: '2027-01-02', checkoutDate: '2027-01-03'});
    await reserve();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({expireDate: '2027-01-31', checkinDate: '2027-01-02', checkoutDate: '2027-01-03'});
  });

  it.each([
    ['a falsy body', {body: false}],
    ['the server’s own message', {error: {message: '房间已出租'}}],
  ])('a refusal with %s reads "该房间已被预定!" and keeps the form for another try', async (_, answer) => {
    backend.answer('post', CREATE, answer);
    const app = await open({roomInfo: 'r-1'});
    await fill();
    await reserve();
    expect(await screen.findByText('该房间已被预定!')).toBeOnTheScreen();
    // The server's own wording is replaced by the fixed message.
    expect(screen.queryByText('房间已出租')).toBeNull();
    expect(screen.getByDisplayValue('王磊')).toBeOnTheScreen();
    expect(screen.getByText('2027-01-31')).toBeOnTheScreen();
    expect(app.nav.current()).toBe('AppointmentForm');
    // The second press sends again without refilling, so the refusal has released the button.
    await reserve();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('sends one reservation however often 完成预定 is pressed while it is on its way', async () => {
    // The held answer keeps the first request open while the other two presses arrive.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
    const app = await open({roomInfo: 'r-1'});
    await fill();
    await reserve();
    await reserve();
    await reserve();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    expect(sent()).toHaveLength(1);
  });

  it('without roomInfo toasts "未获取到房间id，请重试" and goes back without a call', async () => {
    // The null matters: no room answer is set up, because no room request is expected.
    const app = await open(undefined, null);
    expect(await screen.findByText('未获取到房间id，请重试')).toBeOnTheScreen();
    await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
    expect(backend.requestsTo(ROOM)).toHaveLength(0);
  });

  it('reserves a vacant demo room on the demo backend', async () => {
    // Both the room line and the reservation come from the demo backend here, with no prepared
    // answers.
    const app = await open({roomInfo: {uid: demoIds.rooms.r102}, houseName: '悦华公寓', areaName: ''}, null);
    expect(await screen.findByText('悦华公寓-1层102')).toBeOnTheScreen();
    await fill();
    await reserve();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
  });
});

describe('the room line', () => {
  // Each row gives the parameters, the line before the detail arrives and the line after it. An
  // empty area name leaves no leading dash, and in the last row the record's house name beats the
  // separate one, 别的. That record already has floor and number, so its line reads the same before
  // and after.
  it.each([
    ['the empty-room picker (no area name)', {roomInfo: {uid: 'r-1'}, houseName: '悦华公寓', areaName: ''}, '悦华公寓', '悦华公寓-1层102'],
    ['the viewing detail', {roomInfo: 'r-1', houseName: '悦华公寓', areaName: '湖里区'}, '湖里区-悦华公寓', '湖里区-悦华公寓-1层102'],
    ['a room record whose own name wins', {roomInfo: {roomUid: 'r-1', houseName: '悦华公寓', floor: 1, number: '102'}, houseName: '别的', areaName: '湖里区'}, '湖里区-悦华公寓-1层102', '湖里区-悦华公寓-1层102'],
  ])('from %s reads what is known, then the detail', async (_, params, before, after) => {
    // Holding the detail back makes the first state of the line observable.
    const held = heldAnswer({body: roomRecord});
    backend.use(http.post(apiUrl(ROOM), held.answer, {once: true}));
    await open(params, null);
    // Comparing children with a string also requires the line to be rendered as one piece of text.
    expect(screen.getByTestId('room-line').props.children).toBe(before);
    await held.release();
    await waitFor(() => expect(screen.getByTestId('room-line').props.children).toBe(after));
  });

  it('keeps what the parameters gave when the detail fails, and the form still reserves that room', async () => {
    backend.answer('post', CREATE, {body: true});
    // r-9 is known from the parameters alone, so a failed detail costs the floor and number in the
    // line but not the reservation.
    await open({roomInfo: 'r-9', houseName: '悦华公寓', areaName: '湖里区'}, {error: {message: '房间不存在'}});
    await waitFor(() => expect(backend.requestsTo(ROOM)).toHaveLength(1));
    expect(screen.getByTestId('room-line').props.children).toBe('湖里区-悦华公寓');
    await fill();
    await reserve();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].roomUid).toBe('r-9');
  });
});

describe('dates', () => {
  // The selection is read from the day's accessibility label, which contains the word selected for
  // a marked day.
  const marked = (date: string) => day(date).props.accessibilityLabel as string;

  it('the calendar opens with today marked, then the last day picked; a touch outside changes nothing', async () => {
    await open({roomInfo: 'r-1'});
    await fireEvent.press(screen.getByTestId('expireDate-row'));
    expect(marked('2027-01-15')).toContain('selected');
    // Closing through the mask picks nothing, so the three date rows keep their placeholder.
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByTestId('calendar.day_2027-01-15')).toBeNull();
    expect(screen.getAllByText('请选择日期')).toHaveLength(3);
    // Any day, past ones included.
    await pickDate('expireDate', '2027-01-03');
    expect(screen.getByText('2027-01-03')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkinDate-row'));
    // The check-in row has no date of its own yet, but its calendar marks the 3rd, picked for the
    // signing day: the last pick is shared between the fields.
    expect(marked('2027-01-03')).toContain('selected');
    expect(marked('2027-01-15')).not.toContain('selected');
  });

  it('a chip before any start day does nothing; after one it sets the end, and a later start leaves it', async () => {
    await open({roomInfo: 'r-1'});
    // With no start there is nothing to count from, so the three placeholders remain.
    await fireEvent.press(screen.getByText('1个月'));
    expect(screen.getAllByText('请选择日期')).toHaveLength(3);
    await pickDate('checkinDate', '2027-01-15');
    await fireEvent.press(screen.getByText('1个月'));
    // The end is the day before the same date a month on: 15 January leads to 15 February, less
    // one day the 14th. The year chip gives 14 January 2028 in the same way.
    expect(screen.getByText('2027-02-14')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('1年'));
    expect(screen.getByText('2028-01-14')).toBeOnTheScreen();
    await pickDate('checkinDate', '2027-01-31');
    // Moving the start does not recompute the end; it changes when a chip is pressed again.
    expect(screen.getByText('2028-01-14')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('1个月'));
    // February 2027 has no 31st, so the month ends at the 28th, and one day less is the 27th. From
    // the same start, six months give 31 July less a day, and three months the 30 April limit less
    // a day.
    expect(screen.getByText('2027-02-27')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('6个月'));
    expect(screen.getByText('2027-07-30')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('3个月'));
    expect(screen.getByText('2027-04-29')).toBeOnTheScreen();
  });

  it('opening the calendar first closes the keyboard', async () => {
    await open({roomInfo: 'r-1'});
    // The spy is set before the row is pressed, so it catches the call made on opening.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent(screen.getByPlaceholderText('请输入姓名'), 'focus');
    await fireEvent.press(screen.getByTestId('checkinDate-row'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(screen.getByTestId('calendar.day_2027-01-15')).toBeOnTheScreen();
  });

  it('the back button closes the calendar first, then leaves', async () => {
    const app = await open({roomInfo: 'r-1'});
    await fireEvent.press(screen.getByTestId('checkoutDate-row'));
    // The first back press belongs to the calendar, and the form stays; the second leaves it for
    // the screen below.
    await act(async () => void app.fakes.backHandler.press());
    expect(screen.queryByTestId('calendar.day_2027-01-15')).toBeNull();
    expect(app.nav.current()).toBe('AppointmentForm');
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
  });
});

it('the inputs take any text: the mobile is not checked for a format', async () => {
  backend.answer('post', CREATE, {body: true});
  await open({roomInfo: 'r-1'});
  // The numeric keyboard is a help for typing, not a check.
  expect(screen.getByPlaceholderText('请输入预定人手机号').props.keyboardType).toBe('numeric');
  // Neither a two-digit mobile nor a rent in Chinese characters is refused, and both reach the
  // backend unchanged.
  await fill({...FULL, mobile: '12', rent: '一千八'});
  await reserve();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({mobile: '12', rent: '一千八'});
});
