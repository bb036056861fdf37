/*
 * Checks a mounted ToastHost against Toast.show under fake timers: replacement, expiry, empty text
 * and a message sent before the host exists.
 */
import React from 'react';
import {Easing} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Toast, ToastHost} from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a message for a short while, the latest one replacing the earlier', async () => {
  await render(<ToastHost />);
  await act(async () => Toast.show({data: '请输入手机号', position: 0, easing: Easing.elastic(1)}));
  expect(screen.getByText('请输入手机号')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
    Toast.show({data: '登录成功'});
  });
  expect(screen.queryByText('请输入手机号')).toBeNull();
  expect(screen.getByText('登录成功')).toBeTruthy();
  // The replaced message's timer must not cut the new one short.
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.getByText('登录成功')).toBeTruthy();
  // Now 2100 ms after the second show, past the default 2000; the check before stood at 1500, when
  // the first message's own 2000 had already run out.
  await act(async () => jest.advanceTimersByTime(600));
  expect(screen.queryByText('登录成功')).toBeNull();
});

it('shows nothing for an empty text', async () => {
  await render(<ToastHost />);
  await act(async () => Toast.show({data: ''}));
  expect(screen.toJSON()).toBeNull();
});

it('keeps a toast shown before the host mounts until the host is there', async () => {
  // No act is needed here: without a host, show only stores the message and no state changes.
  Toast.show({data: '早到的提示'});
  await render(<ToastHost />);
  expect(screen.getByText('早到的提示')).toBeTruthy();
});
