/*
 * Drives the key application through the rendered app against a fake backend whose answers each
 * test scripts. The path runs from the community list to the form, from there to the room list and
 * back, then to the confirmation and the tab underneath. Choices travel between screens as route
 * parameters, so the tests read the navigation state as well as the text on screen.
 * `renderOverTab` must finish the tab's own lock load first, because later checks count requests.
 * The block layout of the rooms is also tested directly, without rendering.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import type {DoorHouse, DoorHouseRoom} from '../../../services/doorLock';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {linesOf, roomBlocks} from '../parts/roomBlocks';

const HOUSES = 'v1.4/lease/house/queryDoorHouse';
const ROOMS = '/v1.4/lease/house/queryDoorHouseRoom';
const APPLY = '/v1/lease/door/applyDoorAuth';
const LOCKS = '/v1/lease/door/getDoorList';
const token = {token: demoIds.token};
/**
 * The entry is a tab, so `history()` lists it as TenantsHome, the route that holds the tabs, while
 * `current()` names the tab itself.
 */
const tabBelow: HistoryEntry[] = [{name: 'SmartHardware', tab: true}];
/**
 * Waits 50 ms of real time inside `act`, so answers and state updates still under way can land.
 * Tests call it before checking that something did not happen; without the wait such a check could
 * pass merely because it ran too early.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/** The app over the 开门 tab, once the tab has its locks. */
async function renderOverTab(options: Parameters<typeof renderApp>[0]) {
  // `options` is spread last, so a caller that passes its own `below` replaces `tabBelow` and has
  // to list the tab again, as `openForm` does.
  const app = await renderApp({below: tabBelow, storage: token, ...options});
  await waitFor(() => expect(backend.requestsTo(LOCKS)).toHaveLength(1));
  await settle();
  return app;
}

/**
 * `totalCnt` decides the section: in these tests 0 puts a community under 我的小区 and 3 puts it under
 * 其他小区.
 */
const house = (houseName: string, totalCnt: number): DoorHouse => ({houseName, houseUid: `h-${houseName}`, totalCnt});
const room = (roomNum: string, floor: string): DoorHouseRoom => ({roomNum, floor, doorUid: `d-${roomNum}`});
/**
 * Boils every community search down to what the tests compare, in the order sent. The search text
 * travels in the JSON body, the page number in the query string.
 */
const houseSearches = () =>
  backend.requestsTo(HOUSES).map(r => ({keyWord: r.json().keyWord, page: Number(new URL(r.url).searchParams.get('page'))}));
const field = () => screen.getByPlaceholderText('搜索小区名字');

/**
 * Returns once the first search has been sent, which can be before its rows are drawn. Callers
 * therefore still wait for a row with `findByText`.
 */
async function openCommunities() {
  const app = await renderOverTab({route: 'SelectCommunity'});
  await waitFor(() => expect(backend.requestsTo(HOUSES)).toHaveLength(1));
  return app;
}

describe('choosing the community', () => {
  it('puts each community in its section and shows a heading only over rows', async () => {
    // The two kinds arrive mixed, 0, 3, 0, so the expected order can only come from grouping;
    // within a section the order of the answer is kept. The script precedes the render because
    // opening the screen already sends the search.
    backend.answer('post', HOUSES, {body: {content: [house('金榜花园', 0), house('悦华公寓', 3), house('观日公寓', 0)]}});
    await openCommunities();
    expect(await screen.findByText('金榜花园')).toBeTruthy();
    // Matches come back in tree order, so one array shows headings and rows as they follow each
    // other on screen. The pattern is anchored at both ends to match whole texts only.
    const texts = screen.getAllByText(/^(我的小区|其他小区|金榜花园|悦华公寓|观日公寓)$/).map(t => t.props.children);
    expect(texts).toEqual(['我的小区', '金榜花园', '观日公寓', '其他小区', '悦华公寓']);
    expect(houseSearches()).toEqual([{keyWord: '', page: 0}]);
  });

  it('without own communities there is no "我的小区" heading', async () => {
    backend.answer('post', HOUSES, {body: {content: [house('悦华公寓', 3)]}});
    await openCommunities();
    expect(await screen.findByText('其他小区')).toBeTruthy();
    expect(screen.queryByText('我的小区')).toBeNull();
  });

  it('each typed text empties the lists and loads page 0; a late answer for an older text is dropped', async () => {
    // This answer stays out until `release()` is called, which lets the test decide that the older
    // search finishes last.
    const held = heldAnswer({body: {content: [house('旧的答案', 0)]}});
    await openCommunities();
    await screen.findByText('悦华公寓');
    // Installed only after the first list is on screen, otherwise the opening search would take
    // it. With `once` it serves the search for 金 alone, and the one for 金榜 gets the answer
    // scripted below.
    backend.use(http.post(apiUrl(HOUSES), held.answer, {once: true}));
    await fireEvent.changeText(field(), '金');
    expect(screen.queryByText('悦华公寓')).toBeNull();
    backend.answer('post', HOUSES, {body: {content: [house('金榜花园', 0)]}});
    await fireEvent.changeText(field(), '金榜');
    expect(await screen.findByText('金榜花园')).toBeTruthy();
    // Released only when the newer list is already shown: this is the order in which a late answer
    // could overwrite or extend it.
    await held.release();
    await settle();
    expect(screen.queryByText('旧的答案')).toBeNull();
    // Exactly one row, so the late answer has neither replaced the list nor caused the newer rows
    // to be added twice.
    expect(screen.getAllByText('金榜花园')).toHaveLength(1);
    expect(houseSearches()).toEqual([
      {keyWord: '', page: 0},
      {keyWord: '金', page: 0},
      {keyWord: '金榜', page: 0},
    ]);
  });

  it('the magnifier: with a text it starts over, with none it adds the next page', async () => {
    // The row's name carries the page it came from, so the visible rows tell which pages were
    // loaded and kept.
    backend.use(
      http.post(apiUrl(HOUSES), ({request}) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return Response.json({body: {content: [house(`小区${page}`, page)]}});
      }),
    );
    await openCommunities();
    expect(await screen.findByText('小区0')).toBeTruthy();
    // The search text is empty here, so the press asks for page 1 and 小区0 stays beside the new
    // row.
    await fireEvent.press(screen.getByLabelText('搜索'));
    expect(await screen.findByText('小区1')).toBeTruthy();
    expect(screen.getByText('小区0')).toBeTruthy();
    await fireEvent.changeText(field(), '小区');
    expect(await screen.findByText('小区0')).toBeTruthy();
    // Now there is a text, so the press repeats page 0 instead of moving on to page 1.
    await fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() => expect(houseSearches()).toHaveLength(4));
    // The first two searches, pages 0 and 1 without a text, are cut off by `slice(2)`. What
    // remains is one search from typing and one from the press, both for page 0.
    expect(houseSearches().slice(2)).toEqual([
      {keyWord: '小区', page: 0},
      {keyWord: '小区', page: 0},
    ]);
    await settle();
    // Two answers for page 0 have arrived by now; a single row shows that the second one started
    // the list over and was not appended.
    expect(screen.getAllByText('小区0')).toHaveLength(1);
    expect(screen.queryByText('小区1')).toBeNull();
  });

  it('the end of the list loads the next page once per content size', async () => {
    await openCommunities();
    await screen.findByText('悦华公寓');
    // Places the viewport exactly at the bottom: for a height of 1200 the offset is 600, and 600
    // plus the 600 visible gives 1200.
    const end = (height: number) =>
      fireEvent.scroll(screen.getByTestId('community-list'), {
        nativeEvent: {
          contentOffset: {x: 0, y: height - 600},
          contentSize: {width: 390, height},
          layoutMeasurement: {width: 390, height: 600},
        },
      });
    await end(1200);
    await waitFor(() => expect(houseSearches()).toHaveLength(2));
    // The same end at the same content size, which may not load page 2. The pause after it gives a
    // wrong request time to show up in the list.
    await end(1200);
    await settle();
    expect(houseSearches().map(s => s.page)).toEqual([0, 1]);
  });

  // Two ways to fail: the first breaks the connection, the second is a readable answer that has no
  // `body`. Both must leave page 1 open to be asked again.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without a body', () => HttpResponse.json({error: {}})],
  ])('a page with %s is asked again at the next end, though the content kept its size', async (_what, failure) => {
    // The handler reads this flag on each request, so flipping it later changes the answers
    // without installing a new handler.
    let failing = true;
    backend.use(
      http.post(apiUrl(HOUSES), ({request}) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 0 succeeds even while `failing` is set, because there must be a list before its end
        // can be reached.
        return page > 0 && failing ? failure() : HttpResponse.json({body: {content: [house(`小区${page}`, 0)]}});
      }),
    );
    await openCommunities();
    await screen.findByText('小区0');
    // The height is fixed at 1200 on purpose: the once-per-size rule of the test above would block
    // a repeat here if a failed page counted as loaded.
    const end = () =>
      fireEvent.scroll(screen.getByTestId('community-list'), {
        nativeEvent: {contentOffset: {x: 0, y: 600}, contentSize: {width: 390, height: 1200}, layoutMeasurement: {width: 390, height: 600}},
      });
    await end();
    await waitFor(() => expect(houseSearches()).toHaveLength(2));
    failing = false;
    // The failure shows nothing here: the user keeps reaching the same end until the page is asked again.
    await waitFor(() => {
      // The scroll sits inside the retried callback, so each unsuccessful try reaches the end
      // again. The repetition stops with the first try that finds the third request recorded.
      end();
      expect(houseSearches()).toHaveLength(3);
    });
    expect(await screen.findByText('小区1')).toBeTruthy();
    // Page 1 appears twice and page 2 not at all: a failed page does not move the page number
    // forward.
    expect(houseSearches().map(s => s.page)).toEqual([0, 1, 1]);
  });

  it('a community opens the application form with its name', async () => {
    const app = await openCommunities();
    await fireEvent.press(await screen.findByText('金榜花园'));
    await waitFor(() => expect(app.nav.current()).toBe('ApplyForKey'));
    // The form receives just the name and uid of the pressed community. A room is not part of it
    // yet, which is why 必选 is shown.
    expect(app.nav.params()).toEqual({name: '金榜花园', uid: 'ph-1001'});
    expect(screen.getByText('必选')).toBeTruthy();
  });
});

describe('the room blocks', () => {
  // In the first case sorting floors as text would give 1, 10, 2. In the second, the rooms with
  // floor '' and '0' form one block in the order they arrived, 门卫 before 001. Floor 3 comes next
  // although B was listed first, because numbered floors go ahead of named ones. B1 joins B2 even
  // though other rooms stand between them in the input.
  it.each([
    ['floors 2, 10, 1 rise as numbers', [room('201', '2'), room('1001', '10'), room('101', '1')], [['101'], ['201'], ['1001']]],
    [
      'no floor and floor 0 share the first block; other floors follow in order of appearance',
      [room('B2', 'B'), room('301', '3'), room('门卫', ''), room('A1', '夹层'), room('001', '0'), room('B1', 'B')],
      [['门卫', '001'], ['301'], ['B2', 'B1'], ['A1']],
    ],
  ])('%s', (_case, rooms, blocks) => {
    expect(roomBlocks(rooms).map(b => b.map(r => r.roomNum))).toEqual(blocks);
  });

  it('six rooms of a floor make a line of four and one of two', () => {
    // `linesOf` cuts by position only, so plain numbers can stand for rooms.
    expect(linesOf([1, 2, 3, 4, 5, 6]).map(l => l.length)).toEqual([4, 2]);
  });

  it('shows the blocks in lines of four and highlights the room chosen before', async () => {
    // Here `body` is the list itself, while the community search wraps its list in `content`.
    // Floor 10 comes first to make the sorting visible, and floor 2 has six rooms so that it needs
    // a second line.
    backend.answer('post', ROOMS, {
      body: [
        room('1001', '10'),
        room('201', '2'),
        room('202', '2'),
        room('203', '2'),
        room('204', '2'),
        room('205', '2'),
        room('206', '2'),
        room('101', '1'),
      ],
    });
    // `num` is the room chosen earlier. It alone decides which room is highlighted; `uid` is what
    // the room request sends as `houseUid`.
    await renderOverTab({route: 'SelectionUnit', params: {name: '悦华公寓', uid: 'h-1', num: '203'}});
    expect(await screen.findByText('1001')).toBeTruthy();
    expect(screen.getByText('我已选择')).toBeTruthy();
    expect(screen.getByText('悦华公寓')).toBeTruthy();
    expect(backend.lastRequestTo(ROOMS).json()).toEqual({houseUid: 'h-1'});
    const blocks = screen.getAllByTestId('room-block');
    // Each room is a radio button, and `/./` matches whatever text is in it, so the result is the
    // room numbers grouped by block.
    expect(
      blocks.map(b =>
        within(b)
          .getAllByRole('radio')
          .map(r => within(r).getByText(/./).props.children),
      ),
    ).toEqual([['101'], ['201', '202', '203', '204', '205', '206'], ['1001']]);
    // Block 1 is floor 2, after floor 1 at index 0: its six rooms are drawn as 4 and 2.
    expect(
      within(blocks[1])
        .getAllByTestId('room-line')
        .map(l => within(l).getAllByRole('radio').length),
    ).toEqual([4, 2]);
    const selected = screen.getAllByRole('radio', {checked: true});
    expect(selected.map(b => within(b).getByText(/./).props.children)).toEqual(['203']);
  });
});

describe('the application', () => {
  async function openForm() {
    // `below` repeats the tab and adds the community list, so that 所在小区 has a screen to go back
    // to.
    const app = await renderOverTab({
      route: 'ApplyForKey',
      params: {name: '悦华公寓', uid: demoIds.houses.selfBuilt},
      below: [...tabBelow, {name: 'SelectCommunity'}],
    });
    await screen.findByText('所在房号');
    return app;
  }

  // Picks a room through the real screens, so the form has to be the current screen when this is
  // called and `roomNum` has to exist in the opened house. It returns when the form is current
  // again.
  async function chooseRoom(app: Awaited<ReturnType<typeof openForm>>, roomNum: string) {
    await fireEvent.press(screen.getByText('所在房号'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectionUnit'));
    await fireEvent.press(await screen.findByText(roomNum));
    await waitFor(() => expect(app.nav.current()).toBe('ApplyForKey'));
  }

  it('a chosen room comes back into the form and is highlighted when the rooms open again', async () => {
    const app = await openForm();
    await chooseRoom(app, '101');
    // The choice is merged into the parameters the form already had: `name` and `uid` survive,
    // `roomNum` and `doorUid` are added.
    expect(app.nav.params()).toEqual({name: '悦华公寓', uid: demoIds.houses.selfBuilt, roomNum: '101', doorUid: demoIds.locks.frontDoor});
    expect(await screen.findByText('101')).toBeTruthy();
    expect(screen.queryByText('必选')).toBeNull();
    // The room list is gone and the form appears once, so choosing a room went back to the
    // existing form and did not push a second one.
    expect(app.nav.history()).toEqual(['TenantsHome', 'SelectCommunity', 'ApplyForKey']);
    await fireEvent.press(screen.getByText('所在房号'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectionUnit'));
    // On the way to the room list the form's `roomNum` is passed under the name `num`.
    expect(app.nav.params()).toEqual({name: '悦华公寓', uid: demoIds.houses.selfBuilt, num: '101'});
    const room101 = await screen.findByRole('radio', {name: '101'});
    expect(room101).toBeChecked();
    expect(screen.getByRole('radio', {name: '大门'})).not.toBeChecked();
  });

  it('"所在小区" goes back to the community list, closing the form', async () => {
    const app = await openForm();
    await fireEvent.press(screen.getByText('所在小区'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectCommunity'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'SelectCommunity']);
  });

  // The remark is part of the body even when nothing was typed, whereas `uid` is left out entirely
  // when no room was chosen.
  it.each([
    ['with a room and a remark', true, '我是101的租客', {uid: demoIds.locks.frontDoor, remark: '我是101的租客'}],
    ['without a room or a remark', false, '', {remark: ''}],
  ])('"提交" sends the application %s', async (_case, withRoom, remark, body) => {
    backend.answer('post', APPLY, {body: true});
    const app = await openForm();
    if (withRoom) {
      await chooseRoom(app, '101');
    }
    if (remark) {
      await fireEvent.changeText(screen.getByPlaceholderText('填写申请说明，提高审核通过率。'), remark);
    }
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(app.nav.current()).toBe('LockSubmit'));
    // Comparing the list of all bodies also proves that one press sent one application.
    expect(backend.requestsTo(APPLY).map(r => r.json())).toEqual([body]);
  });

  it('a refusal says "申请失败" and keeps the form; a second press while one is out sends nothing', async () => {
    const app = await openForm();
    await chooseRoom(app, '101');
    await fireEvent.changeText(screen.getByPlaceholderText('填写申请说明，提高审核通过率。'), '请通过');
    // Holding the answer keeps the first application under way while the second press happens.
    // With an immediate answer the second press could count as a new attempt.
    const held = heldAnswer({body: false});
    backend.use(http.post(apiUrl(APPLY), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    await held.release();
    expect(await screen.findByText('申请失败')).toBeTruthy();
    expect(backend.requestsTo(APPLY)).toHaveLength(1);
    expect(app.nav.current()).toBe('ApplyForKey');
    expect(screen.getByPlaceholderText('填写申请说明，提高审核通过率。').props.value).toBe('请通过');
    expect(screen.getByText('101')).toBeTruthy();
  });

  it('"完成" switches to the 开门 tab, closes the application screens and reloads the locks', async () => {
    backend.answer('post', APPLY, {body: true});
    // Starts at the community list and walks the whole path, so that every application screen is
    // really on the stack when 完成 has to close them.
    const app = await renderOverTab({route: 'SelectCommunity'});
    await fireEvent.press(await screen.findByText('悦华公寓'));
    await waitFor(() => expect(app.nav.current()).toBe('ApplyForKey'));
    await chooseRoom(app, '大门');
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(app.nav.current()).toBe('LockSubmit'));
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('提交申请成功，请耐心等待房东审核！')).toBeTruthy();
    // Counted just before the press, so that `loads + 1` below stands for exactly one reload
    // caused by 完成.
    const loads = backend.requestsTo(LOCKS).length;
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.nav.current()).toBe('SmartHardware');
    await waitFor(() => expect(backend.requestsTo(LOCKS).length).toBe(loads + 1));
    expect(await screen.findByText('一键开门')).toBeTruthy();
  });
});

describe('the root-route instance', () => {
  it('keeps its header over the same screen', async () => {
    // Without `tab: true` the screen is a route of its own above TenantsHome, which is why the
    // history has two entries. `renderOverTab` would not fit, as it puts the tab underneath.
    const app = await renderApp({route: 'SmartHardware', below: [{name: 'TenantsHome'}], storage: token});
    expect(await screen.findByText('智能硬件')).toBeTruthy();
    expect(await screen.findByText('悦华公寓 - 101')).toBeTruthy();
    expect(screen.getByText('智能生活')).toBeTruthy();
    expect(app.nav.history()).toEqual(['TenantsHome', 'SmartHardware']);
  });
});
