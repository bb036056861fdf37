// What a cashier does when the payer comes back from a payment outside it
// (the WeChat mini-program, the Alipay page): once the app has been in the
// background since the cashier opened, a return to the foreground starts the
// paid check while a return check is on (the Alipay one on iOS only: on
// Android the page runs in the app's web view, which comes back with
// `backfrom`); every focus with `backfrom` starts it too. The paid check asks
// `checkAliPaid` every 2 s until the payment is complete or the cashier closes.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {checkAliPaid} from '../services/accountMoney';
import {onAppStateChange} from '../platform/appState';
import {isIOS} from '../platform/device';
import {usePaymentPoller} from './usePaymentPoller';

export interface PaymentReturn {
  /** The payment the paid check asks about. */
  setPaymentUid(uid: string | undefined): void;
  /** The return check of the mini-program road. */
  watchWechat(on: boolean): void;
  /** The return check of the Alipay page road. */
  watchAlipay(on: boolean): void;
  /** Starts the paid check (again); nothing without a payment id. */
  startPaidCheck(): void;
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
  const [checking, setChecking] = useState(false);
  const onPaidRef = useRef(onPaid);
  onPaidRef.current = onPaid;
  const backfromRef = useRef(backfrom);
  backfromRef.current = backfrom;
  const backfromUsedRef = useRef(onBackfromUsed);
  backfromUsedRef.current = onBackfromUsed;

  const poller = usePaymentPoller(
    async () => {
      const answer = await checkAliPaid({uid: paymentUid.current ?? ''});
      // Only a true body means paid.
      return answer?.body === true ? answer : undefined;
    },
    () => {
      setChecking(false);
      onPaidRef.current();
    },
  );
  const {start} = poller;

  const startPaidCheck = useCallback((): boolean => {
    if (!paymentUid.current) {
      return false;
    }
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
      if (backfromRef.current && startPaidCheck()) {
        backfromUsedRef.current?.();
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
  return {setPaymentUid, watchWechat, watchAlipay, startPaidCheck, checking};
}
