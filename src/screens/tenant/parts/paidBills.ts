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

/** How many payments finished so far; only changes of it mean anything. */
export function paymentsSoFar(): number {
  return payments;
}

/**
 * For a screen that shows the bills it sends to the cashier: shown again after
 * a payment went through (back from the result page), its bills are paid, so
 * it leaves instead of offering them again.
 */
export function useLeaveAfterPayment(navigation: {goBack: () => void}): void {
  const seen = useRef(payments);
  useFocusEffect(
    useCallback(() => {
      if (payments !== seen.current) {
        seen.current = payments;
        navigation.goBack();
      }
    }, [navigation]),
  );
}
