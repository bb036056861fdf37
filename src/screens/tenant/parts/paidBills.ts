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
