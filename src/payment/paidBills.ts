import {useCallback, useRef} from 'react';
import {useFocusEffect} from '@react-navigation/native';

// Counts the tenant payments the cashier saw through. A bill screen that stays
// in the history under the cashier compares the count when it is shown again,
// so bills (and red packets) paid meanwhile are never offered a second time.
let payments = 0;

/** The cashier finished a payment. */
export function notePayment(): void {
  payments += 1;
}


/** Calls `onPaid` when the screen is shown again after a payment went through meanwhile. */
export function useShownAfterPayment(onPaid: () => void): void {
  const seen = useRef(payments);
  useFocusEffect(
    useCallback(() => {
      if (payments !== seen.current) {
        seen.current = payments;
        onPaid();
      }
    }, [onPaid]),
  );
}

/**
 * For a screen that shows the bills it sends to the cashier: shown again after
 * a payment went through (back from the result page), its bills are paid, so
 * it leaves instead of offering them again.
 */
export function useLeaveAfterPayment(navigation: {goBack: () => void}): void {
  useShownAfterPayment(useCallback(() => navigation.goBack(), [navigation]));
}
