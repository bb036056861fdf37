// Texts of the ticket-like bill cards, without React.

/** A bill row as the cards read it; callers hand rows of their own lists. */
export interface TicketBill {
  uid?: string;
  feeType?: string;
  /** 元, shown as received. */
  amount?: number | string | null;
  billDate?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  no?: string | null;
  remark?: string | null;
  billStatus?: string | null;
  evicStatus?: string | null;
  payMethod?: string | null;
  payDate?: string | null;
  redpacketType?: string | null;
  redpacketAmount?: number | string | null;
  actualAmount?: number | string | null;
}

const head10 = (text: string | null | undefined) => (typeof text === 'string' ? text.slice(0, 10) : '');

/** "请在" date "前完成支付" for a bill with a date; nothing otherwise. */
export function deadlineLine(billDate: string | null | undefined): string {
  return billDate ? `请在${head10(billDate)}前完成支付` : '';
}

/** Both dates' days joined by the separator; empty unless both are there. */
export function periodText(startDate: string | null | undefined, endDate: string | null | undefined, separator: string): string {
  return startDate && endDate ? `${head10(startDate)}${separator}${head10(endDate)}` : '';
}

export const remarkText = (remark: string | null | undefined): string => remark || '无';

/** The amount as the backend sent it; a missing one reads 0 where a card asks so. */
export function amountText(amount: TicketBill['amount'], missingAsZero = true): string {
  if (amount === undefined || amount === null || amount === '') {
    return missingAsZero ? '0' : '';
  }
  return String(amount);
}

export const payMethodName = (payMethod: string | null | undefined): string =>
  payMethod === 'WX' || payMethod === 'ALLIN-WX' ? '微信支付' : '支付宝支付';

export const packetRowLabel = (redpacketType: string | null | undefined): string => (redpacketType === 'ELE_WATER' ? '水电红包' : '租金红包');

/** A paid amount counts as a discount unless it is 0 or missing. */
export function isNonZero(amount: TicketBill['amount']): boolean {
  if (amount === undefined || amount === null || amount === '') {
    return false;
  }
  return Number(amount) !== 0;
}
