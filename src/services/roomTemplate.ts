// The room-template service: a house's room types and the facility catalogue.
import {partialUpdate} from './bodyRules';
import {Answer, Envelope, Page, path, post} from './helpers';
import type {FeeItem, RentDayRoomForm} from './landlordHouse';
import {request} from './request';

/** A room type of a house. */
export interface RoomTemplateRecord extends RentDayRoomForm {
  uid: string;
  houseUid: string;
  /** At most 10 characters; rooms refer to their template by it. */
  title: string;
  spec?: string;
  space?: number | string;
  /** 元 a month. */
  rental?: number | string;
  deposit?: number | string;
  rentType?: string;
  sets?: string;
  pic?: string;
  /** At most 100 characters. */
  remark?: string;
  /** Rooms that use the template. */
  roomCount?: number;
  houseTemplateFee?: FeeItem[];
}

/** One group of the facility catalogue. */
export interface FacilityGroup {
  type: string;
  sets: string[];
}

/** What the new-template form sends. */
export interface NewRoomTemplate {
  houseUid: string;
  title: string;
  spec: string;
  space: number | string;
  rental: number | string;
  rentType: string;
  deposit: number | string;
  /** Only when fees were added. */
  houseTemplateFee?: {feeType: string; price: number | string}[];
}

export type TemplateChange = Partial<RoomTemplateRecord> & {uid: string; setsEmpty?: boolean};

/** A list holding the one new template. */
export function CreateRoomtemplate(templates: NewRoomTemplate[]): Answer<unknown> {
  return post('v1/lease/house/createRoomtemplate', templates);
}

export function UpdateRoomtemplate(change: TemplateChange): Answer<unknown> {
  return post('v1/lease/house/updateRoomtemplate', change);
}

/** The template editor's fields. */
export interface TemplateEditorFields extends RentDayRoomForm {
  uid: string;
  title?: string;
  spec?: string;
  pic?: string;
  remark?: string;
  rental?: number | string;
  deposit?: number | string;
  rentType?: string;
  sets?: string;
  houseTemplateFee?: FeeItem[];
}

/** The template editor's change: null or missing values stay out, "" / 0 / false are sent; `setsEmpty` marks cleared facilities. */
export function templateEditorChange(fields: TemplateEditorFields): TemplateChange {
  const {title, spec, pic, remark, rental, deposit, rentType, sets, payTypeValue, payType, uid, houseTemplateFee} = fields;
  return partialUpdate({title, spec, pic, remark, rental, deposit, rentType, sets, payTypeValue, payType, uid, houseTemplateFee}) as TemplateChange;
}

/** The one DELETE of the app; the answer is read as JSON like any other. */
export function removeTemplate({uid}: {uid: string}): Answer<unknown> {
  return request<Envelope<unknown>>(path`v1/lease/house/roomtemplate?uid=${uid}`, {
    method: 'delete',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({}),
  });
}

/** The templates of a house (up to 1000, sorted by title). */
export function QueryRoomtemplate(filter: {houseUid?: string} | undefined, page: number): Answer<Page<RoomTemplateRecord>> {
  return post(path`v1/lease/house/queryRoomtemplate?page=${page}&size=1000&sort=title`, filter);
}

export function GetRoomConfig(): Answer<FacilityGroup[]> {
  return post('v1/lease/house/getRoomSet', {});
}
