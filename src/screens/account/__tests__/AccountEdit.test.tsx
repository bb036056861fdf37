/*
 * Drives the sub-account editor through the rendered app: its first values, the group picker and
 * saving. `open` places AccountManager below the editor, so 保存 has a list to return to and the
 * last test can enter the editor again from there.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

/** Card transitions end on a short timer. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
// Lets a transition still running finish inside `act` before the next test begins.
afterEach(() => settle());

async function open() {
  const app = await renderApp({route: 'AccountEdit', below: [{name: 'AccountManager'}]});
  await screen.findByText('保存');
  await settle();
  return app;
}

describe('the sub-account editor', () => {
  it('shows the sample values', async () => {
    await open();
    expect(screen.getByText('所有分组')).toBeTruthy();
    expect(screen.getByTestId('name-input').props.value).toBe('张三');
    expect(screen.getByTestId('phone-input').props.value).toBe('13000000001');
  });

  it('"确认" on the group picker shows the chosen group', async () => {
    await open();
    await fireEvent.press(screen.getByText('所有分组'));
    // Queries are scoped to the wheel, so the same text on the page behind it cannot be pressed by
    // mistake.
    const wheel = within(screen.getByTestId('account-wheel'));
    await fireEvent.press(wheel.getByText('分组2'));
    await fireEvent.press(wheel.getByText('确认'));

    expect(screen.queryByTestId('account-wheel')).toBeNull();
    expect(screen.getByText('分组2')).toBeTruthy();
  });

  it('"保存" goes back and keeps nothing: the editor opens again with the sample values', async () => {
    const app = await open();
    await fireEvent.changeText(screen.getByTestId('name-input'), '新名字');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('AccountManager'));
    await settle();

    // The editor is entered anew from the list, so 张三 in place of 新名字 shows that the typed name
    // was dropped.
    await fireEvent.press(within(screen.getByTestId('member-1')).getByText('编辑'));
    await waitFor(() => expect(app.nav.current()).toBe('AccountEdit'));
    expect((await screen.findByTestId('name-input')).props.value).toBe('张三');
    expect(backend.requests()).toEqual([]);
  });
});
