// The meter-reading service of the demo backend.
import {fail} from '../api';
import {feeLine} from '../demo/bills';
import {houseState, roomById} from '../demo/houses';
import {checkUid, fromCheckUid, meterOf, recordReading} from '../demo/meters';
import {pinyinInitial} from '../demo/pinyin';
import {isSet, on, paged} from './route';
import {lineAmount} from './landlordBill';

/**
 * Meter readings are listed and entered here through two kinds of endpoint that work on the same
 * meters. One kind names a room and a fee type; the other names a card by a uid that checkUid
 * builds from both and fromCheckUid takes apart again. Accepted readings go to recordReading,
 * except when the uid given to saveCheck belongs to a bill's fee line, where that line is updated
 * instead. The two batch saves check every row before they record the first, so a refused batch
 * changes no meter.
 */
const feeTypes = ['水费', '电费'];
/**
 * Blank text has to be caught first, because Number('') is 0 and would pass as a real reading.
 * "12.5" gives 12.5, while "12a", null and blank text give NaN, so callers need only test
 * Number.isFinite.
 */
const reading = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/**
 * Makes one card per room and fee type: two rooms give four cards when no type is set, two when
 * one is. A type outside feeTypes gives an empty list.
 */
function checkCards(feeType?: string) {
  return houseState
    .get()
    .rooms.flatMap(room =>
      feeTypes
        .filter(t => !isSet(feeType) || t === feeType)
        .map(t => {
          // A room may lack this meter; its card then shows 未抄表, a reading of 0 and an empty date.
          const m = meterOf(room.uid, t);
          return {
            id: checkUid(room.uid, t),
            uid: checkUid(room.uid, t),
            houseName: room.houseName,
            roomNumber: room.number,
            status: m?.status === 'CHECKED' ? '已抄表' : '未抄表',
            feeType: t,
            endValue: m?.lastValue ?? 0,
            cbDate: (m?.history[0]?.checkDate ?? '').slice(0, 10),
            houseUid: room.houseUid,
          };
        }),
    );
}

export const meterReadingHandlers = [
  on('post', 'v1.4/lease/house/queryLandlordHouseForCheck', ({body}) => {
    const keyWord = String(body?.keyWord ?? '').trim();
    return houseState
      .get()
      .houses.filter(h => !keyWord || h.houseName.includes(keyWord))
      .map(h => ({houseName: h.houseName, houseUid: h.uid, pinyin: pinyinInitial(h.houseName)}));
  }),
  on('post', 'v1.4/lease/bill/getCheckList', ({body}) => {
    if (!body?.houseUid || !feeTypes.includes(body.feeType)) {
      return fail('请选择小区和表类型');
    }
    // Floors are compared as text, so 3 and "3" match. Rooms without the meter are dropped by the
    // second filter, which is what the later `meter!` relies on.
    return houseState
      .get()
      .rooms.filter(r => r.houseUid === body.houseUid && (body.floor === '' || body.floor === undefined || String(r.floor) === String(body.floor)))
      .map(r => ({room: r, meter: meterOf(r.uid, body.feeType)}))
      .filter(({meter}) => meter && (!body.status || meter.status === body.status))
      .map(({room, meter}) => ({
        roomId: room.uid,
        roomNum: room.number,
        floor: room.floor,
        status: meter!.status,
        lastValue: meter!.lastValue,
        ...(room.deviceId && body.feeType === '电费' ? {deviceId: room.deviceId} : {}),
      }));
  }),
  on('post', 'v1.4/lease/bill/readCheckDevice', ({body}) => {
    const room = roomById(body?.roomUid);
    if (!room || !room.deviceId || room.deviceId !== body.deviceId) {
      return fail('该房间没有可远程读取的电表');
    }
    if (body.feeType !== '电费') {
      return fail('暂不支持远程读取水表');
    }
    // The simulated device reads 8.6 above the last value, rounded to one decimal to remove
    // floating-point noise: 100.3 becomes 108.9.
    recordReading(room.uid, '电费', Math.round((meterOf(room.uid, '电费')!.lastValue + 8.6) * 10) / 10);
    return true;
  }),
  on('post', 'v1.4/lease/bill/saveMulCheck', ({body}) => {
    const entries = Array.isArray(body?.saveList) ? body.saveList : undefined;
    if (!entries) {
      return fail('抄表数据有误');
    }
    for (const e of entries) {
      const m = meterOf(e.roomUid, e.feeType);
      // Readings must already be numbers here: text such as "120" is refused, unlike in the
      // endpoints that use `reading`.
      if (!m || typeof e.lastValue !== 'number' || !Number.isFinite(e.lastValue)) {
        return fail('抄表数据有误');
      }
      if (e.lastValue < m.lastValue) {
        return fail('读数不能小于上次读数');
      }
    }
    entries.forEach((e: any) => recordReading(e.roomUid, e.feeType, e.lastValue, e.pic));
    return true;
  }),
  on('post', 'v1.4/lease/bill/getCheckRecord', ({body}) => meterOf(body?.roomUid, body?.feeType)?.history ?? []),
  on('post', 'v1/lease/bill/saveCheck', ({body}) => {
    const value = reading(body?.qty);
    if (!Number.isFinite(value) || value < 0) {
      return fail('读数有误');
    }
    // The uid may name a bill's fee line or a meter card; the fee line is tried first.
    const line = feeLine(body.uid);
    if (line) {
      const start = Number(line.fee.startValue ?? 0);
      if (value < start) {
        return fail('读数不能小于上次读数');
      }
      // The incoming qty is a meter reading, but the line's qty is the consumption: from 100.5 to
      // 112.75 stores endValue 112.75 and qty 12.25.
      Object.assign(line.fee, {endValue: value, qty: Math.round((value - start) * 100) / 100, amount: lineAmount(start, value, Number(line.fee.price ?? 0))});
      return true;
    }
    const check = fromCheckUid(String(body.uid));
    return check && recordReading(check.room.uid, check.feeType, value) ? true : fail('抄表失败');
  }),
  on('post', 'v1/lease/bill/queryCheck', ({body, query}) => {
    const f = body ?? {};
    const keyWord = String(f.keyWord ?? '').trim();
    const cards = checkCards(f.feeType).filter(
      c =>
        (!isSet(f.status) || c.status === f.status) &&
        (!isSet(f.houseName) || c.houseName === f.houseName) &&
        (!isSet(f.areaL3) || houseState.get().houses.find(h => h.uid === c.houseUid)?.areaL3Name === f.areaL3) &&
        (!isSet(keyWord) || c.roomNumber.includes(keyWord) || c.houseName.includes(keyWord)),
    );
    // houseUid served only the district filter above, so it is left out of the answer.
    return paged(cards.map(({houseUid: _h, ...card}) => card), query);
  }),
  on('post', 'v1/lease/bill/queryBatchCheck', ({body}) =>
    checkCards(body?.feeType)
      .filter(c => !isSet(body?.houseName) || c.houseName === body.houseName)
      .map(c => ({uid: c.uid, roomNumber: c.roomNumber, checkValue: c.endValue, checkDate: c.cbDate || null})),
  ),
  on('post', 'v1/lease/bill/saveBatchCheck', ({body}) => {
    const rows = Array.isArray(body) ? body.filter(r => r !== null) : [];
    if (rows.length === 0) {
      return fail('请填写抄表数据');
    }
    for (const r of rows) {
      const check = fromCheckUid(String(r.uid));
      const value = reading(r.qty);
      // A reading equal to the last one is accepted. The test of `check` must come first, since
      // the meter lookup uses it.
      if (!check || !Number.isFinite(value) || value < meterOf(check.room.uid, check.feeType)!.lastValue) {
        return fail('抄表数据有误');
      }
    }
    rows.forEach(r => {
      // The loop above has shown that each uid resolves, so the `!` holds here.
      const check = fromCheckUid(String(r.uid))!;
      recordReading(check.room.uid, check.feeType, reading(r.qty));
    });
    return true;
  }),
];
