/*
 * Exercises the sub-account list in the rendered app: search box, the two pickers, deleting,
 * calling and the ways to other screens. The tests share `open` to start, `rowsShown` to see which
 * members are listed and `wheel` to work inside an open picker. Several also check that the
 * backend received no request.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

/** Card transitions end on a short timer. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
afterEach(() => settle());

const NAMES = ['张三', '李四', '王五', '赵六'];

async function open() {
  const app = await renderApp({route: 'AccountManager'});
  await screen.findByText('所有分组');
  await settle();
  return app;
}

/**
 * The result follows the order of `NAMES`, not the order on screen: without 李四 it would be 张三, 王五,
 * 赵六. `queryByText` gives null for a missing name but throws when a name appears twice.
 */
const rowsShown = () => NAMES.filter(name => screen.queryByText(name) !== null);
const wheel = () => within(screen.getByTestId('account-wheel'));

describe('the sub-account list', () => {
  it('shows the four sample members under the group heading and sends nothing', async () => {
    await open();
    expect(rowsShown()).toEqual(NAMES);
    // One role text for each of the four members.
    expect(screen.getAllByText('超级管理员')).toHaveLength(4);
    expect(screen.getByText('1人')).toBeTruthy();
    expect(screen.getByText('分组')).toBeTruthy();
    expect(screen.getByText('类型')).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });

  it('keeps the search text without filtering the list', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名、电话'), '张三');
    expect(screen.getByPlaceholderText('请输入姓名、电话').props.value).toBe('张三');
    // The 张三 typed into the box is an input value, which `queryByText` does not match, so the
    // names counted here are those of the rows.
    expect(rowsShown()).toEqual(NAMES);
    expect(backend.requests()).toEqual([]);
  });

  it('"确认" on the type picker puts the choice in place of "类型"', async () => {
    await open();
    await fireEvent.press(screen.getByText('类型'));
    await fireEvent.press(wheel().getByText('管理员'));
    await fireEvent.press(wheel().getByText('确认'));

    expect(screen.queryByTestId('account-wheel')).toBeNull();
    // A string query matches the whole text, so the 超级管理员 in the rows does not count as 管理员. The
    // wheel is already gone, which leaves the label as the match.
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(screen.queryByText('类型')).toBeNull();
  });

  it('"取消" leaves the label as it was', async () => {
    await open();
    await fireEvent.press(screen.getByText('类型'));
    // The wheel is moved to another entry first; cancelling without a move would not show that the
    // choice is discarded.
    await fireEvent.press(wheel().getByText('分组管理员'));
    await fireEvent.press(wheel().getByText('取消'));

    expect(screen.queryByTestId('account-wheel')).toBeNull();
    expect(screen.getByText('类型')).toBeTruthy();
    expect(screen.queryByText('分组管理员')).toBeNull();
  });

  it('the group picker offers "所有分组" only and puts it in place of "分组"', async () => {
    await open();
    await fireEvent.press(screen.getByText('分组'));
    expect(wheel().getByRole('adjustable')).toHaveAccessibilityValue({text: '所有分组'});
    await fireEvent.press(wheel().getByText('确认'));

    expect(screen.queryByText('分组')).toBeNull();
    // One is the group heading of the list, the other the picker label that read 分组 before.
    expect(screen.getAllByText('所有分组')).toHaveLength(2);
  });

  it('"删除" asks, and "确定" leaves all four rows in place', async () => {
    const app = await open();
    await fireEvent.press(within(screen.getByTestId('member-2')).getByText('删除'));

    expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '是否删除该管理员'});
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    // Pressed inside `act` so that updates made by the button's handler are applied before the
    // rows are counted.
    await act(async () => app.fakes.alert.press('确定'));
    expect(rowsShown()).toEqual(NAMES);
    expect(backend.requests()).toEqual([]);
  });

  it('the call button says so and opens the dialer with the sample number', async () => {
    const app = await open();
    await fireEvent.press(within(screen.getByTestId('member-1')).getByLabelText('打电话'));

    expect(app.fakes.alert.last()?.title).toBe('打电话');
    // No alert button is pressed in this test: the dialer opens without waiting for an answer.
    await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual(['tel:13000000000']));
  });

  // The controls are functions because the table is built before any screen is rendered; each is
  // looked up after `open`.
  it.each([
    ['"编辑" opens the editor', () => within(screen.getByTestId('member-3')).getByText('编辑'), 'AccountEdit'],
    ['"+" opens the device form', () => screen.getByLabelText('新增'), 'AddDevice'],
  ])('%s without parameters', async (_what, control, route) => {
    const app = await open();
    await fireEvent.press(control());
    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(app.nav.params()).toBeUndefined();
  });
});
