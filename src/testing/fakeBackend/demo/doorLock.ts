// Demo smart locks: the front door of 悦华公寓 101 (rented by 陈雨) and the
// building gate, with their access grants and open records.
import type {DoorAuth, DoorHouse, DoorHouseRoom, DoorLock, DoorOpenRecord, OwnerHouse, TempAuthEntry} from '../../../services/doorLock';
import {resettable} from '../db';
import {localNow} from './clock';
import {demoIds} from './ids';

interface Door {
  houseId: string;
  houseName: string;
  floor: number;
  number: string;
  roomId: string;
  deviceId?: string;
}

export const lockState = resettable(() => ({
  doors: [
    {houseId: demoIds.houses.selfBuilt, houseName: '悦华公寓', floor: 1, number: '101', roomId: demoIds.rooms.r101, deviceId: demoIds.locks.frontDoor},
    {houseId: demoIds.houses.selfBuilt, houseName: '悦华公寓', floor: 1, number: '102', roomId: demoIds.rooms.r102},
    {houseId: demoIds.houses.selfBuilt, houseName: '悦华公寓', floor: 2, number: '201', roomId: demoIds.rooms.r201},
    {houseId: demoIds.houses.commodity, houseName: '莲花新城 3栋', floor: 12, number: '1203', roomId: demoIds.rooms.flat},
  ] as Door[],
  /** Serials already bound to a door. */
  boundSerials: ['YH0101LOCK'] as string[],
  auths: [
    {
      number: '101',
      floor: '1',
      tenant: demoIds.tenantName,
      tenantUid: demoIds.tenantUid,
      tenantMoblie: demoIds.tenantMobile,
      authUid: 'da-0001',
      authInDate: '2026-03-01 00:00',
      authOutDate: '2027-02-28 23:59',
      checkInDate: '2026-03-01',
      checkOutDate: '2027-02-28',
      isRight: true,
      doorUid: demoIds.locks.frontDoor,
    },
    {
      number: '101',
      floor: '1',
      tenant: '陈晨',
      tenantUid: 'u-resident-0003',
      tenantMoblie: '13900139001',
      checkInDate: '2026-03-01',
      checkOutDate: '2027-02-28',
      isRight: false,
      doorUid: demoIds.locks.frontDoor,
    },
  ] as DoorAuth[],
  tenantLocks: [
    {uid: demoIds.locks.frontDoor, status: '已授权', houseName: '悦华公寓', deviceName: '101', expireDate: '2027-02-28 23:59:59'},
    {uid: demoIds.locks.gate, status: '未授权', houseName: '悦华公寓', deviceName: '大门', expireDate: ''},
  ] as DoorLock[],
  tempAuths: [
    {
      lockUid: demoIds.locks.frontDoor,
      houseName: '悦华公寓',
      auths: [
        {
          name: '张阿姨',
          type: '保洁',
          door: demoIds.locks.frontDoor,
          startDate: '2027-01-02 09:00',
          endDate: '2027-01-02 12:00',
          roomNumber: '101',
          mobile: '13500135000',
          totelTimes: '2',
        },
      ],
    },
  ] as TempAuthEntry[],
}), {key: 'doorLocks'});

export function ownerTree(): OwnerHouse[] {
  const houses: OwnerHouse[] = [];
  for (const d of lockState.get().doors) {
    let house = houses.find(h => h.houseName === d.houseName);
    if (!house) {
      house = {houseName: d.houseName, floors: []};
      houses.push(house);
    }
    let floor = house.floors.find(f => f.floor === d.floor);
    if (!floor) {
      floor = {floor: d.floor, doors: []};
      house.floors.push(floor);
    }
    floor.doors.push({number: d.number, deviceId: d.deviceId, houseId: d.houseId, roomId: d.roomId, houseName: d.houseName});
  }
  return houses;
}

export const knownLock = (uid: string) =>
  lockState.get().tenantLocks.some(l => l.uid === uid) || lockState.get().doors.some(d => d.deviceId === uid);

const people = [
  {name: demoIds.tenantName, mobile: demoIds.tenantMobile},
  {name: '陈晨', mobile: '13900139001'},
  {name: '张阿姨', mobile: '13500135000'},
];
const ways = ['蓝牙', '远程', '摄像头', '无'];

/** 26 openings, one every 7 hours back from now, latest first. */
export function openRecords(lockUid: string): DoorOpenRecord[] {
  if (!knownLock(lockUid)) {
    return [];
  }
  const now = localNow().startOf('minute');
  return Array.from({length: 26}, (_, i) => {
    const who = people[i % people.length];
    return {
      id: `${lockUid}-r${i + 1}`,
      time: now.subtract(i * 7, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      type: ways[i % ways.length],
      name: who.name,
      mobile: who.mobile,
    };
  });
}

export const doorHouses: DoorHouse[] = [
  {houseName: '悦华公寓', houseUid: demoIds.houses.selfBuilt, totalCnt: 3},
  {houseName: '莲花新城 3栋', houseUid: demoIds.houses.commodity, totalCnt: 1},
  {houseName: '金榜花园', houseUid: 'ph-1001', totalCnt: 0},
  {houseName: '五缘湾1号', houseUid: 'ph-1003', totalCnt: 0},
  {houseName: '观日公寓', houseUid: 'ph-1005', totalCnt: 0},
];

export function doorHouseRooms(houseUid: string): DoorHouseRoom[] {
  const rooms = lockState
    .get()
    .doors.filter(d => d.houseId === houseUid && d.deviceId)
    .map(d => ({floor: String(d.floor), roomNum: d.number, doorUid: d.deviceId!}));
  return houseUid === demoIds.houses.selfBuilt ? [{floor: '1', roomNum: '大门', doorUid: demoIds.locks.gate}, ...rooms] : rooms;
}
