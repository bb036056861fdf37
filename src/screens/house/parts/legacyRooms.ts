// The rooms of the older room-settings screen and the creation request it sends.
import type {NewHouse, NewHouseRoom} from '../../../services/landlordHouse';

export interface LegacyTemplate {
  title: string;
  rental?: number | string;
}

export interface LegacyRoomParams {
  apartmentName?: string;
  address?: string;
  elevator?: string;
  floorNumber?: number | string;
  gongAnKey?: string;
  gpsX?: string | number;
  gpsY?: string | number;
  /** Room counts, one per floor, the first floor first. */
  roomData?: (number | string)[];
  housingData?: LegacyTemplate[];
  imageSource?: {url?: string}[];
}

export interface LegacyRoom {
  /** Floor index from 0 (the screen's own counting). */
  floor: number;
  number: string;
  roomGongAnKey: string;
  status: 'empty' | 'rented';
  templateName: string;
  /** The chosen template's rent; shown on the card, never sent. */
  rental?: number | string;
}

const count = (value: unknown) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** "1" + "01" … : the floor number, then the room's index on it with a leading zero below 10. */
export function roomNumber(floorIndex: number, roomIndex: number): string {
  const index = roomIndex + 1;
  return `${floorIndex + 1}${index < 10 ? `0${index}` : index}`;
}

/** Every counted room, floor by floor, rising within a floor. */
export function buildRooms(roomData: LegacyRoomParams['roomData'], policeKey: string): LegacyRoom[] {
  const rooms: LegacyRoom[] = [];
  (roomData ?? []).forEach((entry, floor) => {
    for (let i = 0; i < count(entry); i++) {
      rooms.push({floor, number: roomNumber(floor, i), roomGongAnKey: policeKey, status: 'empty', templateName: ''});
    }
  });
  return rooms;
}

/** How many floor headers are drawn. */
export const drawnFloors = (floorNumber: unknown) => count(floorNumber);

/**
 * The creation request, in the backend's key order. Built from copies: the
 * rooms on the screen keep their floor indexes and rents, so a second press
 * after a refusal sends the same floors again.
 */
export function creationRequest(params: LegacyRoomParams, rooms: readonly LegacyRoom[], policeKey: string): NewHouse {
  const sent: NewHouseRoom[] = rooms.map(r => ({
    floor: r.floor + 1,
    number: r.number,
    roomGongAnKey: r.roomGongAnKey,
    status: r.status,
    templateName: r.templateName,
  }));
  return {
    addr: params.address ?? '',
    elevator: params.elevator ?? '',
    floor: Number(params.floorNumber) || 0,
    gongAnKey: params.gongAnKey ? params.gongAnKey : policeKey,
    gpsX: params.gpsX,
    gpsY: params.gpsY,
    houseName: params.apartmentName ?? '',
    pic: (params.imageSource ?? []).map(p => p?.url ?? '').join(','),
    rooms: sent,
    templateNames: (params.housingData ?? []).map(t => t.title),
  };
}

export interface Selection {
  rooms: string[];
  floors: number[];
  all: boolean;
}

export const emptySelection: Selection = {rooms: [], floors: [], all: false};

export function toggleRoom(s: Selection, number: string): Selection {
  return {...s, rooms: s.rooms.includes(number) ? s.rooms.filter(n => n !== number) : [...s.rooms, number]};
}

export function toggleFloor(s: Selection, floor: number, rooms: readonly LegacyRoom[]): Selection {
  const ofFloor = rooms.filter(r => r.floor === floor).map(r => r.number);
  if (s.floors.includes(floor)) {
    return {...s, floors: s.floors.filter(f => f !== floor), rooms: s.rooms.filter(n => !ofFloor.includes(n))};
  }
  return {...s, floors: [...s.floors, floor], rooms: [...s.rooms, ...ofFloor.filter(n => !s.rooms.includes(n))]};
}

/** The footer's "全选": on takes every room and floor, off clears both. */
export function toggleAll(s: Selection, rooms: readonly LegacyRoom[], floorCount: number): Selection {
  if (s.all) {
    return {...emptySelection};
  }
  const floors = new Set<number>();
  for (let f = 0; f < floorCount; f++) {
    floors.add(f);
  }
  rooms.forEach(r => floors.add(r.floor));
  return {all: true, rooms: rooms.map(r => r.number), floors: [...floors]};
}
