import type {PromotionFilter} from '../../../services/landlordHouse';

/** The filter the two promotion tabs share; `houseType` undefined after the type panel was closed by a tap outside. */
export interface SharedPromotionFilter {
  houseType?: string;
  houseName?: string;
  areaL3?: string;
}

export type PromotionMode = '未推广' | '推广中';

function narrowed(f: SharedPromotionFilter): PromotionFilter {
  const out: PromotionFilter = {houseType: f.houseType, houseName: f.houseName ?? '', areaL3: f.areaL3 ?? ''};
  if (out.houseName === out.areaL3) {
    delete out.houseName;
  }
  if (out.areaL3 === '全部') {
    delete out.areaL3;
  }
  return out;
}

/** The count request: a type without a value is left out. */
export function promotionCountFilter(f: SharedPromotionFilter): Omit<PromotionFilter, 'status'> {
  const out = narrowed(f);
  if (out.houseType === undefined) {
    delete out.houseType;
  }
  return out;
}

/** A list's page request: the lists read a missing type as the empty text. */
export function promotionListFilter(status: PromotionMode, f: SharedPromotionFilter): PromotionFilter {
  return {status, ...narrowed({...f, houseType: f.houseType ?? ''})};
}

/** The area panel's report as district and house. */
export function areaChoice(level1: string | undefined, house: string | undefined, houseIndex: number | undefined): {areaL3: string; houseName: string} {
  const areaL3 = level1 ?? '';
  return {areaL3, houseName: houseIndex ? house ?? areaL3 : areaL3};
}
