// The packaged list of provinces, cities and districts behind the city wheels.
import {regionData} from './regionData';

/** [district names] of a city. */
export type RegionCity = [name: string, districts: string[]];
/** A province with its cities. */
export type RegionProvince = [name: string, cities: RegionCity[]];

export const regions: readonly RegionProvince[] = regionData;

/** The linked wheel data {province: [cities]}, in list order. */
export function provinceCityColumns(): {[province: string]: string[]}[] {
  return regions.map(([province, cities]) => ({[province]: cities.map(([city]) => city)}));
}

/** The districts of a city of a province; empty when unknown. */
export function districtsOf(province: string, city: string): string[] {
  const found = regions.find(([p]) => p === province)?.[1].find(([c]) => c === city);
  return found ? [...found[1]] : [];
}
