import {useCallback, useRef, useState} from 'react';

/**
 * The flag of work that runs once per press: the ref answers at once (a second
 * press while it is up does nothing), the state draws the spinner. A screen
 * that has gone (`alive` false) is not redrawn.
 */
export function useBusyFlag(alive: {readonly current: boolean}) {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback(
    (on: boolean) => {
      busyRef.current = on;
      if (alive.current) {
        setBusyState(on);
      }
    },
    [alive],
  );
  return {busy, busyRef, setBusy};
}
