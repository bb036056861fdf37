// The demo account's wallet: balance, bank cards, trade password, the wallet's
// real-name check, withdrawals and trade records. Money is kept in fen.
import type {BankAccount, TradeRecord, Withdrawal} from '../../../services/accountMoney';
import {resettable} from '../db';
import {nowText} from './clock';
import {demoIds} from './ids';

export const bankCatalogue = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行', '招商银行', '兴业银行', '厦门银行'].map(cname => ({cname}));

export const walletState = resettable(() => ({
  balanceFen: 268050,
  hasTradePwd: true,
  tradePwd: demoIds.tradePassword,
  verified: true,
  cards: [{uid: 'bc-0001', bankName: '招商银行', cardType: '储蓄卡', no: '6225880212345678', pic: 'zhaoshang'}] as BankAccount[],
  withdrawals: [
    {
      uid: 'wd-0001',
      status: 'SUCCESS',
      bankIcon: 'zhaoshang',
      bankName: '招商银行',
      bankNo: '5678',
      bankAccountName: demoIds.name,
      requestAmount: 1000,
      requestDate: '2026-12-20 10:12:00',
      approveDate: '2026-12-20 15:30:00',
      arriveDate: '2026-12-21 09:02:00',
    },
  ] as Withdrawal[],
  records: [
    {uid: 'tr-0003', doctype: '提现', date: '2026-12-20 10:12:00', amount: -1000},
    {uid: 'tr-0002', doctype: '房租收入', date: '2026-11-29 20:13:05', amount: 2350},
    {uid: 'tr-0001', doctype: '押金收入', date: '2026-02-26 15:40:00', amount: 2300},
  ] as TradeRecord[],
  next: 1,
}), {key: 'wallet'});

/** A card number as the bank backend sends it back: "6225 **** **** 5678". */
export const maskedCardNo = (no: string) => (/^\d{12,19}$/.test(no) ? `${no.slice(0, 4)} **** **** ${no.slice(-4)}` : no);

export const yuan = (fen: number) => Math.round(fen) / 100;
export const fen = (amount: unknown) => Math.round(Number(amount) * 100);

export const now = nowText;

/** Books a movement on the balance. */
export function bookTrade(doctype: string, amountFen: number): void {
  const wallet = walletState.get();
  wallet.balanceFen += amountFen;
  wallet.records.unshift({uid: `tr-9${String(wallet.next++).padStart(3, '0')}`, doctype, date: now(), amount: yuan(amountFen)});
}
