// The tenant's viewing schedule and favourite rooms.
import {Answer, Page, path, post} from './helpers';

/** A coming viewing with the room's card fields. */
export interface ScheduleRow {
  id: string;
  uid?: string;
  apDate: string;
  roomUid: string;
  pic: string;
  dis?: string;
  area: string;
  houseName: string;
  number: string;
  spec: string;
  space: number;
  trafic?: string;
  /** Comma-joined. */
  label?: string;
  rent: number;
  contactTel: string;
  status?: string;
}

export interface FavouriteRow {
  id: string;
  roomUid: string;
  pic: string;
  area: string;
  houseName: string;
  /** ";"-separated. */
  traficInfo?: string;
  rental: number;
}

/** Latest viewing first; no page is asked. */
export function queryForTenant(position?: {lat: number; lon: number}): Answer<Page<ScheduleRow>> {
  return post('/v1/lease/houseappointment/queryForTenant?sort=apDate,desc', position ?? {});
}

export function queryFavouriteList({page}: {page: number}): Answer<Page<FavouriteRow>> {
  return post(path`/v1/lease/favourite/query?size=20&page=${page}`, {});
}
