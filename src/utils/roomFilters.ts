// How the room filter bar's choices become search fields. Pure rules: the
// bar component and the list screens share them.
import type {RoomQuery} from '../services/search';

export const ALL = '全部';

/** The filter fields a list screen keeps in its body; "" = not set. */
export interface QueryList {
  rentFrom: number | string;
  rentTo: number | string;
  area: string;
  spec: string;
  sort: string;
  leaseType: string;
  /** Extras of the room list and the store page. */
  specialReq?: string;
  /** Extras of the shared-rent list. */
  sets?: string;
}

/** The transit choice: the tree's top, the line, the station. */
export interface Transit {
  searchTxt1: string;
  searchTxt2: string;
  searchTxt3: string;
}

export interface RoomFilters {
  queryList: QueryList;
  transit: Transit;
}

export type ExtrasField = 'specialReq' | 'sets';

export const NO_TRANSIT: Transit = {searchTxt1: '', searchTxt2: '', searchTxt3: ''};

/** The starting fields: the shared-rent list keeps shared flats only and fills `sets`. */
export function initialFilters(extras: ExtrasField = 'specialReq', leaseType = ''): RoomFilters {
  const queryList: QueryList = {rentFrom: '', rentTo: '', area: '', spec: '', sort: '', leaseType};
  queryList[extras] = '';
  return {queryList, transit: NO_TRANSIT};
}

export const RENT_PRESETS: readonly {text: string; rentFrom: number | ''; rentTo: number | ''}[] = [
  {text: ALL, rentFrom: '', rentTo: ''},
  {text: '1000元以下', rentFrom: 0, rentTo: 999},
  {text: '1000-2000元', rentFrom: 1000, rentTo: 2000},
  {text: '2000-3000元', rentFrom: 2000, rentTo: 3000},
  {text: '3000-4000元', rentFrom: 3000, rentTo: 4000},
  {text: '4000-5000元', rentFrom: 4000, rentTo: 5000},
];

/** The largest rent a custom range without a maximum asks for. */
export const RENT_NO_MAXIMUM = 99999;

export function presetRent(index: number): Pick<QueryList, 'rentFrom' | 'rentTo'> {
  const preset = RENT_PRESETS[index] ?? RENT_PRESETS[0];
  return {rentFrom: preset.rentFrom, rentTo: preset.rentTo};
}

/** The custom range as typed; no minimum clears the rent filter whatever the maximum holds. */
export function customRent(min: string, max: string): Pick<QueryList, 'rentFrom' | 'rentTo'> {
  if (min === '') {
    return {rentFrom: '', rentTo: ''};
  }
  return {rentFrom: min, rentTo: max === '' ? RENT_NO_MAXIMUM : max};
}

export const LEASE_TYPE_CHIPS = ['整租', '合租'] as const;
export const LAYOUT_CHIPS = ['一室户', '二室户', '三室户', '四室户', '更大户型'] as const;
export const EXTRAS_GROUPS: readonly {title: string; chips: readonly string[]}[] = [
  {title: '出租类型', chips: ['独卫', '近地铁', '近BRT', '电梯房', '智能门锁', 'WiFi']},
  {title: '入住时间', chips: ['随时入住', '即将入住']},
];
/** The sort panel adds "全部" in front by itself. */
export const SORT_LABELS = ['离我最近', '最新发布', '租金从低到高', '租金从高到低', '面积从小到大', '面积从大到小'] as const;

const itemsOf = (list: string | undefined) => (list ?? '').split(',').filter(item => item !== '');

export function isChipOn(list: string | undefined, label: string): boolean {
  return itemsOf(list).includes(label);
}

/** A chip tap: off when present, else appended; the labels joined by "," in the order chosen. */
export function toggleChip(list: string | undefined, label: string): string {
  const items = itemsOf(list);
  return (items.includes(label) ? items.filter(item => item !== label) : [...items, label]).join(',');
}

/** The sort label is sent word for word; "全部" sends "". */
export const sortOf = (label: string | undefined) => (!label || label === ALL ? '' : label);

/** One reported level of the area panel. */
export interface AreaLevel {
  value?: string;
  index?: number;
}

export interface AreaReport {
  level1?: AreaLevel;
  level2?: AreaLevel;
  level3?: AreaLevel;
}

const textOf = (level: AreaLevel | undefined) => (!level?.value || level.value === ALL ? '' : level.value);

/** The room list's and store page's reading: the deepest area, and transit when the top is a transit root. */
export function areaChoice(report: AreaReport): {area: string; transit: Transit} {
  const [t1, t2, t3] = [textOf(report.level1), textOf(report.level2), textOf(report.level3)];
  const area = t3 || t2 || t1;
  const transitTop = (report.level1?.index ?? 0) > 1;
  const transit = transitTop
    ? {
        searchTxt1: t1,
        searchTxt2: report.level2?.index !== 0 ? t2 : '',
        searchTxt3: report.level3?.index !== 0 ? t3 : '',
      }
    : NO_TRANSIT;
  return {area, transit};
}

/** The shared-rent list's reading: third level, else second, never the first; transit goes as `area` too. */
export function sharedAreaChoice(report: AreaReport): string {
  return textOf(report.level3) || textOf(report.level2);
}

const hasTransit = ({searchTxt1, searchTxt2, searchTxt3}: Transit) => !!(searchTxt1 || searchTxt2 || searchTxt3);

/** The filter part of the body: transit keys replace `area` while a transit choice stands. */
export function filterFields({queryList, transit}: RoomFilters): RoomQuery {
  if (!hasTransit(transit)) {
    return {...queryList};
  }
  const {area: _area, ...rest} = queryList;
  return {...rest, trafficL1: transit.searchTxt1, trafficL2: transit.searchTxt2, trafficL3: transit.searchTxt3};
}

/** Members without a value (such as a position the screen was not given) are left out. */
export function withPresent(body: RoomQuery, extra: Partial<RoomQuery>): RoomQuery {
  const out: RoomQuery = {...body};
  for (const [key, value] of Object.entries(extra)) {
    if (value !== undefined && value !== null) {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

/** The "区域" button of the room list shows the chosen area, cut to 4 characters. */
export function areaButtonText(area: string): string {
  if (!area) {
    return '区域';
  }
  return area.length > 4 ? `${area.slice(0, 4)}...` : area;
}
