import type {DoorHouseRoom} from '../../../services/doorLock';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Rooms without a floor (or on floor 0) share the first block.
const inFirstBlock = (floor: unknown) => floor === undefined || floor === null || String(floor) === '' || String(floor) === '0';

/**
 * The rooms in one block per floor: the first block (no floor, floor 0), then
 * whole-number floors rising, then the other floors in the order of their
 * first room. Rooms keep the answer's order inside a block.
 */
export function roomBlocks(rooms: readonly DoorHouseRoom[]): DoorHouseRoom[][] {
  const first: DoorHouseRoom[] = [];
  const numbered = new Map<number, DoorHouseRoom[]>();
  const others = new Map<string, DoorHouseRoom[]>();
  for (const room of rooms) {
    if (inFirstBlock(room.floor)) {
      first.push(room);
      continue;
    }
    const key = String(room.floor);
    const holder = WHOLE_NUMBER.test(key) ? numbered : others;
    const at = (holder === numbered ? Number(key) : key) as never;
    const block = (holder as Map<unknown, DoorHouseRoom[]>).get(at) ?? [];
    block.push(room);
    (holder as Map<unknown, DoorHouseRoom[]>).set(at, block);
  }
  const rising = [...numbered.keys()].sort((a, b) => a - b).map(k => numbered.get(k)!);
  return [...(first.length > 0 ? [first] : []), ...rising, ...others.values()];
}

/** A block's rooms in lines of four. */
export function linesOf<T>(rooms: readonly T[], perLine = 4): T[][] {
  const lines: T[][] = [];
  for (let i = 0; i < rooms.length; i += perLine) {
    lines.push(rooms.slice(i, i + perLine));
  }
  return lines;
}
