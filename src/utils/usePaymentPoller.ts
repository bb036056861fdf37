// The cashiers' paid check as a hook: `start()` after the payer comes back
// from the mini-program or the payment page; it asks only while the screen is
// focused, stops at the first paid answer, on `stop()` and when the screen goes.
import {useCallback, useEffect, useRef} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import type {Envelope} from '../services/helpers';
import {createPaymentPoller, PAYMENT_POLL_INTERVAL, PaymentCheck, PaymentPoller} from '../services/paymentPoller';

export interface PaymentPollerHandle {
  start(): void;
  stop(): void;
}

export function usePaymentPoller(
  check: PaymentCheck,
  onPaid: (answer: Envelope<unknown>) => void,
  intervalMs: number = PAYMENT_POLL_INTERVAL,
): PaymentPollerHandle {
  const checkRef = useRef(check);
  const onPaidRef = useRef(onPaid);
  checkRef.current = check;
  onPaidRef.current = onPaid;
  const poller = useRef<PaymentPoller | undefined>(undefined);
  const focused = useRef(false);
  const wanted = useRef(false);

  useEffect(() => {
    const created = createPaymentPoller({
      check: () => checkRef.current(),
      onPaid: answer => {
        wanted.current = false;
        onPaidRef.current(answer);
      },
      intervalMs,
      shown: focused.current,
    });
    poller.current = created;
    if (wanted.current) {
      created.start();
    }
    return () => {
      created.dispose();
      if (poller.current === created) {
        poller.current = undefined;
      }
    };
  }, [intervalMs]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      poller.current?.setShown(true);
      return () => {
        focused.current = false;
        poller.current?.setShown(false);
      };
    }, []),
  );

  const start = useCallback(() => {
    wanted.current = true;
    poller.current?.start();
  }, []);
  const stop = useCallback(() => {
    wanted.current = false;
    poller.current?.stop();
  }, []);
  return {start, stop};
}
