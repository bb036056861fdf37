// What the self-built wizard's steps hand each other, and the rules that
// number, assign and send the rooms.
import type {BuildingUpdate, PoliceDoor, PoliceFloor} from '../../../services/landlordHouse';
import type {FeeItem} from '../../../services/landlordHouse';

/** The building as the first step (or the door-plate form) hands it to step two. */
export interface StepTwoParams {
  /** Absent on the door-plate path, which creates no house first. */
  houseUid?: string;
  apartmentName: string;
  area: string;
  addr: string;
  gpsX?: string | number;
  gpsY?: string | number;
  gongAnKey: string;
  details: PoliceFloor[];
}

/** One floor of step two: its number and room count as the fields hold them. */
export interface WizardFloor {
  floor: string;
  roomNumber: string;
  rooms: PoliceDoor[];
  checkNum: number;
}

export interface StepFourParams extends StepTwoParams {
  elevator: string;
  roomData: WizardFloor[];
}

/** A room type drafted in this run of the wizard; every value as typed or picked. */
export interface WizardTemplate {
  title: string;
  spec: string;
  space: string;
  rental: string;
  rentType: string;
  deposit: string;
  houseTemplateFee?: FeeItem[];
}

export interface WizardRoom {
  /** Stable within one build of step four (numbers can be changed). */
  id: string;
  floor: number;
  number: string;
  status: 'empty' | '';
  templateName: string;
  rental: string;
}

export interface FloorSection {
  /** The floor's number as step two gave it. */
  floor: string;
  rooms: WizardRoom[];
}

/** The whole number at the start of a floor's or count's text; 0 when there is none. */
export function wholeNumber(text: string | number | undefined): number {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Digits only: the web's number pads let anything through. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A number field left empty or at 0 stands for 1. */
export const atLeastOne = (text: string) => (wholeNumber(text) > 0 ? String(wholeNumber(text)) : '1');

/** Room numbers: the floor's number, then the position with at least two digits. */
export function numberRooms(floors: readonly Pick<WizardFloor, 'floor' | 'roomNumber'>[]): FloorSection[] {
  return floors.map((f, fi) => {
    const floor = wholeNumber(f.floor);
    const count = Math.max(0, wholeNumber(f.roomNumber));
    const rooms: WizardRoom[] = [];
    for (let i = 1; i <= count; i++) {
      rooms.push({id: `${fi}-${i}`, floor, number: `${floor}${String(i).padStart(2, '0')}`, status: 'empty', templateName: '', rental: ''});
    }
    return {floor: f.floor, rooms};
  });
}

/** The first floor number that occurs twice, or undefined. */
export function repeatedFloor(floors: readonly Pick<WizardFloor, 'floor'>[]): number | undefined {
  const seen = new Set<number>();
  for (const f of floors) {
    const n = wholeNumber(f.floor);
    if (seen.has(n)) {
      return n;
    }
    seen.add(n);
  }
  return undefined;
}

/** The building as `updateRooms` takes it, in the order the backend reads it. */
export function buildingBody(params: StepFourParams, sections: readonly FloorSection[], templates: readonly WizardTemplate[]): BuildingUpdate {
  const body: Record<string, unknown> = {
    elevator: params.elevator,
    floor: params.roomData.length,
    gongAnKey: params.gongAnKey,
    gpsX: params.gpsX,
    gpsY: params.gpsY,
    houseName: params.apartmentName,
  };
  if (params.houseUid) {
    body.houseUid = params.houseUid;
  }
  body.rooms = sections.flatMap(s =>
    s.rooms.map(r => ({
      floor: r.floor,
      number: r.number,
      status: '',
      templateName: r.templateName,
      ...(r.rental !== '' ? {rental: r.rental} : {}),
    })),
  );
  body.templateNames = [];
  body.area = params.area;
  body.templates = templates.map(t => ({
    title: t.title,
    spec: t.spec,
    space: t.space,
    rental: t.rental,
    rentType: t.rentType,
    deposit: t.deposit,
    ...(t.houseTemplateFee ? {houseTemplateFee: t.houseTemplateFee} : {}),
  }));
  return body as unknown as BuildingUpdate;
}

/** How the room-type form asks for a fee's amount. */
export function templateFeeLabel(feeType: string): {label: string; unit: string} {
  switch (feeType) {
    case '水费':
      return {label: '单价:', unit: '元/吨'};
    case '电费':
      return {label: '单价:', unit: '元/度'};
    case '煤气费':
      return {label: '单价:', unit: '元/立方'};
    default:
      return {label: '每期费用', unit: '元'};
  }
}

/** A decimal as typed: digits and the first point. */
export function cleanDecimal(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
