/*
 * Turns a lease record into the values of the lease text and shows it. The record comes with the
 * route, and the due days and rent rows are worked out from its dates. Space and spec of the room
 * are fetched separately, so the text first appears with both empty and is filled when the answer
 * arrives.
 */
import React, {useEffect, useMemo, useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {LeasePreview, LeaseText, LeaseTextValues} from '../../components/LeasePreview';
import {getLandlordInfo} from '../../services/landlordHouse';
import {toFen, fenToYuan} from '../../utils/money';
import {dueDays, leaseLengthText, previewRows} from './parts/previewSchedule';

/** The lease record the page fills the text with. */
export interface PreviewRecord {
  landlordName?: string;
  /**
   * When present, its first entry is the tenant shown, and the flat tenant fields below are not
   * used.
   */
  party?: {tenant?: string; tenantMoblie?: string; tenantId?: string}[];
  tenantName?: string;
  tenantMobile?: string;
  tenantId?: string;
  checkInDate?: string;
  checkOutDate?: string;
  setRentRange?: string;
  depositType?: string;
  deposit?: number | string;
  /**
   * Wheel positions counted from 0; the second one sets how many times the deposit is taken.
   */
  selectedIndex?: number[];
  depositCN?: string;
  rental?: number | string;
  rentalCN?: string;
  rent?: number | string;
  rentDay?: string;
  houseName?: string;
  roomUid?: string;
}

export interface PreviewParams {
  info?: PreviewRecord | null;
}

/**
 * Missing values become an empty text, so the lease never reads "null" or "undefined"; a 0 stays
 * "0".
 */
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The deposit × (the second wheel position + 1), worked in fen. */
export function depositAmount(deposit: unknown, selectedIndex: unknown): string {
  // A deposit of 1000 with positions [0, 2] has the factor 2 + 1 = 3 and gives 3000. Without an
  // array, or without a second position, the factor is 1.
  const factor = Array.isArray(selectedIndex) ? Number(selectedIndex[1] ?? 0) + 1 : 1;
  const fen = toFen(deposit);
  // A deposit that can't be read as money, or a position that isn't a number, leaves the deposit
  // as it was given.
  return fen === null || !Number.isFinite(factor) ? show(deposit) : String(fenToYuan(fen * factor));
}

/**
 * Builds the values without any request. An empty party list still counts as a party, so name,
 * mobile and id are then empty and don't fall back to the flat fields.
 */
export function previewValues(info: PreviewRecord, space: string, spec: string): LeaseTextValues {
  const first = info.party?.[0];
  const length = leaseLengthText(info.setRentRange);
  // One list feeds the period count, the joined due days and the rows, which keeps the three in
  // step.
  const days = dueDays(info.checkInDate, info.checkOutDate);
  return {
    landlordName: show(info.landlordName),
    partyB: show(info.party ? first?.tenant : info.tenantName),
    summaryRange: `${show(info.checkInDate)}至${show(info.checkOutDate)}`,
    summaryLength: length,
    depositType: show(info.depositType),
    depositAmount: depositAmount(info.deposit, info.selectedIndex),
    houseDeposit: show(info.deposit),
    depositCN: show(info.depositCN),
    rental: show(info.rental),
    rentalCN: show(info.rentalCN),
    firstRent: '0',
    firstRentCN: '零元',
    monthFe: '0',
    cnmonthFe: '零元',
    identity: info.party
      ? {name: show(first?.tenant), mobile: show(first?.tenantMoblie), id: show(first?.tenantId)}
      : {name: show(info.tenantName), mobile: show(info.tenantMobile), id: show(info.tenantId)},
    houseName: show(info.houseName),
    space,
    spec,
    termLength: length,
    checkInDate: show(info.checkInDate),
    checkOutDate: show(info.checkOutDate),
    totalPeriod: String(days.length),
    deposit: show(info.deposit),
    payType: show(info.rentDay),
    dueDays: days.join('，'),
    rows: previewRows(days, info.rent),
  };
}

// The lease text of a lease record with a schedule worked out from its dates.
// Without a record it behaves as the lease text does: it says so and goes back.
export default function Preview({navigation, route}: ScreenProps<'Preview'>) {
  const info = ((route.params ?? {}) as PreviewParams).info;
  const [room, setRoom] = useState({space: '', spec: ''});

  useEffect(() => {
    if (!info) {
      return;
    }
    let alive = true;
    getLandlordInfo(info.roomUid ?? '').then(answer => {
      // An answer that comes after leaving, or has no body, changes nothing, and the text stays
      // readable without the room's details.
      if (alive && answer?.body) {
        setRoom({space: show(answer.body.space), spec: show(answer.body.spec)});
      }
    });
    return () => {
      alive = false;
    };
    // Once, for the record the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again when the room details arrive. It stands above the early return because hooks
  // must run in the same order on each render.
  const values = useMemo(() => (info ? previewValues(info, room.space, room.spec) : null), [info, room]);
  if (!info || !values) {
    return <LeasePreview info={null} navigation={navigation} />;
  }
  return <LeaseText values={values} />;
}
