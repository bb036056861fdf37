// The landlord house service: houses, rooms, promotion, the house-status
// board and pickers, reservations, viewing appointments, check-out in its
// three generations, the transaction flow, and two lease-signing calls.
import dayjs from 'dayjs';
import type {PickerNode} from './general';
import {leaveOutEmpty, partialUpdate} from './bodyRules';
import {Answer, get, Page, path, post} from './helpers';
import type {RoomTemplateRecord} from './roomTemplate';

// ---------------------------------------------------------------- records

/** "有" or "无"; "是" from the backend also means a lift. */
export type Elevator = '有' | '无' | '是' | string;

/** A landlord's building, or the estate entry of a commodity flat. */
export interface HouseRecord {
  uid: string;
  houseName: string;
  addr: string;
  /** City or district chosen when the house was created. */
  area?: string;
  areaL1Name?: string;
  areaL2Name?: string;
  areaL3Name?: string;
  /** As the police registry gives them; passed through unchanged. */
  gpsX?: string | number;
  gpsY?: string | number;
  gongAnKey?: string;
  elevator?: Elevator;
  /** Floor entries; the number of entries is the building's height. */
  floors?: {floor: number | string; rooms: Room[]}[];
  /** Photo URLs joined by ",". */
  pic?: string;
  person?: string;
  mobile?: string;
}

/** One door of a police-registry address. */
export interface PoliceDoor {
  address: string;
  prefix: string;
  /** Door number such as "101". */
  num: string;
  /** Police key of the door; "" when there is none. */
  key: string;
}

export interface PoliceFloor {
  /** E.g. "1". */
  floor: string;
  rooms: PoliceDoor[];
}

/** The police-registry address behind a door-plate code or key. */
export interface PoliceAddress {
  addr: string;
  gpsX?: string | number;
  gpsY?: string | number;
  gongAnKey: string;
  areaL1Name?: string;
  areaL2Name?: string;
  areaL3Name?: string;
  /** May be empty. */
  details?: PoliceFloor[];
  /** Community name. */
  xiaoQu?: string;
  /** Door number (only from `getCodeInfo`). */
  number?: string;
}

/** The floor and door the self-built wizard falls back to when the registry knows none. */
export const DEFAULT_POLICE_FLOORS: readonly PoliceFloor[] = [
  {floor: '1', rooms: [{address: '默认地址', prefix: '', num: '101', key: ''}]},
];

/** One room cell of the house-status board. */
export interface BoardRoom {
  roomUid: string;
  houseUid: string;
  houseName: string;
  floor: number;
  number: string;
  /** District (lower-case l on the wire). */
  areal3Name?: string;
  /** "empty" (vacant) or "rented". */
  status: 'empty' | 'rented' | string;
  rental?: number;
  /** Tenant names joined by ","; the first one is shown. */
  tenantName?: string;
  templateName?: string;
  hidden?: boolean;
  /** Set while a bill is overdue ("欠"). */
  unpayBillUid?: string;
  /** Set while a bill falls due ("收"). */
  nextBillUid?: string;
  /** Set while a reservation exists ("定"). */
  orderUid?: string;
  contractUid?: string;
  /** Lease end. */
  checkOutDate?: string;
  delayDays?: number;
  showDays?: number;
  pic?: string;
  remark?: string;
  sets?: string;
}

/** One house of the house-status board. */
export interface BoardHouse {
  houseUid: string;
  houseName: string;
  areaL3Name?: string;
  /** Rooms of the house (spelt so on the wire). */
  totelRooms: number;
  /** In board order; a house or floor may continue on the next page. */
  floors: {floor: number; rooms: BoardRoom[]}[];
}

/** The three modes of the rent day, as texts. */
export type RentDayModeText = '每期提前' | '每期固定' | '每期提前一个月';

/** The mode codes of the lease payload: 1 每期提前, 0 每期固定, 2 每期提前一个月. */
export type RentDayModeCode = 0 | 1 | 2;

export const RENT_DAY_MODE_CODES: Readonly<Record<RentDayModeText, RentDayModeCode>> = {
  每期提前: 1,
  每期固定: 0,
  每期提前一个月: 2,
};

/** Rent day in rooms, templates and the landlord's lease detail: mode text, then the day (0 to 31). */
export interface RentDayRoomForm {
  payType?: RentDayModeText | string;
  payTypeValue?: number;
}

/** Rent day while the tenant-registration form is filled in: the day, then the mode code. */
export interface RentDayRegistrationForm {
  payType?: number;
  payTypeValue?: RentDayModeCode;
}

/** Rent day of the lease create and preview payload: the mode code, then the day. */
export interface RentDayPayloadForm {
  payType?: RentDayModeCode;
  payTypeValue?: number;
}

/** A landlord's room as the room screens read and edit it. */
export interface Room extends RentDayRoomForm {
  /** Board cells carry it as `roomUid`; readers take `roomUid` first. */
  uid: string;
  roomUid?: string;
  houseUid?: string;
  houseName?: string;
  floor?: number;
  number?: string;
  templateName?: string;
  /** "1室 1厅 1卫". */
  spec?: string;
  /** ㎡. */
  space?: number | string;
  direct?: string;
  /** Facility names joined by ",". */
  sets?: string;
  /** 元 a month. */
  rent?: number;
  deposit?: number;
  /** "押一 付一". */
  rentType?: string;
  /** At most 100 characters. */
  remark?: string;
  pic?: string;
  /** "展示中" or "未上架" while vacant; any other text when let. */
  status?: string;
  showDays?: number;
  /** True while withdrawn from the tenant listing. */
  hidden?: boolean;
  /** "审核中" while the photos are under review. */
  auditStatus?: string;
  elevator?: Elevator;
}

/** A row of the listing-promotion tabs. */
export interface PromotionRoom {
  id: string | number;
  uid: string;
  houseName: string;
  number: string;
  templateName?: string;
  space?: number | string;
  /** Rent a month (spelt so on the wire). */
  rantal?: number;
  /** Shown as it comes; "隐藏中" cannot be listed. */
  status?: string;
  /** "已审核" or "待审核". */
  auditStatus?: string;
  showDays?: number;
}

/** One extra fee of a template, room or lease. */
export interface FeeItem {
  /** "水费", "电费", "煤气费", "有线电视费", "卫生费", "网络费", "物业管理费" or a typed name. */
  feeType: string;
  /** Unit price for 水费 (元/吨), 电费 (元/度), 煤气费 (元/立方); else the amount of each period. */
  price?: number | string | null;
  /** Meter reading at lease start. */
  startValue?: number | string | null;
  /** The room's last reading, offered as the start reading. */
  lastValue?: number | string | null;
}

/** To-do counters of one house. */
export interface HouseTodoCounts {
  unpayBill: number;
  unpayRent: number;
  expectBill: number;
  appointment: number;
  order: number;
  expireContract: number;
}

/** A reservation (预定) of a room. */
export interface HouseOrder {
  uid: string;
  no: string;
  created: string;
  /** "待签约" while open; any other text is shown as it comes. */
  status: string;
  roomUid: string;
  roomName: string;
  houseName: string;
  floor: number;
  person: string;
  mobile: string;
  rent: number | string;
  checkinDate: string;
  checkoutDate: string;
  /** Last day for signing. */
  expireDate: string;
}

/** What the reservation form sends. */
export interface NewHouseOrder {
  checkinDate: string;
  checkoutDate: string;
  expireDate: string;
  person: string;
  mobile: string;
  rent: number | string;
  roomUid: string;
}

/** A viewing appointment (预约); the landlord's row, detail and the tenant's rows. */
export interface HouseAppointment {
  id?: string | number;
  uid?: string;
  roomUid: string;
  roomName?: string;
  /** The visitor. */
  person?: string;
  apDate: string;
  /** "待看房" or "已带看" (landlord), shown as it comes (tenant history). */
  status?: string;
  mobile?: string;
  houseName?: string;
  areaName?: string;
  floor?: number;
  totelFloor?: number;
  /** 元 a month. */
  rent?: number;
  space?: number | string;
  spec?: string;
  pic?: string;
  // Tenant rows:
  dis?: string;
  area?: string;
  number?: string;
  /** Transport notes separated by ";". */
  trafic?: string;
  /** Tags joined by ",". */
  label?: string;
  contactTel?: string;
  templatename?: string;
  remark?: string;
}

/** One movement of the landlord's money. */
export interface TransactionFlowRow {
  id: string | number;
  feeClass: string;
  /** "其他费用" when missing. */
  billType?: string;
  roomName?: string;
  date: string;
  /** 元: positive = income, negative = outgoing. */
  amount: number;
}

export interface TransactionFlowPage {
  list: TransactionFlowRow[];
  totelIncome: number;
  /** Negative or zero. */
  totelOutgoing: number;
}

export interface TransactionFlowFilter {
  houseName?: string;
  roomName?: string;
  /** "已收款" or "已付款". */
  status?: string;
  billType?: string;
  method?: string;
  dateFrom?: string;
  dateTo?: string;
}

/** A fee line of an unpaid bill at check-out (the `BillFee` fields check-out uses). */
export interface UnpaidFeeLine {
  id?: string;
  uid: string;
  feeType: string;
  amount: number;
}

export interface UnpaidBill {
  billDate: string;
  fees: UnpaidFeeLine[];
}

/** Settlement figures of the older check-out. A missing price = no such meter fee. */
export interface EvictionFeeInfo {
  rental: number;
  waterPrice?: number | null;
  waterStartValue?: number;
  waterLastCheckedDate?: string;
  waterBillUid?: string;
  elePrice?: number | null;
  eleStartValue?: number;
  eleLastCheckedDate?: string;
  eleBillUid?: string;
}

/** One entry of a check-out's `fee` list. */
export interface CheckOutFee {
  feeType: string;
  amount: number;
  // Meter fees of the older check-out:
  startValue?: number;
  endValue?: number;
  price?: number;
}

/** The current check-out. */
export interface CheckOutRequest {
  contractUid: string;
  fee: CheckOutFee[];
  /** Uids of the unpaid fee lines that the landlord waives. */
  feeBillUids: string[];
  /** "YYYY-MM-DD". */
  evictionDate: string;
  availableDate: string;
  /** Only when paying a negative balance from the wallet: the six digits as typed. */
  password?: string;
  paymethod?: '余额';
}

export interface OlderCheckOutRequest {
  contractUid: string;
  availableDate: string;
  evictionDate: string;
  /** Null when the overdue list was never opened. */
  feeBillUids: string[] | null;
  /** Other fees go out with the amount as typed. */
  fee: (Omit<CheckOutFee, 'amount'> & {amount: number | string})[];
}

/** The check-out answer: a `paymentUid` means the landlord still has to pay. */
export interface CheckOutAnswer {
  paymentUid?: string;
  returnCode?: string;
  [key: string]: unknown;
}

/** The `fee` list of the current check-out. */
export function checkOutFees(
  refunds: readonly {amount: number | string}[],
  charges: readonly {feeType: string; amount: number | string; free?: boolean}[],
): CheckOutFee[] {
  // Refunds go first with their sign turned; waived charges are not sent.
  return [
    ...refunds.map(r => ({feeType: '额外退款', amount: -Number(r.amount)})),
    ...charges.filter(c => !c.free).map(c => ({feeType: c.feeType, amount: Number(c.amount)})),
  ];
}

/** Uids of the waived fee lines of the unpaid bills. */
export function waivedFeeUids(lines: readonly {uid?: string; free?: boolean}[]): string[] {
  return lines.filter(l => l.free && l.uid).map(l => l.uid as string);
}

// ------------------------------------------------- houses and rooms

export interface NewHouseRoom {
  floor: number;
  number: string;
  /** The older wizard sends the door's police key; the current one has none. */
  roomGongAnKey?: string;
  /** "" once the room has a room type; the older room screens send "empty" or "rented". */
  status: 'empty' | 'rented' | '';
  templateName: string;
  /** Left out for a room without a rent. */
  rental?: number | string;
}

export interface NewHouse {
  addr: string;
  elevator: string;
  floor: number;
  gongAnKey: string;
  gpsX?: string | number;
  gpsY?: string | number;
  houseName: string;
  pic: string;
  rooms: NewHouseRoom[];
  templateNames: string[];
}

/** The whole self-built building as the add-house wizard saves it. */
export interface BuildingUpdate {
  elevator: string;
  floor: number;
  gongAnKey: string;
  gpsX?: string | number;
  gpsY?: string | number;
  houseName: string;
  /** Left out on the door-plate path: the backend then creates the building. */
  houseUid?: string;
  /** The wizard takes no photos and sends none. */
  pic?: string;
  rooms: NewHouseRoom[];
  templateNames: string[];
  area: string;
  /** The templates drafted in the wizard. */
  templates: Partial<RoomTemplateRecord>[];
}

/** Legacy last wizard step; a truthy `body` = created. */
export function createHouse(house: NewHouse): Answer<unknown> {
  return post('v1/lease/house/createHouse', house);
}

export function updateHouse(change: {uid: string; elevator: '有' | '无'} | {uid: string; pic: string}): Answer<unknown> {
  return post('v1/lease/house/updateHouse', change);
}

/** Saves the whole self-built building at the end of the add-house wizard. */
export function updateRooms(building: BuildingUpdate): Answer<unknown> {
  return post('v1.4/lease/house/updateRooms', building);
}

/** All houses of the landlord, newest first; whatever is passed, the body is {}. */
export function queryHouse(_ignored?: unknown): Answer<Page<HouseRecord>> {
  return post('/v1/lease/house/query?sort=created,desc&size=1000&page=0', {});
}

export function getRoominfo({uid}: {uid: string}): Answer<HouseRecord> {
  return post('/v1/lease/house/getRoominfo', {uid});
}

export function getRoomtemplate(filter?: object): Answer<Page<RoomTemplateRecord>> {
  return post('/v1/lease/house/queryRoomtemplate?sort=title', filter);
}

/** The landlord's room (the tenant-side detail of the same name is another call). */
export function getRoomDetail({uid}: {uid: string}): Answer<Room> {
  return post('/v1/lease/house/getRoomDetail', {uid});
}

/** `qrcode`: the text after the last "=" of a scanned door-plate code. */
export function houseinfo({qrcode}: {qrcode: string}): Answer<PoliceAddress> {
  return get(path`v1/lease/house/houseinfo?gongancode=${qrcode}`, {plainHeaders: true});
}

/** A partial room; the answer is the updated room. */
export type RoomChange = Partial<Room> & {uid: string; setsEmpty?: boolean};

export function updateRoom(change: RoomChange): Answer<Room> {
  return post('/v1/lease/house/updateRoom', change);
}

/** The room editor's fields. */
export interface RoomEditorFields extends RentDayRoomForm {
  uid: string;
  sets?: string;
  rent?: number | string;
  deposit?: number | string;
  rentType?: string;
  remark?: string;
}

/** The room editor's change: null or missing values stay out, "" / 0 / false are sent; `setsEmpty` marks cleared facilities. */
export function roomEditorChange(fields: RoomEditorFields): RoomChange {
  const {uid, sets, rent, deposit, rentType, remark, payType, payTypeValue} = fields;
  return partialUpdate({uid, sets, rent, deposit, rentType, remark, payType, payTypeValue}) as RoomChange;
}

export function deleteRoom({uid}: {uid: string}): Answer<unknown> {
  return post('/v1/lease/house/deleteRoom', {uid});
}

/** The room's default extra fees for a new lease. */
export function getContratFee({roomUid}: {roomUid: string}): Answer<FeeItem[]> {
  return post('v1/lease/contract/getContratFeeCfg', {roomUid});
}

// ------------------------------------------- promotion, board, pickers

export interface PromotionFilter {
  /** "未推广" or "推广中". */
  status?: string;
  houseName?: string;
  /** "", "全部", "集中式" or "商品房". */
  houseType?: string;
  areaL3?: string;
}

/** Size before page in the arguments, page first in the query. */
export function queryPopularizeRoom(filter: PromotionFilter = {}, size: number, page: number): Answer<Page<PromotionRoom>> {
  return post(path`/v1/lease/house/queryPopularizeRoom?page=${page}&size=${size}`, filter);
}

export function addPopularize({roomUids}: {roomUids: string[]}): Answer<unknown> {
  return post('v1/lease/house/addPopularize', {roomUids});
}

export function cancelPopularize({roomUids}: {roomUids: string[]}): Answer<unknown> {
  return post('v1/lease/house/cancelPopularize', {roomUids});
}

export function queryPopularizeRoomSum(filter: Omit<PromotionFilter, 'status'> = {}): Answer<{unPopularize: number; popularize: number}> {
  return post('v1/lease/house/queryPopularizeRoomSum', filter);
}

export function getHouseStatus({houseUid}: {houseUid: string}): Answer<HouseTodoCounts> {
  return post('v1/lease/statistic/getHouseStatus', {houseUid});
}

export interface BoardFilter {
  /** "房租欠款", "合同快到期", "3天内待收款", "合同已到期", "水电煤等欠费", "已预定". */
  status?: string;
  houseName?: string;
  areaL3?: string;
  /** "未出租", "已出租", "展示中". */
  rentStatus?: string;
}

/** The board's houses of one page, as `body` itself. */
export function getHousingStatus(filter: BoardFilter, page = 0): Answer<BoardHouse[]> {
  return post(path`/v1/lease/house/status?page=${page}&size=20`, filter);
}

/** Houses with vacant rooms; sent without a body. */
export function getEmptyHouseRm(): Answer<PickerNode[]> {
  return post('/v1/lease/piker/getEmptyHouseRoom');
}

// --------------------------------------------------------- reservations

export function createHouseOrder(order: NewHouseOrder): Answer<unknown> {
  const {checkinDate, checkoutDate, expireDate, person, mobile, rent, roomUid} = order;
  return post('v1/lease/houseorder/create', {checkinDate, checkoutDate, expireDate, person, mobile, rent, roomUid});
}

/** All reservations, newest first (not paged). */
export function queryHouseOrder(filter: {status?: string} = {}): Answer<Page<HouseOrder>> {
  return post('v1/lease/houseorder/query?sort=created,desc', {status: filter.status ?? ''});
}

export function getHouseOrderDetail({uid}: {uid: string}): Answer<HouseOrder> {
  return post('v1/lease/houseorder/detail', {uid});
}

export function cancelHouseOrder({uid}: {uid: string}): Answer<unknown> {
  return post('/v1/lease/houseorder/cancel', {uid});
}

// ------------------------------------------------- viewing appointments

/** `status` "待看房" (未处理) or "" (全部预约); the sort value ends in a bare comma. */
export function queryHouseBooking(filter: {status?: string} = {}, page: number): Answer<Page<HouseAppointment>> {
  return post(path`/v1/lease/houseappointment/query?page=${page}&size=20&sort=apDate,`, {status: filter.status});
}

export function getAppointmentDetail({uid}: {uid: string}): Answer<HouseAppointment> {
  return post('v1/lease/houseappointment/detail', {uid});
}

export function houseSeen({uid}: {uid: string}): Answer<unknown> {
  return post('/v1/lease/houseappointment/seen', {uid});
}

// ----------------------------------------------------- current check-out

export function getUnpayBillNew({contractUid, checkOutDateTo}: {contractUid: string; checkOutDateTo: string}): Answer<UnpaidBill[]> {
  return post('v1.1/lease/contract/getUnpayBill', {contractUid, checkOutDateTo});
}

export function checkOutEviction(checkOut: CheckOutRequest): Answer<CheckOutAnswer> {
  const {fee, feeBillUids, evictionDate, availableDate, contractUid, password, paymethod} = checkOut;
  return post('v1.4/lease/contract/eviction', {
    // Only the type and amount of an entry go out; screen-side marks stay home.
    fee: fee.map(f => ({feeType: f.feeType, amount: f.amount})),
    feeBillUids,
    evictionDate,
    availableDate,
    contractUid,
    password,
    paymethod,
  });
}

// ------------------------------------------------------- older check-out

export function getEvicFeeInfo({contractUid, checkOutDateTo}: {contractUid: string; checkOutDateTo: string}): Answer<EvictionFeeInfo> {
  return post('/v1.1/lease/contract/getEvicFeeInfo', {contractUid, checkOutDateTo});
}

export function evictionNew(checkOut: OlderCheckOutRequest): Answer<unknown> {
  const {contractUid, availableDate, evictionDate, feeBillUids, fee} = checkOut;
  return post('v1.1/lease/contract/eviction', {contractUid, availableDate, evictionDate, feeBillUids, fee});
}

export function saveEvicRent(argument: {contractUid: string; rental: number | string}): Answer<unknown> {
  return post('/v1/lease/contract/saveEvicRent', argument);
}

export function setFree(argument: {feeBillUids: string[]}): Answer<unknown> {
  return post('v1/lease/contract/setFree', argument);
}

export function cancelFree(argument: {feeBillUids: string[]}): Answer<unknown> {
  return post('/v1/lease/contract/cancelFree', argument);
}

// ------------------------------------------------ first-generation check-out

export function getUnpayBill({uid}: {uid: string}): Answer<unknown> {
  return post('v1/lease/contract/getUnpayBill', {contractUid: uid});
}

export function getEvicRent({uid}: {uid: string}): Answer<unknown> {
  return post('/v1/lease/contract/getEvicRent', {contractUid: uid});
}

export function getEvicWater({uid}: {uid: string}): Answer<unknown> {
  return post('v1/lease/contract/getEvicWater', {contractUid: uid});
}

export function getEvicEle({uid}: {uid: string}): Answer<unknown> {
  return post('v1/lease/contract/getEvicEle', {contractUid: uid});
}

export function getEvicOtherFee({uid}: {uid: string}): Answer<unknown> {
  return post('/v1/lease/contract/getEvicOtherFee', {contractUid: uid});
}

export function saveEvicOtherFee(argument?: object): Answer<unknown> {
  return post('/v1/lease/contract/saveEvicOtherFee', argument);
}

export function eviction(argument?: object): Answer<unknown> {
  return post('/v1/lease/contract/eviction', argument);
}

// ------------------------------------------------------ transaction flow

function asDay(value: string | undefined): string | undefined {
  if (value === undefined || value === null || value === '') {
    return value;
  }
  // A well-formed day goes as written: month ranges end on day 31 whatever
  // the month, and reading "2026-02-31" as a date would roll it into March.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return value;
  }
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : value;
}

/** The filter as sent: set fields only, the two days always, earlier one first. */
export function transactionFlowBody(filter: TransactionFlowFilter = {}): TransactionFlowFilter {
  const {houseName, roomName, status, billType, method} = filter;
  let dateFrom = asDay(filter.dateFrom);
  let dateTo = asDay(filter.dateTo);
  if (dateFrom && dateTo && dateTo < dateFrom) {
    [dateFrom, dateTo] = [dateTo, dateFrom];
  }
  return {...leaveOutEmpty({houseName, roomName, status, billType, method}), dateFrom, dateTo};
}

export function getTransactionInfo(filter: TransactionFlowFilter = {}, page: number): Answer<TransactionFlowPage> {
  return post(path`v1/lease/transactionflow/query?page=${page}&sort=tf.date,desc&size=20`, transactionFlowBody(filter ?? {}));
}

/** `body` is the address of the report file. */
export function exportTransactionflow(filter: TransactionFlowFilter = {}): Answer<string> {
  return post('v1/lease/transactionflow/export?sort=tf.date,desc', transactionFlowBody(filter ?? {}));
}

// --------------------------------------------------------- lease signing

/** The landlord's last signature image address; sent without a body. */
export function getSignaturePic(): Answer<string> {
  return post('/v1/lease/account/getSignaturePic');
}

/** Preview data of a room (of which `spec` and `space` are read). */
export function getLandlordInfo(roomUid: string): Answer<{spec?: string; space?: number | string; [key: string]: unknown}> {
  return post('v1/lease/contract/getLandlordInfo', {roomUid});
}
