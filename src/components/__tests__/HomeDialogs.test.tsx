/*
 * Checks what the update dialog and the notification permission dialog do when their buttons or
 * the mask around them are pressed. The dialogs do not hide themselves here: visible stays set,
 * and closing is seen as one call of onClose. Effects on the device are read from the shared
 * fakes, which record downloads and openings of the app settings.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {fakes} from '../../testing/fakes';
import {NotificationDialog, UpdateDialog} from '../index';
import {ToastHost} from '../Toast';

const update = {version: '2.0.0', intro: '修复问题。\n优化体验。', url: 'https://download.mirelo.test/app.apk'};

describe('UpdateDialog', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('"立即更新" closes it and on %s downloads %i package', async (os, downloads) => {
    // The platform is set before the dialog is drawn and pressed, so the press sees the right one.
    fakes().device.platform = os;
    const onClose = jest.fn();
    await render(
      <>
        <ToastHost />
        <UpdateDialog visible update={update} onClose={onClose} />
      </>,
    );
    expect(screen.getByText('发现新版本！')).toBeTruthy();
    expect(screen.getByText(update.intro)).toBeTruthy();
    await fireEvent.press(screen.getByText('立即更新'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press does not hand back the download's promise, so its record is waited for. On ios the
    // expected length is 0 and the wait passes at its first look.
    await waitFor(() => expect(fakes().downloadManager.downloads).toHaveLength(downloads));
    expect(screen.queryAllByText('下载中, 请稍等...')).toHaveLength(downloads);
  });

  it('"暂不更新" closes it; a touch outside does not', async () => {
    const onClose = jest.fn();
    await render(<UpdateDialog visible update={update} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes().downloadManager.downloads).toHaveLength(0);
  });
});

describe('NotificationDialog', () => {
  it('"去设置" closes it and opens the app settings', async () => {
    const onClose = jest.fn();
    await render(<NotificationDialog visible onClose={onClose} />);
    expect(screen.getByText('请开启通知权限')).toBeTruthy();
    expect(screen.getByText('检测到您的通知权限已关闭，暂时无法接收通知消息，请前往开启')).toBeTruthy();
    // The async act also lets promises started by the press settle before the settings counter is
    // read.
    await act(async () => fireEvent.press(screen.getByText('去设置')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes().permissions.settingsOpened).toBe(1);
  });

  // Each row holds a function, because the screen can be queried only after the dialog has been
  // drawn inside the test.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('dialog-mask'))],
  ])('%s closes it without the settings', async (_what, leave) => {
    const onClose = jest.fn();
    await render(<NotificationDialog visible onClose={onClose} />);
    await leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes().permissions.settingsOpened).toBe(0);
  });
});
