// The pending payments as a screen that offers bills for payment sees them:
// read when the screen is shown and whenever they change. Such a screen shows
// a pending bill as "支付确认中", puts it into no new order, and a press on it
// asks again.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {Toast} from '../components/Toast';
import {useLatestRequest} from '../utils/latestRequest';
import {askPaid, CONFIRMING_TEXT, MarkTarget, onMarksChange, PaymentMark, pendingOf, readMarks} from './pendingPayments';

export const PAID_TEXT = '支付成功';

export interface PaymentMarks {
  /** The marks as last read. */
  marks: PaymentMark[];
  /** The pending mark about the target, as last read. */
  pendingFor(target: MarkTarget): PaymentMark | undefined;
  /** The same, read now: for a press that is about to place an order. */
  pendingNow(target: MarkTarget): Promise<PaymentMark | undefined>;
  /**
   * The payer presses a pending bill: the backend is asked about its payment.
   * `onPaid` when it says paid; `onUnknown` when the app knows no payment to ask about.
   */
  checkAgain(mark: PaymentMark, onPaid: () => void, onUnknown?: () => void): Promise<void>;
  /**
   * For a press that would pay the target: when it is pending now, the backend
   * is asked about its payment instead (`onPaid` when it says paid). True when
   * it was pending.
   */
  askIfPending(target: MarkTarget, onPaid: () => void): Promise<boolean>;
}

export function usePaymentMarks(): PaymentMarks {
  const [marks, setMarks] = useState<PaymentMark[]>([]);
  const alive = useRef(true);
  const asking = useRef(false);
  const reads = useLatestRequest();

  // A newer read wins.
  const reload = useCallback(() => reads.run(readMarks, setMarks), [reads]);

  useEffect(() => {
    alive.current = true;
    const unsubscribe = onMarksChange(() => void reload());
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const pendingFor = useCallback((target: MarkTarget) => pendingOf(marks, target), [marks]);
  const pendingNow = useCallback(async (target: MarkTarget) => pendingOf(await readMarks(), target), []);

  const checkAgain = useCallback(async (mark: PaymentMark, onPaid: () => void, onUnknown?: () => void) => {
    if (asking.current) {
      return;
    }
    if (!mark.paymentUid) {
      Toast.show({data: CONFIRMING_TEXT});
      onUnknown?.();
      return;
    }
    asking.current = true;
    const paid = await askPaid(mark.paymentUid);
    asking.current = false;
    if (!alive.current) {
      return;
    }
    Toast.show({data: paid ? PAID_TEXT : CONFIRMING_TEXT});
    if (paid) {
      onPaid();
    }
  }, []);

  const askIfPending = useCallback(
    async (target: MarkTarget, onPaid: () => void) => {
      const mark = await pendingNow(target);
      if (!mark) {
        return false;
      }
      await checkAgain(mark, onPaid);
      return true;
    },
    [pendingNow, checkAgain],
  );

  return {marks, pendingFor, pendingNow, checkAgain, askIfPending};
}
