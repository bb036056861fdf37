// What a cashier does about a payment it cannot see finish: the WeChat
// mini-program, the Alipay page, or an SDK that says paid or "still
// processing". Such a payment is pending until the backend's paid check has
// answered. Once the app has been in the background since the cashier opened,
// a return to the foreground starts the paid check while a return check is on
// (the Alipay one on iOS only: on Android the page runs in the app's web
// view); every focus with `backfrom`, or while a payment is pending, starts it
// too, so a payer who finishes on the page and simply goes back is checked.
// The check asks `checkAliPaid` every 2 s; a few answers that are not "paid"
// end it and the pending payment with it, so the payer can choose again.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {Toast} from '../components/Toast';
import {checkAliPaid} from '../services/accountMoney';
import {onAppStateChange} from '../platform/appState';
import {isIOS} from '../platform/device';
import {usePaymentPoller} from './usePaymentPoller';

/** How many answers other than "paid" one paid check waits for before it gives up. */
export const PAID_CHECK_TRIES = 3;

/** Shown while only the backend can tell whether a payment went through. */
export const CONFIRMING_TEXT = '支付结果确认中';

export interface PaymentReturn {
  /** The payment the paid check asks about. */
  setPaymentUid(uid: string | undefined): void;
  /** The return check of the mini-program road. */
  watchWechat(on: boolean): void;
  /** The return check of the Alipay page road. */
  watchAlipay(on: boolean): void;
  /** The payer went out to pay (mini-program, page): pending until checked. */
  awaitReturn(): void;
  /**
   * An SDK says paid, or that the result is still coming: only the backend
   * decides. False when no payment id is known, so nothing can be checked.
   */
  confirm(): boolean;
  /** The payer gave up (an SDK cancel or failure): nothing is pending any more. */
  clear(): void;
  /** Starts the paid check (again); nothing without a payment id. */
  startPaidCheck(): boolean;
  /** A payment waits for the paid check's word. */
  isPending(): boolean;
  /** The paid check is running. */
  checking: boolean;
}

export interface PaymentReturnOptions {
  /** The cashier's `backfrom` parameter as it is now. */
  backfrom: unknown;
  /** The payment is complete. */
  onPaid: () => void;
  /** A focus with `backfrom` started the paid check (the cashier may clear the parameter). */
  onBackfromUsed?: () => void;
}

export function usePaymentReturn({backfrom, onPaid, onBackfromUsed}: PaymentReturnOptions): PaymentReturn {
  const paymentUid = useRef<string | undefined>(undefined);
  const wechatOn = useRef(false);
  const alipayOn = useRef(false);
  const pending = useRef(false);
  const [checking, setChecking] = useState(false);
  const onPaidRef = useRef(onPaid);
  onPaidRef.current = onPaid;
  const backfromRef = useRef(backfrom);
  backfromRef.current = backfrom;
  const backfromUsedRef = useRef(onBackfromUsed);
  backfromUsedRef.current = onBackfromUsed;
  // Each start counts its own misses; answers of an earlier start count for nothing.
  const run = useRef(0);
  const misses = useRef(0);
  const stopRef = useRef<() => void>(() => undefined);

  const forget = useCallback(() => {
    pending.current = false;
    wechatOn.current = false;
    alipayOn.current = false;
  }, []);

  const poller = usePaymentPoller(
    async () => {
      const mine = run.current;
      const answer = await checkAliPaid({uid: paymentUid.current ?? ''});
      // Only a true body means paid.
      if (answer?.body === true) {
        return answer;
      }
      if (mine === run.current) {
        misses.current += 1;
        if (misses.current >= PAID_CHECK_TRIES) {
          run.current += 1;
          stopRef.current();
          forget();
          setChecking(false);
        }
      }
      return undefined;
    },
    () => {
      run.current += 1;
      forget();
      setChecking(false);
      onPaidRef.current();
    },
  );
  const {start, stop} = poller;
  stopRef.current = stop;

  const startPaidCheck = useCallback((): boolean => {
    if (!paymentUid.current) {
      return false;
    }
    run.current += 1;
    misses.current = 0;
    pending.current = true;
    setChecking(true);
    start();
    return true;
  }, [start]);

  useEffect(() => {
    let wasAway = false;
    return onAppStateChange(status => {
      if (status === 'background') {
        wasAway = true;
      } else if (status === 'active' && wasAway && (wechatOn.current || (isIOS() && alipayOn.current))) {
        startPaidCheck();
      }
    });
  }, [startPaidCheck]);

  useFocusEffect(
    useCallback(() => {
      if (backfromRef.current) {
        if (startPaidCheck()) {
          backfromUsedRef.current?.();
        }
      } else if (pending.current) {
        startPaidCheck();
      }
    }, [startPaidCheck]),
  );

  const setPaymentUid = useCallback((uid: string | undefined) => {
    paymentUid.current = uid;
  }, []);
  const watchWechat = useCallback((on: boolean) => {
    wechatOn.current = on;
  }, []);
  const watchAlipay = useCallback((on: boolean) => {
    alipayOn.current = on;
  }, []);
  const awaitReturn = useCallback(() => {
    if (paymentUid.current) {
      pending.current = true;
    }
  }, []);
  const confirm = useCallback((): boolean => {
    Toast.show({data: CONFIRMING_TEXT});
    return startPaidCheck();
  }, [startPaidCheck]);
  const clear = useCallback(() => {
    run.current += 1;
    stop();
    forget();
    setChecking(false);
  }, [stop, forget]);
  const isPending = useCallback(() => pending.current, []);
  return {setPaymentUid, watchWechat, watchAlipay, awaitReturn, confirm, clear, startPaidCheck, isPending, checking};
}
