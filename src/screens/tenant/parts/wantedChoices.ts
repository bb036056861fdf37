import {chipRowSides} from '../../../components/touchArea';

// The choice buttons shared by the map's filter panel and the wanted-room
// request: rent ranges, layouts and special needs.

export const RENT_OPTIONS = ['1000以下', '1000-2000', '2000-3000', '3000-4000', '4000-5000', '5000以上'] as const;
export const LAYOUT_OPTIONS = ['一室户', '二室户', '三室户', '四室户', '更大户型'] as const;
export const SPECIAL_OPTIONS = ['付一', '独卫', '近地铁', '阳台', '近BRT'] as const;

/** Rent bounds as the backend takes them: numbers for the open-ended buttons, texts for the ranges, "" for no bound. */
export interface RentBounds {
  rentFrom: number | string;
  rentTo: number | string;
}

function boundsOf(text: string): RentBounds {
  if (text === '1000以下') {
    return {rentFrom: 0, rentTo: 999};
  }
  if (text === '5000以上') {
    return {rentFrom: 5000, rentTo: ''};
  }
  const [from, to] = text.split('-');
  return {rentFrom: from, rentTo: to};
}

/**
 * The bounds of the marked rent buttons (indexes into RENT_OPTIONS): the
 * lowest start and the highest end, so every marked range is searched;
 * "5000以上" has no end. Nothing marked: no bounds.
 */
export function rentBounds(marked: ReadonlySet<number>): RentBounds {
  const indexes = [...marked].filter(i => i >= 0 && i < RENT_OPTIONS.length).sort((a, b) => a - b);
  if (indexes.length === 0) {
    return {rentFrom: '', rentTo: ''};
  }
  return {
    rentFrom: boundsOf(RENT_OPTIONS[indexes[0]]).rentFrom,
    rentTo: boundsOf(RENT_OPTIONS[indexes[indexes.length - 1]]).rentTo,
  };
}

/** Flips one mark of a set of indexes. */
export function toggleMark(marked: ReadonlySet<number>, index: number): Set<number> {
  const next = new Set(marked);
  if (!next.delete(index)) {
    next.add(index);
  }
  return next;
}

/** A comma-joined choice list with `text` removed when present, else appended. */
export function toggleInList(list: string, text: string): string {
  const items = list ? list.split(',') : [];
  return (items.includes(text) ? items.filter(t => t !== text) : [...items, text]).join(',');
}

export function inList(list: string, text: string): boolean {
  return list !== '' && list.split(',').includes(text);
}

/** Share of the screen width one choice button takes (the kit's chip). */
const CHIP_SHARE = 0.288;

/** The gap that puts three choice buttons in a row across `width` less its side margins. */
export function chipGap(width: number, margins: number): number {
  return Math.max(0, (width - margins - 3 * width * CHIP_SHARE) / 2);
}

/** Three 30-high chips to a row, rows 10 apart: neighbouring rows share the gap for their finger's areas. */
export const wantedChipSides = (index: number, count: number) => chipRowSides(index, count, 3, 30, 10);
