// The paid check as a hook: it asks only while its screen is focused, and
// stops at the first "paid", at the end of the window, on `stop()` and when
// the screen goes.
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {clockNow, createPaidCheck, PaidCheck, PaidQuestion} from './paidCheck';

export interface PaidCheckHandle {
  start(since: number): void;
  checkNow(): void;
  stop(): void;
}

export function usePaidCheck(ask: PaidQuestion, onPaid: () => void, onWindowEnd: () => void): PaidCheckHandle {
  const askRef = useRef(ask);
  const paidRef = useRef(onPaid);
  const endRef = useRef(onWindowEnd);
  askRef.current = ask;
  paidRef.current = onPaid;
  endRef.current = onWindowEnd;
  const check = useRef<PaidCheck | undefined>(undefined);
  const focused = useRef(false);
  // A start asked for before the check exists (or again after a remount).
  const wanted = useRef<number | undefined>(undefined);

  useEffect(() => {
    const created = createPaidCheck({
      ask: () => askRef.current(),
      onPaid: () => {
        wanted.current = undefined;
        paidRef.current();
      },
      onWindowEnd: () => {
        wanted.current = undefined;
        endRef.current();
      },
      now: clockNow,
      shown: focused.current,
    });
    check.current = created;
    if (wanted.current !== undefined) {
      created.start(wanted.current);
    }
    return () => {
      created.dispose();
      if (check.current === created) {
        check.current = undefined;
      }
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      check.current?.setShown(true);
      return () => {
        focused.current = false;
        check.current?.setShown(false);
      };
    }, []),
  );

  const start = useCallback((since: number) => {
    wanted.current = since;
    check.current?.start(since);
  }, []);
  const checkNow = useCallback(() => check.current?.checkNow(), []);
  const stop = useCallback(() => {
    wanted.current = undefined;
    check.current?.stop();
  }, []);
  return useMemo(() => ({start, checkNow, stop}), [start, checkNow, stop]);
}
