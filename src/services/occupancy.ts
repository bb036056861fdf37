// Occupancy figures and the older form of the real-name check.
import {Answer, post} from './helpers';

export interface HouseStatusSim {
  /** Occupancy of the last 7 days, in percent. */
  rate: number;
}

export function getHouseStatusSim(): Answer<HouseStatusSim> {
  return post('v1/lease/statistic/getHouseStatusSim', {});
}

/** Real-name check by name and ID number (sent as given). */
export function valified(argument?: {name: string; id: string}): Answer<boolean> {
  return post('v1/lease/account/valified', argument);
}
