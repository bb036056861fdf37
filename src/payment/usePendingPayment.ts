// What a cashier does about a payment it cannot see finish: the WeChat
// mini-program, the Alipay page, or an SDK that says paid or "still
// processing". Such a payment is pending until the backend's paid check says
// paid; the cashier then offers no new order and shows the payment as being
// confirmed. The check starts when the payer is back (the app returns to the
// foreground after the mini-program or, on iOS, the page; the cashier is
// shown again, with `backfrom` or not) and runs the window of `paidCheck`.
// At the window's end the payer decides: later (back to the bills, which
// stay pending) or a new payment. An SDK's "no payment" ends it at once.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {Toast} from '../components/Toast';
import {AlertButton, showAlert} from '../platform/alert';
import {onAppStateChange} from '../platform/appState';
import {isIOS} from '../platform/device';
import {clockNow} from './paidCheck';
import {askPaid, CONFIRMING_TEXT, dropPending, isPendingMark, MarkTarget, markOf, notePending, pendingOf, readMarks} from './pendingPayments';
import {usePaidCheck} from './usePaidCheck';

export const WINDOW_END_TEXT = '未查询到支付结果。如已付款，请勿重复支付，稍后在账单中查看';
export const LATER_TEXT = '稍后查看';
export const PAY_AGAIN_TEXT = '重新支付';

/** How the payer went out to pay: the mini-program, the Alipay page, or an SDK. */
export type PaymentRoad = 'wechat' | 'alipay' | 'sdk';

export interface PendingPaymentOptions {
  /** What the cashier pays; undefined when it has nothing to pay. */
  target: MarkTarget | undefined;
  /** The cashier's `backfrom` parameter as it is now. */
  backfrom: unknown;
  /** The backend said paid. */
  onPaid: () => void;
  /** Back to the bills, which stay pending. */
  leave: () => void;
  /** A focus with `backfrom` was handled (the cashier may clear the parameter). */
  onBackfromUsed?: () => void;
  /** Whether the window's end offers a new payment (a cashier that places its own orders). */
  canPayAgain?: boolean;
}

export interface PendingPayment {
  /** A payment waits for the backend's word: show it, and place no new order. */
  pending: boolean;
  /** Resolves once the cashier knows whether its bills are pending already. */
  known(): Promise<void>;
  isPending(): boolean;
  /** The payer went out to pay this payment (mini-program or page); undefined when the order named none. */
  wentOut(paymentUid: string | undefined, road: Exclude<PaymentRoad, 'sdk'>): void;
  /** An SDK said paid or still processing, for this payment (undefined when the app cannot tell which). */
  sdkSaid(paymentUid: string | undefined): void;
  /** The SDK said no payment: nothing is pending. */
  gaveUp(): void;
  /** The payer's 刷新. */
  checkNow(): void;
  /** The payer leaves it for later. */
  later(): void;
}

interface Current {
  paymentUid: string;
  since: number;
  road: PaymentRoad;
}

export function usePendingPayment(options: PendingPaymentOptions): PendingPayment {
  const latest = useRef(options);
  latest.current = options;
  const current = useRef<Current | undefined>(undefined);
  const done = useRef(false);
  const [pending, setPending] = useState(false);
  const firstLook = useRef<Promise<void> | undefined>(undefined);

  const target = () => latest.current.target;

  const paid = useCallback(() => {
    if (done.current) {
      return;
    }
    done.current = true;
    current.current = undefined;
    setPending(false);
    latest.current.onPaid();
  }, []);

  const forget = useCallback(() => {
    current.current = undefined;
    setPending(false);
    const t = target();
    if (t) {
      void dropPending(t);
    }
  }, []);

  const windowEnded = useCallback(() => {
    const buttons: AlertButton[] = [{text: LATER_TEXT, style: 'cancel', onPress: () => latest.current.leave()}];
    if (latest.current.canPayAgain !== false) {
      // Only the payer starts a new payment for these bills.
      buttons.push({text: PAY_AGAIN_TEXT, onPress: forget});
    }
    showAlert('Mirelo', WINDOW_END_TEXT, buttons, {cancelable: false});
  }, [forget]);

  const check = usePaidCheck(
    () => (current.current ? askPaid(current.current.paymentUid) : Promise.resolve(false)),
    paid,
    windowEnded,
  );

  const follow = useCallback(
    (next: Current) => {
      current.current = next;
      setPending(true);
      check.start(next.since);
    },
    [check],
  );

  /** What the store knows about the cashier's bills; `backfrom`: the payer says he is back from a payment. */
  const lookUp = useCallback(
    async (withBackfrom: boolean) => {
      const t = target();
      if (!t) {
        return;
      }
      const marks = await readMarks();
      const mark = withBackfrom ? markOf(marks, t) : pendingOf(marks, t);
      if (!mark || done.current || current.current) {
        if (withBackfrom && !mark && !current.current && !done.current) {
          // Nothing the cashier could ask about: the bills themselves tell.
          latest.current.leave();
        }
        return;
      }
      if (!mark.paymentUid) {
        Toast.show({data: CONFIRMING_TEXT});
        latest.current.leave();
        return;
      }
      if (!isPendingMark(mark)) {
        // Paid before: the backend confirms it, else the bills tell.
        if (await askPaid(mark.paymentUid)) {
          paid();
        } else if (!current.current) {
          latest.current.leave();
        }
        return;
      }
      follow({paymentUid: mark.paymentUid, since: mark.at, road: 'sdk'});
    },
    [follow, paid],
  );

  useEffect(() => {
    let away = false;
    return onAppStateChange(status => {
      if (status === 'background') {
        away = true;
        return;
      }
      const c = current.current;
      // On Android the Alipay page runs in the app's web view, which brings the payer back itself.
      if (status === 'active' && away && c && (c.road === 'wechat' || (c.road === 'alipay' && isIOS()))) {
        check.start(c.since);
      }
    });
  }, [check]);

  useFocusEffect(
    useCallback(() => {
      if (done.current) {
        return;
      }
      const withBackfrom = !!latest.current.backfrom;
      if (withBackfrom && (current.current || target())) {
        latest.current.onBackfromUsed?.();
      }
      const c = current.current;
      if (c) {
        check.start(c.since);
        return;
      }
      const look = lookUp(withBackfrom);
      firstLook.current ??= look;
    }, [check, lookUp]),
  );

  const known = useCallback(() => firstLook.current ?? Promise.resolve(), []);
  const isPending = useCallback(() => !!current.current, []);

  const wentOut = useCallback(
    (paymentUid: string | undefined, road: Exclude<PaymentRoad, 'sdk'>) => {
      const since = clockNow();
      const t = target();
      if (t) {
        void notePending(t, paymentUid, since);
      }
      if (!paymentUid) {
        // Nothing to ask about: the bills wait, pending, for their own word. The
        // Android page is still in front: its return leaves (see lookUp).
        if (road !== 'alipay' || isIOS()) {
          Toast.show({data: CONFIRMING_TEXT});
          latest.current.leave();
        }
        return;
      }
      current.current = {paymentUid, since, road};
      setPending(true);
    },
    [],
  );

  const sdkSaid = useCallback(
    (paymentUid: string | undefined) => {
      const t = target();
      const since = clockNow();
      if (t) {
        void notePending(t, paymentUid, since);
      }
      if (!paymentUid) {
        // Nothing to ask about: the bills wait, pending, for their own word.
        Toast.show({data: CONFIRMING_TEXT});
        latest.current.leave();
        return;
      }
      follow({paymentUid, since, road: 'sdk'});
    },
    [follow],
  );

  const gaveUp = useCallback(() => {
    check.stop();
    forget();
  }, [check, forget]);

  const checkNow = useCallback(() => {
    const c = current.current;
    if (c) {
      check.start(c.since);
      check.checkNow();
    }
  }, [check]);

  const later = useCallback(() => latest.current.leave(), []);

  return {pending, known, isPending, wentOut, sdkSaid, gaveUp, checkNow, later};
}
