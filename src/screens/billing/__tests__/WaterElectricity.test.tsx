/*
 * Drives the WaterElectricity screen against the fake backend: loading and paging the meter cards,
 * switching meter type, searching, filtering by area and saving a reading. The tests register
 * answers, open the screen, act, and then compare the recorded list or save requests with what is
 * drawn. Held answers keep a request open, so that the overlay or a late reply can be observed
 * before release. Conditions carry over from one load to the next, which is why many checks
 * compare the entire request body.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {http, HttpResponse} from 'msw';
import type {MeterCheckCard} from '../../../services/meterReading';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {answerPages as answerListPages, heldAnswer, listScroller} from '../../../testing/screenHelpers';

const LIST = 'v1/lease/bill/queryCheck';
const SAVE = 'v1/lease/bill/saveCheck';
const landlord = {token: 't', character: 'landlord'};
/**
 * The screen asks for as many cards as its height calls for, rounded up. A window 1334 high gives
 * (1334 - 44) / 140 = 9.2, so 10. The tests use the same sum, so page lengths such as PAGE rows
 * count as full at whatever height the test window has.
 */
const PAGE = Math.ceil((Dimensions.get('window').height - 44) / 140);

/**
 * Typed as the service's card, so a field added to or renamed in that type shows up here when
 * types are checked. id and uid differ on purpose: the card's test id uses the first, the save
 * request the second.
 */
const card = (i: number, extra: Partial<MeterCheckCard> = {}): MeterCheckCard => ({
  id: `c-${i}`,
  uid: `u-${i}`,
  houseName: '悦华公寓',
  roomNumber: `R${i}`,
  status: '未抄表',
  feeType: '水费',
  endValue: 10,
  cbDate: '2026-12-24 10:00:00',
  ...extra,
});
const cards = (from: number, count: number) => Array.from({length: count}, (_, k) => card(from + k));

/**
 * Page and size are strings because they come from the query; the body is the parsed JSON, in
 * which null conditions stay visible as null.
 */
const listCalls = () =>
  backend.requestsTo(LIST).map(r => {
    const query = new URL(r.url).searchParams;
    return {page: query.get('page'), size: query.get('size'), body: r.json()};
  });

/** Answers pages from a table, by page number. */
const answerPages = (pages: MeterCheckCard[][]) => answerListPages(LIST, pages);

/**
 * Waits for the request, not for cards. Tests that touch a card look for its title first.
 */
async function openList() {
  const app = await renderApp({route: 'WaterElectricity', storage: landlord});
  await waitFor(() => expect(listCalls()).toHaveLength(1));
  return app;
}

// Before the first page the overlay hides the list; the list still reports its end.
const scrollToEnd = listScroller('meter-cards', {includeHiddenElements: true});
/**
 * The label joins the card's title and 读数, for example 悦华公寓-R1读数, so two fields on screen are
 * never mixed up.
 */
const input = (title: string) => screen.getByLabelText(`${title}读数`);
/**
 * Looks the button up at once without waiting, so the card has to be on screen already.
 */
const save = async (title: string) => fireEvent.press(screen.getByRole('button', {name: `保存${title}`}));

it('opens on the water meters with no house and no status, under its overlay', async () => {
  // Held back so that the overlay stays up long enough to be seen. Without it the answer could
  // arrive before the check.
  const held = heldAnswer({body: {content: [card(1)]}});
  backend.use(http.post(apiUrl(LIST), held.answer, {once: true}));
  await renderApp({route: 'WaterElectricity', storage: landlord});
  expect(await screen.findByText('加载中')).toBeTruthy();
  await held.release();
  expect(await screen.findByText('悦华公寓-R1')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  // Conditions not set yet go out as null rather than being left out or sent as empty strings.
  expect(listCalls()).toEqual([{page: '0', size: String(PAGE), body: {status: null, houseName: null, feeType: '水费'}}]);
  expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1);
  // The selected state may be exposed as accessibilityState or as aria-selected; whichever the tab
  // element carries is used.
  expect(screen.getByRole('tab', {name: '水表'}).props.accessibilityState?.selected ?? screen.getByRole('tab', {name: '水表'}).props['aria-selected']).toBe(true);
  expect(screen.getByRole('button', {name: '全部小区'})).toBeTruthy();
});

it('draws a card: status label, latest reading with its unit or "- - ", the date part', async () => {
  answerPages([
    [
      card(1, {status: '已抄表', endValue: 135.5}),
      card(2, {endValue: 0, feeType: '电费', cbDate: '2026-10-24'}),
      card(3, {endValue: undefined as unknown as number, cbDate: undefined as unknown as string}),
    ],
  ]);
  await openList();
  const inCard = (i: number) => within(screen.getByTestId(`meter-card-c-${i}`));
  expect(await screen.findByText('悦华公寓-R1')).toBeTruthy();
  expect(inCard(1).getByText('本月已抄表')).toBeTruthy();
  expect(inCard(1).getByText('最近抄表示数：135.5吨')).toBeTruthy();
  expect(inCard(1).getByText('最近抄表时间：2026-12-24')).toBeTruthy();
  expect(inCard(2).getByText('本月待抄表')).toBeTruthy();
  expect(inCard(2).getByText('最近抄表示数：- - 度')).toBeTruthy();
  expect(inCard(3).getByText('最近抄表示数：- - 吨')).toBeTruthy();
  expect(inCard(3).getByText('最近抄表时间：')).toBeTruthy();
});

it('pages by the screen height: the next page at the end, none after a short one, none before the first', async () => {
  const first = heldAnswer({body: {content: cards(0, PAGE)}});
  // Page 0 of this table stays unused: the handler added after it takes precedence and answers the
  // first request once.
  answerPages([[], cards(PAGE, 2)]);
  backend.use(http.post(apiUrl(LIST), first.answer, {once: true}));
  await renderApp({route: 'WaterElectricity', storage: landlord});
  await waitFor(() => expect(listCalls()).toHaveLength(1));
  await scrollToEnd();
  // The end is reported while the first page is still on its way. Asking for page 1 now would load
  // cards behind a page that does not exist yet.
  expect(listCalls()).toHaveLength(1);
  await first.release();
  expect(await screen.findByText('加载更多...')).toBeTruthy();
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  expect(listCalls()[1]).toEqual({page: '1', size: String(PAGE), body: listCalls()[0].body});
  // The second page has 2 cards, fewer than PAGE, so it is taken as the last and the next end asks
  // nothing.
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The list draws its rows as they scroll in; its data holds both pages.
  expect(screen.getByTestId('meter-cards').props.data.map((c: MeterCheckCard) => c.id)).toEqual(cards(0, PAGE + 2).map(c => c.id));
  await scrollToEnd();
  expect(listCalls()).toHaveLength(2);
});

it('a further page without an answer stops "加载更多..." and the footer asks it again', async () => {
  answerPages([cards(0, PAGE), cards(PAGE, 2)]);
  await openList();
  expect(await screen.findByText('加载更多...')).toBeTruthy();
  // Only the next request breaks off. The retry is answered from the table again.
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.error(), {once: true}));
  await scrollToEnd();
  expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The retry repeats page 1. Moving on to page 2 would leave a gap in the list.
  expect(listCalls().map(c => c.page)).toEqual(['0', '1', '1']);
});

it('pull to refresh asks for the first page again; a failed load closes the overlay and leaves the list usable', async () => {
  answerPages([[card(1)]]);
  await openList();
  await screen.findByText('悦华公寓-R1');
  // From here on the list requests fail, so switching the tab runs into the error while card 1 is
  // already on screen.
  backend.answer('post', LIST, {error: {message: '网络繁忙'}});
  await fireEvent.press(screen.getByRole('tab', {name: '电表'}));
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  // A failed load does not clear the cards that were there.
  expect(screen.getByText('悦华公寓-R1')).toBeTruthy();
  answerPages([[card(2, {feeType: '电费'})]]);
  const list = screen.getByTestId('meter-cards');
  // Stands in for the pull gesture by calling the handler of the refresh control directly.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('悦华公寓-R2')).toBeTruthy();
  // The refresh asks for 电费: the tab stays switched even though its first load failed.
  expect(listCalls()[2]).toEqual({page: '0', size: String(PAGE), body: {status: null, houseName: null, feeType: '电费'}});
});

// One answer carries an error and no body, the other request gets no response at all. The screen
// treats both alike and shows its own text, not the server's 'x'.
it.each([
  ['without a body', () => HttpResponse.json({error: {message: 'x'}})],
  ['that never comes', () => HttpResponse.error()],
])('a first page %s shows no empty hint but "获取数据失败" with 重试, which loads it again', async (_what, failure) => {
  answerPages([[card(1)]]);
  backend.use(http.post(apiUrl(LIST), failure, {once: true}));
  await openList();
  expect(within(await screen.findByTestId('load-failed')).getByText('获取数据失败')).toBeTruthy();
  // The empty hint is kept for a load that succeeded with no cards; the next test covers that
  // side.
  expect(screen.queryByText('暂无数据')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('悦华公寓-R1')).toBeTruthy();
  expect(listCalls().map(c => c.page)).toEqual(['0', '0']);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('an empty first page shows its hint', async () => {
  answerPages([[]]);
  await openList();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('the tabs switch the meter type under the overlay', async () => {
  await openList();
  // Registered after the opening request, so it is the tab's load that is held, and the overlay
  // can be seen a second time.
  const held = heldAnswer({body: {content: [card(5, {feeType: '电费'})]}});
  backend.use(http.post(apiUrl(LIST), held.answer, {once: true}));
  await fireEvent.press(screen.getByRole('tab', {name: '电表'}));
  expect(await screen.findByText('加载中')).toBeTruthy();
  await held.release();
  expect(await screen.findByText('悦华公寓-R5')).toBeTruthy();
  expect(listCalls()[1].body).toEqual({status: null, houseName: null, feeType: '电费'});
});

describe('search and area', () => {
  it('each change of the text asks with it as the house; a late answer to an older text is dropped', async () => {
    const late = heldAnswer({body: {content: [card(9, {houseName: '旧的'})]}});
    backend.use(
      http.post(apiUrl(LIST), async ({request}) => {
        // A request body can be read once, so a copy is read and the original stays usable for the
        // record. The handler is not limited to one use and chooses its answer by the search text.
        const body = (await request.clone().json()) as {houseName: string | null};
        return body.houseName === '悦' ? late.answer() : HttpResponse.json({body: {content: [card(1)]}});
      }),
    );
    await openList();
    const field = screen.getByPlaceholderText('搜一搜');
    await fireEvent.changeText(field, '悦');
    // Typed without waiting in between. Three requests in total show that changes are not merged.
    await fireEvent.changeText(field, '悦华');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls().map(c => c.body.houseName)).toEqual([null, '悦', '悦华']);
    expect(await screen.findByText('悦华公寓-R1')).toBeTruthy();
    await late.release();
    // The answer for 悦 comes after the one for 悦华 and must be ignored, or the list would no longer
    // match the text in the field.
    expect(screen.queryByText('旧的-R9')).toBeNull();
  });

  const panelLevel = (n: number) => within(screen.getByTestId(`top-filter-level${n}`));

  // A room goes out as keyWord next to its house, and the district above them is not sent. A whole
  // district sends areaL3 and no houseName key. 全部 at the top sends empty strings where the
  // opening request had null.
  it.each([
    ['a room of a house', ['湖里区', '悦华公寓', '102'], {houseName: '悦华公寓', keyWord: '102'}, '悦华公寓'],
    ['the whole of a house', ['湖里区', '悦华公寓', '全部'], {houseName: '悦华公寓', keyWord: ''}, '悦华公寓'],
    ['the whole of a district', ['思明区', '全部'], {keyWord: '', areaL3: '思明区'}, '思明区'],
    ['everything', ['全部'], {houseName: '', keyWord: ''}, '全部'],
  ])('%s', async (_name, taps, conditions, label) => {
    await openList();
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', {name: '全部小区'}));
    // Levels count from 1 and the taps from 0. Each tap opens the next level, so the order of the
    // taps matters.
    for (const [level, tap] of taps.entries()) {
      await fireEvent.press(panelLevel(level + 1).getByRole('radio', {name: tap}));
    }
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toEqual({status: null, feeType: '水费', ...conditions});
    expect(await screen.findByRole('button', {name: label})).toBeTruthy();
    expect(screen.queryByTestId('top-filter-mask')).toBeNull();
  });

  it('a district leaves the search text out of the request', async () => {
    await openList();
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', {name: '全部小区'}));
    await fireEvent.press(panelLevel(1).getByRole('radio', {name: '湖里区'}));
    await fireEvent.press(panelLevel(2).getByRole('radio', {name: '全部'}));
    await fireEvent.changeText(screen.getByPlaceholderText('搜一搜'), '莲花');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // Three requests: the opening, the district and the typed text. The last one carries the
    // district's conditions unchanged, without 莲花.
    expect(listCalls()[2].body).toEqual({status: null, feeType: '水费', keyWord: '', areaL3: '湖里区'});
  });
});

describe('saving a card', () => {
  // Every test here starts with card 1 at 12.5, card 2 at 0 and a save that succeeds. Answers set
  // later inside a test replace these. The clock fixes the date a saved card will show.
  beforeEach(() => {
    jest.useFakeTimers({now: new Date('2026-12-31T23:30:00+08:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
    answerPages([[card(1, {endValue: 12.5}), card(2, {endValue: 0})]]);
    backend.answer('post', SAVE, {body: true});
  });
  afterEach(() => jest.useRealTimers());

  // In 12.3.45 the second point goes and the third decimal is cut off, not rounded, which leaves
  // 12.34. In 1a2b.5 the letters go.
  it.each([
    ['12.3.45', '12.34'],
    ['.456', '.456'],
    ['1a2b.5', '12.5'],
  ])('the field keeps %p as %p', async (typed, kept) => {
    await openList();
    await screen.findByText('悦华公寓-R1');
    await fireEvent.changeText(input('悦华公寓-R1'), typed);
    expect(input('悦华公寓-R1').props.value).toBe(kept);
  });

  it.each([
    ['nothing typed', undefined, '请输入表计读数'],
    ['only a point', '.', '请输入表计读数'],
    ['typed and cleared', '', '请输入表计读数'],
    ['a reading below the latest', '12.4', '抄表数需大于上一次读取'],
  ])('refuses %s without a request', async (_name, typed, message) => {
    await openList();
    await screen.findByText('悦华公寓-R1');
    // An undefined text leaves the field untouched. The other cases type 9 first, so that clearing
    // is a real change: if the 9 were still remembered, the message would be the one for a reading
    // below 12.5.
    if (typed !== undefined) {
      await fireEvent.changeText(input('悦华公寓-R1'), '9');
      await fireEvent.changeText(input('悦华公寓-R1'), typed);
    }
    await save('悦华公寓-R1');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.requestsTo(SAVE)).toHaveLength(0);
  });

  it('saves a reading equal to the latest one, as typed, and shows it with today’s date', async () => {
    await openList();
    await screen.findByText('悦华公寓-R1');
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(SAVE), held.answer, {once: true}));
    // Exactly the latest reading, 12.5, and so the lowest one accepted; 12.4 is refused in the
    // test above.
    await fireEvent.changeText(input('悦华公寓-R1'), '12.50');
    await save('悦华公寓-R1');
    expect(await screen.findByText('加载中')).toBeTruthy();
    await held.release();
    expect(await screen.findByText('抄表成功')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // The text is sent as typed, with its trailing zero, and the card is named by uid. On the card
    // the same reading is drawn as the number 12.5.
    expect(backend.requestsTo(SAVE).map(r => r.json())).toEqual([{uid: 'u-1', qty: '12.50'}]);
    const saved = within(screen.getByTestId('meter-card-c-1'));
    expect(saved.getByText('最近抄表示数：12.5吨')).toBeTruthy();
    expect(saved.getByText('最近抄表时间：2026-12-31')).toBeTruthy();
    // The card is updated in place: reading and date change, the status label stays, and the list
    // is not asked for again.
    expect(saved.getByText('本月待抄表')).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
  });

  it.each([
    ['its message', {error: {message: '读数有误'}}, '读数有误'],
    ['"抄表失败" without one', {}, '抄表失败'],
  ])('a refusal shows %s and keeps the text', async (_name, answer, message) => {
    backend.answer('post', SAVE, answer);
    await openList();
    await screen.findByText('悦华公寓-R2');
    // Card 2 has a latest reading of 0, so 3 passes the screen's own check and the refusal comes
    // from the server.
    await fireEvent.changeText(input('悦华公寓-R2'), '3');
    await save('悦华公寓-R2');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(input('悦华公寓-R2').props.value).toBe('3');
    // The reading must change on success alone; here the 0 is still drawn as "- - ".
    expect(within(screen.getByTestId('meter-card-c-2')).getByText('最近抄表示数：- - 吨')).toBeTruthy();
  });
});

it.each([
  ['租客抄表', 'PublishMessage', {router: 'WaterElectricity', title: '提醒租客抄表'}],
  ['批量抄表', 'WaterElectricityBatch', undefined],
])('the footer\'s %s opens %s', async (button, route, params) => {
  const app = await openList();
  await fireEvent.press(screen.getByRole('button', {name: button}));
  await waitFor(() => expect(app.nav.current()).toBe(route));
  // Where params are expected, others may come along with them. Where none are expected, there
  // must be none at all.
  expect(app.nav.params()).toEqual(params === undefined ? undefined : expect.objectContaining(params));
});
