// The text a filter button shows after a pick in a two-level drop-down.
import type {FilterSelection} from '../../../components';

const ALL = '全部';

/**
 * The second level's text, or the first's where the second is 全部; a pick
 * of 全部 at the top (or one without a second level) shows `fallback`.
 */
export function twoLevelText(s: FilterSelection, fallback: string): string {
  const l1 = s.level1?.value ?? ALL;
  const l2 = s.level2?.value;
  if (l1 === ALL || l2 === undefined) {
    return fallback;
  }
  return l2 === ALL ? l1 : l2;
}
