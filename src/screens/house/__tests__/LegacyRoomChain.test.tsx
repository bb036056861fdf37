/*
 * Walks the two screens for adding rooms to an existing house, first the counts per floor and then
 * the choice of a template, in the rendered app with a fake backend. The house passed as a
 * parameter fills the first screen, but what is typed there is not handed on: each 下一步 opens the
 * next screen without parameters. The tests therefore check the counters within the first screen
 * and, from there on, just navigation and the template query. The parsing of typed counts is
 * tested directly on its function.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {typedCount} from '../AddRooms';

/**
 * Three and one rooms on floors 1 and 2. The rooms are empty objects because the tests look at
 * nothing but how many there are.
 */
const houseInfo = {
  houseName: '幸福公寓',
  floors: [
    {floor: 1, rooms: [{}, {}, {}]},
    {floor: 2, rooms: [{}]},
  ],
};

const openAddRooms = async () => {
  const app = await renderApp({route: 'AddRooms', params: {houseInfo}, below: [{name: 'Home'}], storage: {token: demoIds.token}});
  await screen.findByText('添加公寓楼层');
  return app;
};
/**
 * Reads the input's current text, so counts compare as strings such as '2'.
 */
const count = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The control is looked up again before each press, so every press acts on the latest render.
 */
const press = async (label: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    await fireEvent.press(screen.getByLabelText(label));
  }
};

describe('AddRooms', () => {
  it('shows each existing floor with its rooms and a count to add that never goes below 0', async () => {
    await openAddRooms();
    expect(screen.getByText('幸福公寓')).toBeTruthy();
    expect(within(screen.getByTestId('existing-floor-1')).getByText('所在楼层“1”层')).toBeTruthy();
    expect(within(screen.getByTestId('existing-floor-1')).getByText('已有房间数：3间')).toBeTruthy();
    expect(within(screen.getByTestId('existing-floor-2')).getByText('已有房间数：1间')).toBeTruthy();
    expect(count('1层添加房间数')).toBe('0');
    // Starting from 0, a press on minus is the lower edge case and must not give -1.
    await press('1层添加房间数减少');
    expect(count('1层添加房间数')).toBe('0');
    // Three up and one down gives 2.
    await press('1层添加房间数增加', 3);
    await press('1层添加房间数减少');
    expect(count('1层添加房间数')).toBe('2');
    // Each floor counts for itself.
    expect(count('2层添加房间数')).toBe('0');
    await fireEvent.changeText(screen.getByLabelText('2层添加房间数'), '7');
    expect(count('2层添加房间数')).toBe('7');
  });

  it('adds floors numbered after every floor listed, each with one room', async () => {
    await openAddRooms();
    await fireEvent.press(screen.getByText('添加公寓楼层'));
    await fireEvent.press(screen.getByText('添加公寓楼层'));
    // Floors 1 and 2 exist, so the added ones start at 3 and 4.
    expect(count('新楼层1所在楼层')).toBe('3');
    expect(count('新楼层2所在楼层')).toBe('4');
    expect(count('新楼层1房间数')).toBe('1');
    await press('新楼层2房间数增加', 2);
    // New floors start at one room. Two presses down stop at 0 instead of -1, and two up on the
    // other give 3.
    await press('新楼层1房间数减少', 2);
    expect([count('新楼层1房间数'), count('新楼层2房间数')]).toEqual(['0', '3']);
    await fireEvent.changeText(screen.getByLabelText('新楼层1所在楼层'), '12');
    expect(count('新楼层1所在楼层')).toBe('12');
    // A renumbered floor does not change how the next one is numbered.
    await fireEvent.press(screen.getByText('添加公寓楼层'));
    // The list now holds floors 1, 2, 12 and 4. The next is still 5, whereas counting on from the
    // highest number typed would give 13.
    expect(count('新楼层3所在楼层')).toBe('5');
  });

  it('"下一步" opens the template step with nothing and sends nothing', async () => {
    const app = await openAddRooms();
    await press('1层添加房间数增加');
    const before = backend.requests().length;
    await fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(app.nav.current()).toBe('SetRoomTemplate'));
    expect(app.nav.params()).toBeUndefined();
    // The one request after the press is the template query of the screen just opened, so the
    // added rooms were not submitted. The query string is cut off to compare the bare path.
    expect(backend.requests().slice(before).map(r => r.path.split('?')[0])).toEqual(['v1/lease/house/queryRoomtemplate']);
  });

  // Leading zeros are ignored and fractions are cut, so '2.7' gives 2 and not 3. Empty, negative
  // and non-numeric text all count as 0.
  it.each([
    ['5', 5],
    ['05', 5],
    ['', 0],
    ['-2', 0],
    ['2.7', 2],
    ['abc', 0],
  ])('a typed "%s" counts as %d', (text, expected) => {
    expect(typedCount(text)).toBe(expected);
  });
});

describe('SetRoomTemplate', () => {
  const open = async () => {
    const app = await renderApp({route: 'SetRoomTemplate', below: [{name: 'Home'}], storage: {token: demoIds.token}});
    // The house name appears although no parameters are passed to this route.
    await screen.findByText('幸福公寓');
    return app;
  };

  it('lists the templates from one query with an empty filter', async () => {
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: {content: [{uid: 't1', title: '标准间'}, {uid: 't2', title: '套房'}]}});
    await open();
    await screen.findByText('套房');
    const rows = screen.getAllByTestId('template-row');
    // The pattern matches any non-empty text, so each row is compared as the list of its texts in
    // order. Both templates read 已有0间.
    expect(rows.map(r => within(r).getAllByText(/./).map(t => t.props.children))).toEqual([
      ['模板1', '标准间', '(已有0间)'],
      ['模板2', '套房', '(已有0间)'],
    ]);
    const sent = backend.requestsTo('v1/lease/house/queryRoomtemplate');
    expect(sent).toHaveLength(1);
    // The page travels in the query string and the filter in the body, so they are checked
    // separately.
    expect(sent[0].path).toContain('page=0');
    expect(sent[0].json()).toEqual({});
  });

  it('an answer without a body leaves the list empty', async () => {
    // The answer carries an error and no body, which must give an empty list and not a crash.
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {error: {message: '失败'}});
    await open();
    await waitFor(() => expect(backend.requestsTo('v1/lease/house/queryRoomtemplate')).toHaveLength(1));
    expect(screen.queryAllByTestId('template-row')).toHaveLength(0);
  });

  it('"添加新模板" opens the template form without parameters', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('添加新模板'));
    await waitFor(() => expect(app.nav.current()).toBe('CreateHouseTemplate'));
    expect(app.nav.params()).toBeUndefined();
  });

  it('"下一步" opens the room settings with nothing, which say so and come back', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('未获取到房间设置，请重设');
    await waitFor(() => expect(app.nav.current()).toBe('SetRoomTemplate'));
    // The room settings have left the stack again, so going back from here leads to Home.
    expect(app.nav.history()).toEqual(['Home', 'SetRoomTemplate']);
  });
});
