import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {actionSheet} from '..';
import {actionSheetImpl} from '../impl';

// The phone sheet on Android: drawn by @expo/react-native-action-sheet's
// provider at the app root.
async function openProfile() {
  const app = await renderApp({
    route: 'UserMessage',
    below: [{name: 'TenantsUsercenter', tab: true}],
    storage: {token: demoIds.token},
    os: 'android',
    setup: () => actionSheet.use(actionSheetImpl),
  });
  await screen.findByText(demoIds.mobile);
  return app;
}

/** Opens the sheet as a screen does; its answer comes once an entry is chosen. */
async function showSheet() {
  let answer: Promise<number | undefined> | undefined;
  await act(async () => {
    answer = actionSheetImpl.show({title: '请选择', options: ['一', '二', '取消'], cancelButtonIndex: 2});
  });
  // In an object: returned bare, the answer would be awaited here.
  return {answer};
}

// The sheet slides in and out; its presses count once it is in.
const slide = () => act(() => jest.advanceTimersByTime(400));

afterEach(() => jest.useRealTimers());

it.each([
  ['拍照', 'camera'],
  ['相册', 'library'],
] as const)('shows the entries and answers the one chosen: "%s"', async (entry, source) => {
  const app = await openProfile();
  jest.useFakeTimers();
  await fireEvent.press(screen.getByLabelText('修改头像'));
  await slide();
  expect(screen.getByText('修改头像')).toBeTruthy();
  for (const text of ['拍照', '相册', '取消']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await fireEvent.press(screen.getByText(entry));
  await slide();
  expect(app.fakes.imagePicker.requests).toEqual([{source, options: {cropping: {width: 200, height: 200}}}]);
  expect(screen.queryByText('相册')).toBeNull();
});

it('answers the cancel entry when a touch beside the entries closes the sheet', async () => {
  await openProfile();
  jest.useFakeTimers();
  const {answer: choice} = await showSheet();
  await slide();
  await fireEvent.press(screen.getByText('请选择'));
  await slide();
  await expect(choice).resolves.toBe(2);
  expect(screen.queryByText('一')).toBeNull();
});

it('keeps its last entry clear of the navigation bar under an edge-to-edge app, and puts the screen reader on its first entry', async () => {
  const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');
  jest.mocked(safeArea.useSafeAreaInsets).mockReturnValue({top: 24, bottom: 48, left: 0, right: 0});
  await openProfile();
  jest.useFakeTimers();
  const {answer: choice} = await showSheet();
  await slide();
  const paddings: unknown[] = [];
  const types: unknown[] = [];
  for (let node = screen.getByText('取消').parent; node; node = node.parent) {
    paddings.push(StyleSheet.flatten(node.props.style)?.paddingBottom);
    types.push(node.type);
  }
  expect(paddings).toContain(48);
  // With the focus asked for, the library draws the sheet in a modal box of its own.
  expect(types).toContain('Modal');
  await fireEvent.press(screen.getByText('取消'));
  await slide();
  await expect(choice).resolves.toBe(2);
  jest.mocked(safeArea.useSafeAreaInsets).mockRestore?.();
});
