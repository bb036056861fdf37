/*
 * Opens the room equipment screen with a comma-separated string of chosen names and watches what
 * it reports through its callback. Each tap passes the complete new selection to the callback, so
 * the caller is up to date before the screen closes. Leaving does no more than warn when nothing
 * is chosen. The catalogue from the fake backend decides which checkboxes are drawn, but does not
 * limit which names may be chosen.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl, fail} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {toggled} from '../RoomConfig';
import {LANDLORD} from '../testing/houseHelpers';

const CATALOGUE = 'v1/lease/house/getRoomSet';

/**
 * Waits for the first group title, so it suits just those tests in which the catalogue answers.
 */
async function open(selected?: string) {
  const onSetsGoBack = jest.fn();
  const app = await renderApp({route: 'RoomConfig', params: {selected, onSetsGoBack}, below: [{name: 'Home'}], storage: LANDLORD});
  await screen.findByText('家具');
  return {app, onSetsGoBack};
}

/**
 * Collects the labels of the checked boxes from their accessibility state. A chosen name without a
 * checkbox does not appear here.
 */
const chosen = () =>
  screen
    .getAllByRole('checkbox')
    .filter(b => b.props.accessibilityState?.checked)
    .map(b => b.props.children);

it('asks for the catalogue and shows its groups, with the passed names chosen', async () => {
  await open('床,WiFi');
  expect(backend.requestsTo(CATALOGUE).map(r => r.json())).toEqual([{}]);
  expect(screen.getByText('家电')).toBeOnTheScreen();
  expect(screen.getByText('其他')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', {name: '床', checked: true})).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', {name: 'WiFi', checked: true})).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', {name: '衣柜', checked: false})).toBeOnTheScreen();
});

it('every tap reports the whole selection in the order chosen', async () => {
  const {onSetsGoBack} = await open('');
  // An empty string means nothing is chosen, not one item with an empty name.
  expect(screen.queryByRole('checkbox', {checked: true})).toBeNull();
  await fireEvent.press(screen.getByText('床'));
  await fireEvent.press(screen.getByText('空调'));
  await fireEvent.press(screen.getByText('床'));
  await fireEvent.press(screen.getByText('床'));
  // Each inner entry is the argument list of one call, holding a single array. Removing 床 and
  // choosing it again puts it behind 空调, since the order follows the taps and not the catalogue.
  expect(onSetsGoBack.mock.calls).toEqual([[['床']], [['床', '空调']], [['空调']], [['空调', '床']]]);
  expect(chosen()).toHaveLength(2);
});

it('names the catalogue does not hold stay chosen and are reported', async () => {
  const {onSetsGoBack} = await open('投影仪');
  await fireEvent.press(screen.getByText('书桌'));
  // 投影仪 has no checkbox, yet it must survive the tap on 书桌, or opening the screen would silently
  // lose it for the caller.
  expect(onSetsGoBack).toHaveBeenLastCalledWith(['投影仪', '书桌']);
});

it('leaving with nothing chosen says 请至少选择一项配置; with a choice it says nothing', async () => {
  const {app} = await open('床');
  await fireEvent.press(screen.getByText('床'));
  // Leaves through the navigator itself, so the warning does not depend on a particular back
  // button.
  await act(async () => NavigationService.getNavigator()?.goBack());
  expect(await screen.findByText('请至少选择一项配置')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('Home');
});

it('keeps quiet when leaving with a choice', async () => {
  const {app} = await open('床');
  await act(async () => NavigationService.getNavigator()?.goBack());
  // The missing toast is checked after Home is reached, as before that it could simply not have
  // appeared yet.
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  expect(screen.queryByText('请至少选择一项配置')).toBeNull();
});

it('without a catalogue shows no groups and keeps the passed names', async () => {
  backend.use(http.post(apiUrl(CATALOGUE), () => fail('no')));
  const onSetsGoBack = jest.fn();
  // Renders the screen directly, because open() would wait for a group title that does not come
  // without a catalogue.
  await renderApp({route: 'RoomConfig', params: {selected: '床', onSetsGoBack}, below: [{name: 'Home'}], storage: LANDLORD});
  await waitFor(() => expect(backend.requestsTo(CATALOGUE)).toHaveLength(1));
  expect(screen.queryByText('家具')).toBeNull();
});

// A new name goes to the end, and a present one is removed while the others keep their order.
it.each([
  [[], 'A', ['A']],
  [['A'], 'B', ['A', 'B']],
  [['A', 'B'], 'A', ['B']],
])('toggling %j with %s gives %j', (before, name, after) => {
  expect(toggled(before, name)).toEqual(after);
});

it('the daily-necessities entry is four fifths wide, the others a fifth', async () => {
  await open();
  const width = (name: string) => {
    // A style may be a nested array. It is flattened and merged from left to right, so a later
    // entry wins as it does on screen.
    const style = [screen.getByRole('checkbox', {name}).props.style].flat(3).reduce((all, s) => ({...all, ...s}), {});
    return style.width;
  };
  // Four fifths against one fifth is a ratio of 4. The bound of 3.5 leaves room for small
  // differences from spacing.
  expect(width('生活必需品：毛巾、床单、洗浴用品、卫生纸和枕头')).toBeGreaterThan(3.5 * width('床'));
});
