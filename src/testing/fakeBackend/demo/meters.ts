// Water and electricity meters of the demo landlord's rooms: the current
// period's readings, their history, and one smart meter (悦华公寓 201).
import type {MeterCheckRecord, MeterFeeType} from '../../../services/meterReading';
import {resettable} from '../db';
import {DemoRoom, houseState} from './houses';
import {demoIds} from './ids';
import {demoPhoto} from './photos';
import {now} from './wallet';

/**
 * The latest reading is held twice, as lastValue and as the first history entry; meter and
 * recordReading both keep the two equal.
 */
export interface MeterReading {
  lastValue: number;
  status: 'CHECKED' | 'UNCHECK';
  /**
   * Newest first.
   */
  history: MeterCheckRecord[];
}

/**
 * Takes readings from oldest to newest and needs at least one. They are dated monthly from October
 * 2026, so [98, 120, 135.5] ends on 2026-12-24 with 135.5; more than three would run past month
 * 12. Only the latest gets a picture, and the list is then reversed.
 */
const meter = (values: number[], checked: boolean): MeterReading => ({
  lastValue: values[values.length - 1],
  status: checked ? 'CHECKED' : 'UNCHECK',
  history: values
    .map((checkNum, i) => ({checkDate: `2026-${String(10 + i).padStart(2, '0')}-24 10:00:00`, checkNum, pic: i === values.length - 1 ? demoPhoto('document', 4) : ''}))
    .reverse(),
});

/**
 * The readings of 101 and 201 match the lastValue of the fees in their seeded leases, but they are
 * separate copies: recordReading changes only the meter.
 */
export const meterState = resettable(() => ({
  meters: {
    [demoIds.rooms.r101]: {水费: meter([98, 120, 135.5], true), 电费: meter([420, 640, 860], false)},
    [demoIds.rooms.r102]: {水费: meter([88], false), 电费: meter([412.5], false)},
    [demoIds.rooms.r201]: {水费: meter([40], true), 电费: meter([1530], false)},
    [demoIds.rooms.flat]: {水费: meter([0], false), 电费: meter([0], false)},
  } as Record<string, Record<MeterFeeType, MeterReading>>,
}), {key: 'meters'});

/**
 * An unknown room or fee type gives undefined, so the cast on feeType does no harm for free text.
 */
export function meterOf(roomUid: string, feeType: string): MeterReading | undefined {
  return meterState.get().meters[roomUid]?.[feeType as MeterFeeType];
}

/** Records a new reading of a meter. */
export function recordReading(roomUid: string, feeType: string, value: number, pic?: string): boolean {
  const reading = meterOf(roomUid, feeType);
  if (!reading) {
    // Nothing has been changed at this point, so false means the reading was not stored.
    return false;
  }
  reading.lastValue = value;
  reading.status = 'CHECKED';
  // Added at the front to keep the history newest first.
  reading.history.unshift({checkDate: now(), checkNum: value, pic: pic ?? ''});
  return true;
}

/** The uid of a meter in the older reading list: room and meter. */
export const checkUid = (roomUid: string, feeType: string) => `ck-${roomUid}-${feeType === '水费' ? 'w' : 'e'}`;

/**
 * Reverses checkUid. The pattern is anchored at the end, so a room uid may itself contain hyphens:
 * "ck-a-1-w" gives room "a-1" and 水费. Malformed text and rooms not in houseState both give
 * undefined.
 */
export function fromCheckUid(uid: string): {room: DemoRoom; feeType: MeterFeeType} | undefined {
  const match = /^ck-(.+)-([we])$/.exec(uid);
  const room = match ? houseState.get().rooms.find(r => r.uid === match[1]) : undefined;
  return room && match ? {room, feeType: match[2] === 'w' ? '水费' : '电费'} : undefined;
}
