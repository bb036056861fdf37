/*
 * Steps a rendered number through fake timers and reads its text by test id, first counting up
 * from zero to 10001 fen, then down to a negative amount.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {AnimatedNumber, STEP_MS, STEPS} from '../AnimatedNumber';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('n').props.children;

it('counts from the value it showed to the new one, a step every 5 ms, and ends exactly on it', async () => {
  await render(<AnimatedNumber testID="n" fen={0} />);
  expect(shown()).toBe('0.00');
  await screen.rerender(<AnimatedNumber testID="n" fen={10001} />);
  expect(shown()).toBe('0.00');
  await act(async () => jest.advanceTimersByTime(STEP_MS));
  expect(shown()).toBe('5.00');
  // One step has already run, so STEPS / 2 - 1 more reach the halfway point: 10001 / 2 = 5000.5
  // fen, shown as 50.01.
  await act(async () => jest.advanceTimersByTime(STEP_MS * (STEPS / 2 - 1)));
  expect(shown()).toBe('50.01');
  // Only half the steps are left, so advancing a full count also shows that the number stays on
  // its target.
  await act(async () => jest.advanceTimersByTime(STEP_MS * STEPS));
  expect(shown()).toBe('100.01');
  // From there to a lower figure.
  await screen.rerender(<AnimatedNumber testID="n" fen={-500} />);
  await act(async () => jest.advanceTimersByTime(STEP_MS * STEPS));
  expect(shown()).toBe('-5.00');
});
