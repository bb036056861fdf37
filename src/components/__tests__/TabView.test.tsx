/*
 * Tests the tab bar and its pages together, with the chosen index held by the parent. Choices come
 * in through a tap on a label or the end of a swipe, go out through `onIndexChange`, and return as
 * `index`. `mount` must send a layout event first, since no real layout happens in jest.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {TabView} from '../TabView';

const routes = [
  {key: 'off', title: '未推广'},
  {key: 'on', title: '推广中'},
];

function Holder({onChange}: {onChange: (i: number) => void}) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={i => {
        onChange(i);
        setIndex(i);
      }}
      renderScene={route => <Text>{`page ${route.key}`}</Text>}
    />
  );
}

async function mount() {
  const onChange = jest.fn();
  await render(<Holder onChange={onChange} />);
  await act(async () => {
    // The width of 390 is the page width against which the swipe offsets below are to be read.
    fireEvent(screen.getByTestId('tab-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 600}}});
  });
  return onChange;
}

/**
 * Gives one flag per route, so a test sees both that the right label is selected and that the
 * other is not.
 */
const selected = () => routes.map(r => screen.queryByRole('tab', {name: r.title, selected: true}) !== null);

it('shows every page and marks the first label', async () => {
  await mount();
  expect(screen.getByText('page off')).toBeTruthy();
  expect(screen.getByText('page on')).toBeTruthy();
  expect(selected()).toEqual([true, false]);
  expect(screen.getAllByTestId('tab-view.indicator')).toHaveLength(1);
});

it('a tap on a label chooses it; a tap on the chosen one reports nothing', async () => {
  const onChange = await mount();
  await fireEvent.press(screen.getByText('未推广'));
  expect(onChange).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('推广中'));
  expect(onChange).toHaveBeenCalledWith(1);
  expect(selected()).toEqual([false, true]);
});

// The nearest page wins: 250 of 390 is 0.64 and turns to page 1, while 100 is 0.26 and stays on
// page 0. An offset of 2000 lies far past the end and is held at the last page.
it.each([
  [390, 1],
  [250, 1],
  [100, 0],
  [2000, 1],
])('a swipe ending at x=%d turns to page %d', async (x, page) => {
  const onChange = await mount();
  await act(async () => {
    fireEvent(screen.getByTestId('tab-view.pager'), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x, y: 0}}});
  });
  expect(selected()[page]).toBe(true);
  // Ending on page 0, where the swipe began, is no change and must not be reported.
  expect(onChange).toHaveBeenCalledTimes(page === 0 ? 0 : 1);
});
