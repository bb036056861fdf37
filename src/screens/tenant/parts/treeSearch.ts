import type {FilterSelection} from '../../../components/TopFilter';
import type {RoomQuery} from '../../../services/search';

const ALL = '全部';

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The room search of a choice in the map's area or subway tree, or undefined
 * when the choice names no known root. Only the tree's own keys are sent.
 */
export function treeSearchBody(selection: FilterSelection): RoomQuery | undefined {
  const l1 = selection.level1?.value;
  const l2 = selection.level2?.value;
  const l3 = selection.level3?.value;
  const root = (name: string) => l1 === name || (!given(l1) && l2 === name);

  if (root('区域') || l1 === ALL) {
    if (given(l1) && l2 !== undefined && l2 !== ALL) {
      return {area: l3 !== undefined && l3 !== ALL ? l3 : l2};
    }
    return {area: ''};
  }
  if (root('BRT') || root('地铁')) {
    return {
      trafficL1: given(l1) ? l1 : (l2 ?? ''),
      trafficL2: given(l1) && given(l2) && l2 !== ALL ? l2 : '',
      trafficL3: given(l1) && given(l2) && l3 !== undefined && l3 !== ALL ? l3 : '',
    };
  }
  return undefined;
}
