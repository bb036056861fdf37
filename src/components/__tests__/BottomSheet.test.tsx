/*
 * Checks when the sheet is drawn, how tall it is and whether a tap on its backdrop reaches the
 * holder, then tests the rule that tells a closing drag from other drags as a plain function. The
 * sheet doesn't close itself here: a tap only calls onClose, and the content goes once the holder
 * clears the flag.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BottomSheet, isSheetSwipe} from '../BottomSheet';

it('is shown while its flag is set, at its share of the window, and a tap above it asks to close', async () => {
  const onClose = jest.fn();
  const {rerender} = await render(
    <BottomSheet visible heightRatio={0.75} onClose={onClose}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('内容')).toBeTruthy();
  const height = require('react-native').Dimensions.get('window').height;
  // The share is rounded to whole points: a window 1334 high would give 1000.5, so 1001.
  expect(screen.getByTestId('bottom-sheet')).toHaveStyle({height: Math.round(height * 0.75)});
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
  expect(onClose).toHaveBeenCalledTimes(1);
  await rerender(
    <BottomSheet visible={false} heightRatio={0.75} onClose={onClose}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('内容')).toBeNull();
});

it('the non-swipeable kind ignores a tap above it', async () => {
  const onClose = jest.fn();
  await render(
    <BottomSheet visible swipeable={false} heightRatio={0.5} onClose={onClose}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
  expect(onClose).not.toHaveBeenCalled();
});

const top = 200;
// With the edge at 200, a start at 210 or 195 is near enough, while 240, 40 points inside, is left
// to the content. The drag must also go down, further down than sideways (20 against 40 fails),
// and by more than a twitch of 5.
it.each([
  ['down from the top edge', {startY: 210, dx: 2, dy: 30}, true],
  ['down from just above the edge', {startY: 195, dx: 0, dy: 30}, true],
  ['down from further inside', {startY: 240, dx: 0, dy: 30}, false],
  ['up from the top edge', {startY: 210, dx: 0, dy: -30}, false],
  ['sideways from the top edge', {startY: 210, dx: 40, dy: 20}, false],
  ['a twitch', {startY: 210, dx: 0, dy: 5}, false],
])('a drag %s (%j) is the sheet\'s: %s', (_name, drag, expected) => {
  expect(isSheetSwipe(drag, top)).toBe(expected);
});
