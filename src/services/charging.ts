// EV charging agency: the application, income and running charges.
import {Answer, Page, path, post} from './helpers';

/** The user's application to run charging piles. */
export interface ChargingAgency {
  uid: string;
  name: string;
  mobile: string;
  /** "已通过" = approved. */
  status: string;
}

/** The agent's income summary (wire names as the backend spells them). */
export interface ChargingIncome {
  /** Yuan. */
  charingIncome: number;
  /** Yuan. */
  yestodayIncome: number;
  /** Number of charges. */
  qty: number;
}

export interface ChargingHistoryRow {
  id: string;
  date: string;
  qty: number;
  /** Yuan. */
  income: number;
}

/** A charge in progress. */
export interface RunningCharge {
  uid: string;
  [key: string]: unknown;
}

/** `body` true = the user is a charging agent. */
export function isHavingCharging(): Answer<boolean> {
  return post('/v1/lease/charging/haveCharging');
}

export function appointment(argument: {name: string; mobile: string}): Answer<boolean> {
  return post('v1/lease/charging/appointment', argument);
}

/** The user's application, or none. */
export function getAppointment(): Answer<ChargingAgency | null> {
  return post('v1/lease/charging/getAppointment');
}

export function getData(): Answer<ChargingIncome> {
  return post('v1/lease/charging/getData');
}

/** Daily history, latest first. */
export function queryHis(size: number, page: number): Answer<Page<ChargingHistoryRow>> {
  return post(path`v1/lease/charging/queryHis?sort=m.created,desc&size=${size}&page=${page}`, {});
}

/** Charges running now; empty when none. */
export function chargingIndex(): Answer<RunningCharge[]> {
  return post('/v1/lease/charging/chargingIndex');
}
