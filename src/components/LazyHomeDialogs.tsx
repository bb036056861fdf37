import React, {useState} from 'react';
import {deferred} from '../app/deferred';
import type {NotificationDialogProps, UpdateDialogProps} from './HomeDialogs';

// The homes' dialogs, as the homes hold them: their code (and the modal
// window it draws in) comes when a dialog is first shown, not with the first
// screen. Once shown, a dialog stays mounted, so it closes as it always has.

const Update = deferred('UpdateDialog', () => import('./HomeDialogs').then(m => m.UpdateDialog), {shownWhenMounted: true});
const Notification = deferred('NotificationDialog', () => import('./HomeDialogs').then(m => m.NotificationDialog), {
  shownWhenMounted: true,
});

/** Becomes true with the first `visible` and stays so. */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) {
    setShown(true);
  }
  return shown || visible;
}

export function UpdateDialog(props: UpdateDialogProps) {
  return useShownOnce(props.visible) ? <Update.Component {...props} /> : null;
}

export function NotificationDialog(props: NotificationDialogProps) {
  return useShownOnce(props.visible) ? <Notification.Component {...props} /> : null;
}
