/*
 * Checks how a pick in the area and transport tree becomes a search body. An area search carries
 * one name, a transport search three levels, and 全部 widens the search to the level above.
 */
import type {FilterSelection} from '../../../../components/TopFilter';
import {treeSearchBody} from '../treeSearch';

/**
 * Leaves a level out when its argument is undefined, but keeps one given as an empty text.
 */
const report = (l1?: string, l2?: string, l3?: string): FilterSelection => ({
  visable: false,
  ...(l1 !== undefined ? {level1: {value: l1, index: 0}} : {}),
  ...(l2 !== undefined ? {level2: {value: l2, index: 0}} : {}),
  ...(l3 !== undefined ? {level3: {value: l3, index: 0}} : {}),
});

it.each([
  ['the whole tree', report('全部'), {area: ''}],
  ['全部 under 区域', report('', '区域'), {area: ''}],
  ['a district', report('区域', '思明区', '全部'), {area: '思明区'}],
  ['a district without a third level', report('区域', '思明区'), {area: '思明区'}],
  ['a street', report('区域', '思明区', '嘉莲街道'), {area: '嘉莲街道'}],
  ['全部 districts', report('区域', '全部'), {area: ''}],
  ['the whole subway', report('', '地铁'), {trafficL1: '地铁', trafficL2: '', trafficL3: ''}],
  ['a line with its 全部 station', report('地铁', '1号线', '全部'), {trafficL1: '地铁', trafficL2: '1号线', trafficL3: ''}],
  ['a station', report('地铁', '1号线', '文灶站'), {trafficL1: '地铁', trafficL2: '1号线', trafficL3: '文灶站'}],
  ['a BRT station', report('BRT', '快1线', '第一码头站'), {trafficL1: 'BRT', trafficL2: '快1线', trafficL3: '第一码头站'}],
  ['the whole BRT', report('', 'BRT'), {trafficL1: 'BRT', trafficL2: '', trafficL3: ''}],
  ['BRT with 全部 lines', report('BRT', '全部'), {trafficL1: 'BRT', trafficL2: '', trafficL3: ''}],
])('%s', (_name, selection, body) => {
  // toEqual skips keys that are undefined, yet an area body with a filled traffic key would fail.
  expect(treeSearchBody(selection)).toEqual(body);
});

it.each([
  ['an unknown root', report('公交', '1路')],
  ['nothing', report()],
])('%s searches nothing', (_name, selection) => {
  // Undefined differs from {area: ''}, the body for the whole tree.
  expect(treeSearchBody(selection)).toBeUndefined();
});
