import React, {useEffect, useState} from 'react';
import {deferred} from '../../app/deferred';
import {dialogBus} from './dialogBus';
import {usesDialogHost} from './impl';

// The in-app alert dialog's code (and the modal window it draws in) comes
// with the first alert, not with the first screen. Once there, the dialog
// host stays and takes every later alert itself.
const Host = deferred('AlertHost', () => import('./AlertHost').then(m => m.AlertHost), {shownWhenMounted: true});

export function AlertHost() {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    if (!usesDialogHost || needed) {
      return undefined;
    }
    return dialogBus.subscribe(queue => {
      if (queue.length > 0) {
        setNeeded(true);
      }
    });
  }, [needed]);
  return needed ? <Host.Component /> : null;
}
