/*
 * Runs the viewing schedule screen in a rendered app, with fake location, alert and link services
 * and a fake backend for its two lists. Opening the screen asks for a position, sends it with the
 * schedule request and loads the favourites beside it. Tests register their answers before opening
 * or reloading, then compare the drawn rows with the requests recorded by the backend. Request
 * counts carry much of the proof: they show that a reload happened, or that a stale, repeated or
 * further one did not.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import type {FavouriteRow, ScheduleRow} from '../../../services/tenantAppointment';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const SCHEDULE = '/v1/lease/houseappointment/queryForTenant';
const FAVOURITES = '/v1/lease/favourite/query';

/**
 * The defaults hold awkward values on purpose: two pictures in one string, two traffic entries
 * split by a semicolon, and a label list with an empty entry in the middle. The number is 100 + n,
 * so row 1 reads 101.
 */
function appointment(n: number, over: Partial<ScheduleRow> = {}): ScheduleRow {
  return {
    id: `ap-${n}`,
    apDate: '2027-01-20 10:00',
    roomUid: `room-${n}`,
    pic: `https://img.example/s${n}.jpg,https://img.example/s${n}b.jpg`,
    dis: '800m',
    area: '湖里区',
    houseName: `小区${n}`,
    number: `${100 + n}`,
    spec: '1室1厅',
    space: 30,
    trafic: '近地铁1号线;公交',
    label: '精装修,,近地铁',
    rent: 1800,
    contactTel: '13900139000',
    ...over,
  };
}

/**
 * Favourites name some fields differently from schedule rows: traficInfo for trafic and rental for
 * rent. The uid prefix differs as well, so a test can tell which list a room was opened from.
 */
function favourite(n: number, over: Partial<FavouriteRow> = {}): FavouriteRow {
  return {
    id: `f-${n}`,
    roomUid: `fav-${n}`,
    pic: `https://img.example/f${n}.jpg,https://img.example/f${n}b.jpg`,
    area: '思明区',
    houseName: `公寓${n}`,
    traficInfo: '近BRT;公交',
    rental: 2500,
    ...over,
  };
}

/**
 * Rows are wrapped in the paged body, while a function supplies the whole answer itself. Calling
 * this again during a test takes effect for the requests that follow, which the reload tests
 * depend on.
 */
const answerSchedule = (rows: ScheduleRow[] | (() => unknown)) =>
  backend.use(http.post(apiUrl(SCHEDULE), () => HttpResponse.json(typeof rows === 'function' ? (rows() as object) : {body: {content: rows}})));
const answerFavourites = (rows: FavouriteRow[]) => backend.use(http.post(apiUrl(FAVOURITES), () => HttpResponse.json({body: {content: rows}})));

/**
 * Matches by part of the path because the recorded path also carries the query string, such as the
 * sort order.
 */
const scheduleCalls = () => backend.requests().filter(r => r.path.includes('houseappointment/queryForTenant'));
const favouriteCalls = () => backend.requests().filter(r => r.path.includes('favourite/query'));
/**
 * Hidden elements are included so that an overlay kept out of the accessibility tree still counts
 * as shown.
 */
const spinShown = () => screen.queryByTestId('spin-mask', {includeHiddenElements: true}) !== null;

/**
 * Waits until each list has been requested once, so later counts start from one. The rows may not
 * be drawn yet, which is why tests go on to use find queries.
 */
async function openSchedule(os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({route: 'CheckingSchedule', tab: true, storage: {token: demoIds.token}, os});
  await waitFor(() => expect(scheduleCalls()).toHaveLength(1));
  await waitFor(() => expect(favouriteCalls()).toHaveLength(1));
  return app;
}

/**
 * Limits queries to the schedule, since the favourites list is mounted next to it and uses some of
 * the same texts.
 */
const schedule = () => within(screen.getByTestId('schedule-list'));

// Gives Date.now back after the test that pins it, so the fixed day does not leak into later ones.
afterEach(() => jest.restoreAllMocks());

describe('position', () => {
  it('asks for a quick, recent fix without setting the service up, and sends it', async () => {
    answerSchedule([appointment(1)]);
    const app = await openSchedule();
    // Allows three seconds for the fix and accepts a position up to ten seconds old.
    expect(app.fakes.location.requests.at(-1)).toEqual({highAccuracy: true, timeoutMs: 3000, maximumAgeMs: 10000});
    expect(app.fakes.location.inits).toEqual([]);
    expect(scheduleCalls()[0].json()).toEqual({lat: 24.5086, lon: 118.0986});
    expect(scheduleCalls()[0].path).toContain('sort=apDate,desc');
    expect(favouriteCalls()[0].path).toContain('page=0');
  });

  it.each([
    ['refused', (l: {refuse: () => void}) => l.refuse()],
    ['timed out', (l: {hold: () => void}) => l.hold()],
  ])('%s: the fallback position is sent', async (name, setUp) => {
    answerSchedule([appointment(1)]);
    const app = await renderApp({
      route: 'CheckingSchedule',
      tab: true,
      storage: {token: demoIds.token},
      // The fake has to be changed before the screen mounts, because the position is requested on
      // opening.
      setup: fakes => setUp(fakes.location as never),
    });
    // Holding just leaves the request open. It must exist before it can be failed, hence the wait
    // for it first.
    if (name === 'timed out') {
      await waitFor(() => expect(app.fakes.location.requests.length).toBeGreaterThan(0));
      // The service gives up once its 3 s are over.
      await act(async () => app.fakes.location.fail('Timeout expired'));
    }
    await waitFor(() => expect(scheduleCalls()).toHaveLength(1));
    // These coordinates differ from the 24.5086 and 118.0986 that the fake gives by default, so
    // they can only come from the screen's fallback.
    expect(scheduleCalls()[0].json()).toEqual({lat: 24.485428, lon: 118.095878});
  });
});

describe('schedule', () => {
  it('rows: the day-label strip, the card and 联系房东; a row without apDate is not drawn', async () => {
    // Fixes today as 10 January 2027 in UTC+8, which the labels below are counted from. Date.now
    // alone is replaced; new Date() without arguments would still give the real time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-10T09:00:00+08:00'));
    answerSchedule([
      appointment(1, {apDate: '2027-01-10 15:00'}),
      appointment(2, {apDate: '2027-1-9 18:00'}),
      appointment(3, {apDate: '2027-01-11 09:30', trafic: ''}),
      appointment(4, {apDate: '2027-01-03 10:00'}),
      appointment(5, {apDate: ''}),
    ]);
    const app = await openSchedule();
    expect(await schedule().findByText('今天 2027-01-10 15:00')).toBeTruthy();
    // The date has no leading zeros, yet it is recognised as yesterday and shown exactly as
    // received.
    expect(schedule().getByText('昨天 2027-1-9 18:00')).toBeTruthy();
    expect(schedule().getByText('明天 2027-01-11 09:30')).toBeTruthy();
    // Seven days back gets no day word, just the plain date and time.
    expect(schedule().getByText('2027-01-03 10:00')).toBeTruthy();
    // The backend sent five rows; the one with an empty apDate is dropped without disturbing the
    // others.
    expect(schedule().queryByTestId('schedule-ap-5')).toBeNull();
    const first = within(screen.getByTestId('schedule-ap-1'));
    expect(first.getByText('湖里区-小区1-101')).toBeTruthy();
    expect(first.getByText('1室1厅 | 30 m²')).toBeTruthy();
    // Of "近地铁1号线;公交" only the part before the semicolon is shown.
    expect(first.getByText('近地铁1号线')).toBeTruthy();
    expect(first.getByText('¥1800.00/月')).toBeTruthy();
    expect(first.getByText('距我800m内')).toBeTruthy();
    // "精装修,,近地铁" has to give two tags, with the empty entry dropped. The anchors keep the traffic
    // text 近地铁1号线 from being counted as a third match.
    expect(first.getAllByText(/^(精装修|近地铁)$/)).toHaveLength(2);
    // The first of the comma-separated pictures is used, with a resize instruction appended to its
    // address.
    expect(first.getByTestId('schedule-photo').props.source).toEqual({uri: 'https://img.example/s1.jpg?x-oss-process=image/resize,w_1024'});
    expect(within(screen.getByTestId('schedule-ap-3')).queryByText('近地铁1号线')).toBeNull();
    // The call is the card's sibling, not a control inside the card's button.
    expect(first.queryByText('联系房东')).toBeNull();
    await fireEvent.press(screen.getAllByText('联系房东')[0]);
    expect(app.fakes.urlOpener.opened).toEqual(['tel:13900139000']);
    await fireEvent.press(first.getByText('湖里区-小区1-101'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
    expect(app.nav.params()).toEqual({uid: 'room-1'});
  });

  // Twenty rows get the footer that announces more and nineteen the one that ends the list, so the
  // border lies at a count of 20. The footer is text alone: scrolling loads nothing in either
  // case.
  it.each([
    [20, '加载更多...'],
    [19, '没有更多了'],
  ])('%i rows: "%s", and no further page is ever asked', async (count, footer) => {
    answerSchedule(Array.from({length: count}, (_, i) => appointment(i + 1)));
    await openSchedule();
    expect(await screen.findByText(footer)).toBeTruthy();
    const list = screen.getByTestId('schedule-list');
    // An offset of 4000 plus a visible height of 600 equals the content height of 4600, so the
    // list stands exactly at its end, where a further page would be requested.
    await fireEvent.scroll(list, {
      nativeEvent: {contentOffset: {x: 0, y: 4000}, contentSize: {width: 390, height: 4600}, layoutMeasurement: {width: 390, height: 600}},
    });
    // Lets a request triggered by the scroll go out before counting. Without it the check could
    // pass too early.
    await act(async () => undefined);
    expect(scheduleCalls()).toHaveLength(1);
  });

  it('an empty schedule shows its hint, without a footer', async () => {
    answerSchedule([]);
    await openSchedule();
    expect(await screen.findByText('点击房源信息右下角的预约按钮即可与预约您心仪的房源')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  // The two failures differ: an answer with an error but no body also raises a toast, whereas for
  // a failed connection the null skips the toast check. The panel with its retry button is
  // expected in both.
  it.each([
    ['without a body', () => HttpResponse.json({error: {message: 'x'}}), '获取看房列表失败'],
    ['that fails outright', () => HttpResponse.error(), null],
  ])('a schedule answer %s: its toast, the overlay goes, no empty hint but 重试, which loads again', async (_name, answer, toast) => {
    backend.use(http.post(apiUrl(SCHEDULE), answer));
    await openSchedule();
    expect(within(await schedule().findByTestId('load-failed')).getByText('获取看房列表失败')).toBeTruthy();
    if (toast) {
      // The toast says it too, beside the panel.
      expect(await screen.findAllByText(toast)).toHaveLength(2);
    }
    await waitFor(() => expect(spinShown()).toBe(false));
    // A failure must not look like an empty schedule, or the user would be told to book a first
    // viewing.
    expect(screen.queryByText('点击房源信息右下角的预约按钮即可与预约您心仪的房源')).toBeNull();
    // The good answer has to be in place before the retry is pressed, as the press sends the
    // request.
    answerSchedule([appointment(1)]);
    await fireEvent.press(schedule().getByRole('button', {name: '重试'}));
    expect(await schedule().findByText('湖里区-小区1-101')).toBeTruthy();
    expect(scheduleCalls()).toHaveLength(2);
    expect(schedule().queryByTestId('load-failed')).toBeNull();
  });

  it('a pull loads the schedule again with a fresh position and replaces the rows', async () => {
    answerSchedule([appointment(1)]);
    const app = await openSchedule();
    await schedule().findByText('湖里区-小区1-101');
    // Moves the fake position between the two loads, so the second request shows whether the
    // position was asked for again or reused.
    app.fakes.location.answer({latitude: 24.6, longitude: 118.2});
    answerSchedule([appointment(2)]);
    // Calls the refresh handler straight from the list's refreshControl prop instead of imitating
    // the pull gesture.
    await act(async () => screen.getByTestId('schedule-list').props.refreshControl.props.onRefresh());
    expect(await schedule().findByText('湖里区-小区2-102')).toBeTruthy();
    expect(schedule().queryByText('湖里区-小区1-101')).toBeNull();
    expect(scheduleCalls().map(r => r.json())).toEqual([
      {lat: 24.5086, lon: 118.0986},
      {lat: 24.6, lon: 118.2},
    ]);
  });

  it('a pull made while an older one still waits for its position wins; the older one goes no further', async () => {
    answerSchedule([appointment(1)]);
    const app = await openSchedule();
    await schedule().findByText('湖里区-小区1-101');
    // From here the first pull hangs while waiting for its position. The answer set below serves
    // the second pull and leaves the held request open.
    app.fakes.location.hold();
    await act(async () => screen.getByTestId('schedule-list').props.refreshControl.props.onRefresh());
    app.fakes.location.answer({latitude: 24.6, longitude: 118.2});
    answerSchedule([appointment(9)]);
    await act(async () => screen.getByTestId('schedule-list').props.refreshControl.props.onRefresh());
    expect(await schedule().findByText('湖里区-小区9-109')).toBeTruthy();
    // Row 8 is what the older pull would bring in if it still sent its request, so its absence is
    // a real sign.
    answerSchedule([appointment(8)]);
    // Releases the old position last, after the newer pull has drawn its row. This is the order in
    // which a late result could overwrite a newer one.
    await act(async () => app.fakes.location.release());
    await act(async () => undefined);
    // One request comes from opening and one from the second pull. A third would mean that the
    // overtaken pull went on after its position arrived.
    expect(scheduleCalls().map(r => r.json())).toEqual([
      {lat: 24.5086, lon: 118.0986},
      {lat: 24.6, lon: 118.2},
    ]);
    expect(schedule().queryByText('湖里区-小区8-108')).toBeNull();
    // The overtaken pull must not leave the overlay standing either.
    expect(spinShown()).toBe(false);
  });
});

describe('favourites', () => {
  // The second favourite lacks both picture and traffic text. It loses its photo and heart but can
  // still be opened.
  it('segment 1 lists page 0; a favourite without pic has no heart', async () => {
    answerFavourites([favourite(1), favourite(2, {pic: '', traficInfo: ''})]);
    const app = await openSchedule();
    await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
    expect(screen.getByRole('tab', {name: '房源收藏'})).toBeSelected();
    const one = within(await screen.findByTestId('favourite-f-1'));
    expect(one.getByText('思明区-公寓1')).toBeTruthy();
    expect(one.getByText('近BRT')).toBeTruthy();
    expect(one.getByText('￥2500.00/月')).toBeTruthy();
    // Favourites use the first picture's address as it is, without the resize suffix that the
    // schedule adds.
    expect(one.getByTestId('favourite-photo').props.source).toEqual({uri: 'https://img.example/f1.jpg'});
    expect(one.getByLabelText('取消收藏')).toBeTruthy();
    const two = within(screen.getByTestId('favourite-f-2'));
    expect(two.queryByTestId('favourite-photo')).toBeNull();
    expect(two.queryByLabelText('取消收藏')).toBeNull();
    await fireEvent.press(two.getByText('思明区-公寓2'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
    // The room is opened by its roomUid, fav-2, not by the id of the favourite, f-2.
    expect(app.nav.params()).toEqual({uid: 'fav-2'});
  });

  it('the heart asks first; 确定 removes it, reloads the list and says so', async () => {
    answerFavourites([favourite(1), favourite(2)]);
    backend.answer('post', '/v1/lease/favourite/delete', {body: true});
    const app = await openSchedule();
    await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
    await fireEvent.press(within(await screen.findByTestId('favourite-f-1')).getByLabelText('取消收藏'));
    expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '是否取消订阅？'});
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    // Cancelling comes first, so the count of zero shows that the heart alone sends nothing.
    await act(async () => app.fakes.alert.press('取消'));
    expect(backend.requests().filter(r => r.path.includes('favourite/delete'))).toHaveLength(0);

    // The list without the first favourite must be registered before confirming, because the
    // reload follows the removal at once.
    answerFavourites([favourite(2)]);
    await fireEvent.press(within(screen.getByTestId('favourite-f-1')).getByLabelText('取消收藏'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('取消订阅成功')).toBeTruthy();
    // The removal names the room, and its single entry also proves that the cancelled attempt was
    // not sent later.
    expect(backend.requests().filter(r => r.path.includes('favourite/delete')).map(r => r.json())).toEqual([{roomUid: 'fav-1'}]);
    await waitFor(() => expect(screen.queryByTestId('favourite-f-1')).toBeNull());
    // One load from opening and one after the removal, so the row goes because the list was
    // fetched again.
    expect(favouriteCalls()).toHaveLength(2);
    // Still on the favourites.
    expect(screen.getByRole('tab', {name: '房源收藏'})).toBeSelected();
  });

  it('a failed removal says "取消订阅失败" and keeps the list; a second 确定 while one is out sends nothing', async () => {
    answerFavourites([favourite(1)]);
    // Keeps the removal unanswered until release is called, which gives the test time to confirm a
    // second time while the first is still out.
    const held = heldAnswer({error: {message: 'x'}});
    backend.use(http.post(apiUrl('/v1/lease/favourite/delete'), held.answer, {once: true}));
    const app = await openSchedule();
    await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
    const heart = within(await screen.findByTestId('favourite-f-1')).getByLabelText('取消收藏');
    await fireEvent.press(heart);
    await act(async () => app.fakes.alert.press('确定'));
    // The row and its heart remain during the removal, so the question can be raised again; the
    // second confirmation is what gets swallowed.
    await fireEvent.press(heart);
    await act(async () => app.fakes.alert.press('确定'));
    // Must come after the second confirmation. Released earlier, the first removal would be over
    // and the second would count as a new attempt.
    await held.release();
    expect(await screen.findByText('取消订阅失败')).toBeTruthy();
    expect(backend.requests().filter(r => r.path.includes('favourite/delete'))).toHaveLength(1);
    expect(screen.getByTestId('favourite-f-1')).toBeTruthy();
    // A failed removal does not reload the list, so the count stays at the one load from opening.
    expect(favouriteCalls()).toHaveLength(1);
  });

  it.each([
    ['without a body', () => HttpResponse.json({error: {message: 'x'}})],
    ['that fails outright', () => HttpResponse.error()],
  ])('a favourites answer %s: no empty hint but 重试, which loads again', async (_name, answer) => {
    backend.use(http.post(apiUrl(FAVOURITES), answer));
    await openSchedule();
    await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
    // Scoped to this list because the schedule has a retry button with the same name.
    const favourites = within(screen.getByTestId('favourite-list'));
    expect(await favourites.findByText('获取房源收藏列表失败')).toBeTruthy();
    // As with the schedule, a failed load must not pass for an empty list.
    expect(screen.queryByText('点击房源信息左下角的心形图标即可收藏您喜爱的房源')).toBeNull();
    answerFavourites([favourite(1)]);
    await fireEvent.press(favourites.getByRole('button', {name: '重试'}));
    expect(await screen.findByTestId('favourite-f-1')).toBeTruthy();
    expect(favouriteCalls()).toHaveLength(2);
  });

  it('an empty list shows its hint', async () => {
    answerFavourites([]);
    await openSchedule();
    await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
    expect(await screen.findByText('点击房源信息左下角的心形图标即可收藏您喜爱的房源')).toBeTruthy();
  });
});

it('leaving on segment 1 and coming back shows segment 0 with both lists loaded anew', async () => {
  answerSchedule([appointment(1)]);
  answerFavourites([favourite(1)]);
  const app = await openSchedule();
  await fireEvent.press(screen.getByRole('tab', {name: '房源收藏'}));
  await fireEvent.press(await screen.findByText('思明区-公寓1'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  // A different row is prepared before going back, so seeing it proves a new load and not just the
  // old list kept in memory.
  answerSchedule([appointment(2)]);
  // Takes the last back button, as screens lower in the stack can still be mounted with one of
  // their own.
  await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(app.nav.current()).toBe('CheckingSchedule'));
  await waitFor(() => expect(scheduleCalls()).toHaveLength(2));
  await waitFor(() => expect(favouriteCalls()).toHaveLength(2));
  // The chosen segment is not remembered across the visit to the room, unlike after a removal,
  // where the favourites stay selected.
  expect(screen.getByRole('tab', {name: '房源收藏'})).not.toBeSelected();
  expect(screen.getByTestId('schedule-list')).not.toHaveStyle({display: 'none'});
  // Both lists stay mounted and the unselected one is hidden by its style, so finding it needs
  // hidden elements included.
  expect(screen.getByTestId('favourite-list', {includeHiddenElements: true})).toHaveStyle({display: 'none'});
  expect(await schedule().findByText('湖里区-小区2-102')).toBeTruthy();
  expect(schedule().queryByText('湖里区-小区1-101')).toBeNull();
});

it('历史 opens the history', async () => {
  const app = await openSchedule();
  await fireEvent.press(screen.getByText('历史'));
  await waitFor(() => expect(app.nav.current()).toBe('History'));
});
