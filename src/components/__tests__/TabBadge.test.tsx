/*
 * Verifies which tab shows a number, a dot or nothing for given red-dot counters. A minimal Redux
 * store supplies the counters under the same state path the badge reads, and `shown` boils the
 * drawn badge down to one word. One test changes the store after rendering to see the badge
 * follow.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {legacy_createStore} from 'redux';
import {act, render, screen, within} from '@testing-library/react-native';
import {TabBadge} from '../TabBadge';

type Counts = {Notice?: number; Appointment?: number; Door?: number; Contract?: number};

function storeWith(counts: Counts) {
  // Replaces the counters as a whole, without merging, so a counter left out of the payload is
  // gone afterwards.
  return legacy_createStore((state: {RedDot: {redDot: Counts}} = {RedDot: {redDot: counts}}, action: {type: string; payload?: Counts}) =>
    action.type === 'RedDot/redDotAction' && action.payload ? {RedDot: {redDot: action.payload}} : state,
  );
}

async function badge(routeName: string, counts: Counts) {
  const store = storeWith(counts);
  await render(
    <Provider store={store}>
      <TabBadge routeName={routeName} iconName="tabxiaoxi" tintColor="#030029" />
    </Provider>,
  );
  return store;
}

/**
 * The number is looked for first; a dot is reported only when no number is drawn.
 */
const shown = () => {
  const count = screen.queryByTestId('tab-badge-count');
  if (count) {
    return String(within(count).getByText(/\d/).props.children);
  }
  return screen.queryByTestId('tab-badge-dot') ? 'dot' : 'none';
};

// A number is capped, so 150 shows as 99. Each tab listens to its own counter: appointments do not
// mark the message tab, and the home tab stays bare with all four set.
it.each([
  ['TenantsMessage', {Notice: 150}, '99'],
  ['TenantsMessage', {Notice: 7}, '7'],
  ['TenantsMessage', {Notice: 0}, 'none'],
  ['TenantsMessage', {Appointment: 3}, 'none'],
  ['CheckingSchedule', {Appointment: 3}, 'dot'],
  ['CheckingSchedule', {Appointment: 0, Notice: 4}, 'none'],
  ['SmartHardware', {Door: 1}, 'dot'],
  ['TenantsUsercenter', {Contract: 2}, 'dot'],
  ['TenantsUsercenter', {}, 'none'],
  ['TenantsHome', {Notice: 5, Appointment: 1, Door: 1, Contract: 1}, 'none'],
])('%s with %j shows %s', async (routeName, counts, expected) => {
  await badge(routeName, counts);
  expect(shown()).toBe(expected);
  expect(screen.getByTestId('icon-tabxiaoxi', {includeHiddenElements: true})).toBeOnTheScreen();
});

it('follows the counters as they change', async () => {
  const store = await badge('TenantsMessage', {Notice: 0});
  expect(shown()).toBe('none');
  await act(async () => {
    store.dispatch({type: 'RedDot/redDotAction', payload: {Notice: 12}});
  });
  expect(shown()).toBe('12');
});
