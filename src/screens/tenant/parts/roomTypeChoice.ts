// The room page's choices: the room-type sheet's marks and the texts the
// page writes about a room. Pure rules, without UI.
import type {ListingRoom, PublicRoomDetail} from '../../../services/search';
import {formatYuan} from '../../../utils/money';

export interface RoomTypeChoice {
  /** The chosen payment plan; -1 none. */
  planIndex: number;
  planText: string;
  /** The chosen room; -1 none. */
  roomIndex: number;
  roomPlan: string;
  roomUid: string;
  /** The chosen room's rent with two decimals. */
  roomRent: string;
  /** The chosen room in the sheet's own form. */
  choiceText: string;
}

export const NO_CHOICE: RoomTypeChoice = {planIndex: -1, planText: '', roomIndex: -1, roomPlan: '', roomUid: '', roomRent: '', choiceText: ''};

const withoutRoom = (choice: RoomTypeChoice): RoomTypeChoice => ({
  ...choice,
  roomIndex: -1,
  roomPlan: '',
  roomUid: '',
  roomRent: '',
  choiceText: '',
});

/** A plan button: the chosen plan again clears it; another plan that the chosen room doesn't have clears the room too. */
export function tapPlan(choice: RoomTypeChoice, index: number, plan: string): RoomTypeChoice {
  if (choice.planIndex === index) {
    return {...choice, planIndex: -1, planText: ''};
  }
  const next = {...choice, planIndex: index, planText: plan};
  return next.roomIndex >= 0 && next.roomPlan !== plan ? withoutRoom(next) : next;
}

/** A room button: the chosen room again clears the room choice, another one becomes it. */
export function tapRoom(choice: RoomTypeChoice, index: number, room: ListingRoom): RoomTypeChoice {
  if (choice.roomIndex === index) {
    return withoutRoom(choice);
  }
  return {
    ...choice,
    roomIndex: index,
    roomPlan: room.rentType,
    roomUid: room.uid,
    roomRent: formatYuan(room.rent),
    choiceText: sheetRoomText(room),
  };
}

/** While a plan is chosen, only its rooms can be pressed. */
export const roomEnabled = (choice: RoomTypeChoice, room: ListingRoom) => choice.planIndex < 0 || room.rentType === choice.planText;

/** A room button's label: 一室一厅-25平 101. */
export const roomButtonText = (room: ListingRoom) => `${room.spec}-${room.space}平 ${room.number}`;

/** The chosen room as the sheet writes it: 一室一厅 -25平 101. */
export const sheetRoomText = (room: ListingRoom) => `${room.spec} -${room.space}平 ${room.number}`;

/** The shown room as the page writes it: 一室一厅-25㎡ 101. */
export const pageRoomText = (room: Pick<PublicRoomDetail, 'spec' | 'space' | 'roomNumber'>) => `${room.spec}-${room.space}㎡ ${room.roomNumber}`;

/** Facility names fit their 50-point cell: up to 4 characters at 10, longer ones smaller. */
export function facilityFontSize(name: string): number {
  const length = Array.from(name).length;
  return 50 / length > 10 ? 10 : 50 / (length + 1);
}

/** The comma-joined items of a text, without empty ones. */
export const listOf = (text: string | null | undefined) =>
  String(text ?? '')
    .split(',')
    .filter(item => item !== '');
