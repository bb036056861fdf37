import {compareFen, Fen, toFen} from '../../../utils/money';

/**
 * The card number field as it is stored after an edit: an insertion regroups
 * the whole number in fours (a space after every fourth character), a
 * deletion is kept as typed until the next insertion.
 */
export function groupCardNumber(previous: string, typed: string): string {
  if (typed.length <= previous.length) {
    return typed;
  }
  const bare = typed.replace(/\s/g, '');
  let grouped = '';
  for (let i = 0; i < bare.length; i++) {
    grouped += bare[i];
    if ((i + 1) % 4 === 0) {
      grouped += ' ';
    }
  }
  return grouped;
}

/** The card number as the backend takes it: without any whitespace. */
export const bareCardNumber = (shown: string): string => shown.replace(/\s/g, '');

const MONEY_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * Whether an amount text may be withdrawn from a balance (in fen, null when
 * none is loaded): a money amount above 0 with at most two decimals and not
 * above the balance.
 */
export function isWithdrawable(amount: string, balanceFen: Fen | null): boolean {
  if (balanceFen === null || balanceFen <= 0 || !MONEY_TEXT.test(amount)) {
    return false;
  }
  const fen = toFen(amount);
  return fen !== null && fen > 0 && compareFen(fen, balanceFen) <= 0;
}
