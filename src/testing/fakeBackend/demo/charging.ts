// Demo EV charging agency: no application at first; income figures for an agent.
import type {ChargingAgency, ChargingHistoryRow, ChargingIncome} from '../../../services/charging';
import {resettable} from '../db';
import {localNow} from './clock';

export const chargingState = resettable(() => ({
  agency: null as ChargingAgency | null,
  running: [] as {uid: string; pileNo: string; startTime: string}[],
}), {key: 'charging'});

export const chargingIncome: ChargingIncome = {charingIncome: 1286.4, yestodayIncome: 58.2, qty: 342};

/** 45 days of history, latest first. */
export function chargingHistory(): ChargingHistoryRow[] {
  const today = localNow().startOf('day');
  return Array.from({length: 45}, (_, i) => {
    const qty = 6 + ((i * 7) % 9);
    return {
      id: `ch-${i + 1}`,
      date: today.subtract(i + 1, 'day').format('YYYY-MM-DD'),
      qty,
      income: Math.round(qty * 4.35 * 100) / 100,
    };
  });
}
