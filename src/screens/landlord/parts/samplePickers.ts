// Wheel data of the landlord's sample list screens.
import type {LinkedEntry} from '../../../components/CommonPicker';
import {regions} from '../../../utils/regions';

let regionWheels: LinkedEntry[] | undefined;

/** Province, city and district as three linked wheels (built on first use). */
export function regionColumns(): LinkedEntry[] {
  regionWheels ??= regions.map(([province, cities]) => ({
    [province]: cities.map(([city, districts]) => ({[city]: [...districts]})),
  }));
  return regionWheels;
}

/** The district the region wheels open at: one of the app's city. */
export const PRESET_REGION = ['福建省', '厦门市', '思明区'];

export const HOUSE_TYPES = ['公寓', '公寓楼', '单套', '厂房/仓库', '店面/商铺', '写字楼/办公楼', '车库/停车位'];
