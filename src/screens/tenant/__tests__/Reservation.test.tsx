/*
 * Renders the Reservation screen in the whole app and walks one test through its two tabs,
 * pressing and scrolling in turn. The steps build on one another, since each starts from the tab
 * that the last one left selected.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

/**
 * Reads the state from whichever of the two props the tab carries, in tab order, so [true, false]
 * means the first tab is selected.
 */
const selected = () => screen.getAllByRole('tab').map(t => t.props.accessibilityState?.selected ?? t.props['aria-selected']);

it('opens on the favourites tab, switches by a press or a swipe, loads nothing, and its buttons do nothing', async () => {
  const app = await renderApp({route: 'Reservation'});
  expect(await screen.findByText('您当前还没有收藏房产')).toBeTruthy();
  expect(screen.getByText('当符合条件的房源发布时，您就可以马上收到通知消息')).toBeTruthy();
  expect(selected()).toEqual([true, false]);

  await act(async () => fireEvent.press(screen.getByText('我的预约')));
  expect(selected()).toEqual([false, true]);

  const pages = screen.getByTestId('reservation-pages');
  await act(async () => fireEvent.scroll(pages, {nativeEvent: {contentOffset: {x: 0, y: 0}}}));
  expect(selected()).toEqual([true, false]);
  await act(async () => fireEvent.scroll(pages, {nativeEvent: {contentOffset: {x: 750, y: 0}}}));
  expect(selected()).toEqual([false, true]);

  // Counted after the tab changes, so the comparison below covers just the two button presses.
  const before = backend.requests().length;
  await act(async () => fireEvent.press(screen.getByText('找房子')));
  await act(async () => fireEvent.press(screen.getByText('新建预约')));
  expect(app.nav.current()).toBe('Reservation');
  expect(backend.requests().length).toBe(before);
});
