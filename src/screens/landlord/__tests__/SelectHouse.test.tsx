/*
 * Tests the house picker, which receives its list, the current uid and a callback as route
 * parameters. A tap passes the chosen house to the callback and returns to the screen below, while
 * the header arrow returns without calling it. Home is placed underneath so that going back can be
 * observed.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';

const landlord = {token: demoIds.token, character: 'landlord'};
/**
 * Two houses share a name and differ in uid and district, so a choice or a mark made by name would
 * be caught. The entry for all houses has an empty uid and no district, which is why its choice
 * carries areaName undefined.
 */
const houses = [
  {houseName: '全部', uid: ''},
  {houseName: '悦华公寓', uid: 'h-1', areaL3Name: '湖里区'},
  {houseName: '悦华公寓', uid: 'h-2', areaL3Name: '思明区'},
];

async function openPicker(params: object) {
  const app = await renderApp({route: 'SelectHouse', params, below: [{name: 'Home'}], storage: landlord});
  await screen.findByText('请选择房源');
  return app;
}

it.each([
  [0, {area: '全部', houseUid: '', areaName: undefined}],
  [2, {area: '悦华公寓', houseUid: 'h-2', areaName: '思明区'}],
  // The current choice, tapped again, is handed back again.
  [1, {area: '悦华公寓', houseUid: 'h-1', areaName: '湖里区'}],
])('a tap on row %s hands back the choice and goes back', async (row, choice) => {
  const onGoback = jest.fn();
  const app = await openPicker({allHouseData: houses, houseUid: 'h-1', onGoback});
  await fireEvent.press(screen.getByTestId(`house-${row}`));
  // Once exactly, so the caller does not reload twice for one tap.
  expect(onGoback).toHaveBeenCalledTimes(1);
  expect(onGoback).toHaveBeenCalledWith(choice);
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});

it('marks the row of the current uid, also among houses of one name', async () => {
  await openPicker({allHouseData: houses, houseUid: 'h-2', onGoback: jest.fn()});
  expect(screen.getAllByText('悦华公寓')).toHaveLength(2);
  // Only row 2 is checked although row 1 has the same name: the uid decides.
  expect([0, 1, 2].map(i => screen.getByTestId(`house-${i}`).props.accessibilityState?.checked)).toEqual([false, false, true]);
});

it('an empty list shows the header alone; the arrow goes back without a choice', async () => {
  const onGoback = jest.fn();
  const app = await openPicker({allHouseData: [], houseUid: '', onGoback});
  expect(screen.queryByTestId('house-0')).toBeNull();
  await fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  expect(onGoback).not.toHaveBeenCalled();
});

// The callback is optional; its absence must not stop the way back.
it('without a callback a tap only goes back', async () => {
  const app = await openPicker({allHouseData: houses, houseUid: ''});
  await fireEvent.press(screen.getByTestId('house-1'));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});
