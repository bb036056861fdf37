// Tree helpers of the drop-down filter: the "全部" entries it adds to the
// holder's tree, and how deep a tree is.

export interface FilterNode {
  text: string;
  children?: FilterNode[] | null;
}

/** Depth-1 lists may hold plain texts next to nodes. */
export type FilterEntry = FilterNode | string;

export const ALL = '全部';

export function textOf(entry: FilterEntry | undefined): string | undefined {
  if (entry === undefined || entry === null) {
    return undefined;
  }
  return typeof entry === 'string' ? entry : entry.text;
}

export function childrenOf(entry: FilterEntry | undefined): FilterEntry[] | undefined {
  if (!entry || typeof entry === 'string' || !Array.isArray(entry.children)) {
    return undefined;
  }
  return entry.children;
}

// Whole-entry comparison: a "全部" that carries further fields is someone else's entry.
function onlyKeys(entry: FilterNode, allowed: string[]): boolean {
  return Object.keys(entry).every(k => allowed.includes(k) || (entry as unknown as Record<string, unknown>)[k] === undefined);
}

export function isChildlessAll(entry: FilterEntry | undefined): boolean {
  return (
    !!entry && typeof entry !== 'string' && entry.text === ALL && entry.children == null && onlyKeys(entry, ['text', 'children'])
  );
}

function isTwoLevelAll(entry: FilterEntry | undefined): boolean {
  if (!entry || typeof entry === 'string' || entry.text !== ALL || !onlyKeys(entry, ['text', 'children'])) {
    return false;
  }
  const kids = entry.children;
  return Array.isArray(kids) && kids.length === 1 && isChildlessAll(kids[0]);
}

const twoLevelAll = (): FilterNode => ({text: ALL, children: [{text: ALL}]});

/** Level 1: a "全部" node in front, unless the first entry is already called "全部". */
export function insertLevel1(tree: FilterEntry[]): void {
  if (tree.length > 0 && textOf(tree[0]) !== ALL) {
    tree.unshift(twoLevelAll());
  }
}

/** Level 2: a two-level "全部" node in front of the selected node's children. */
export function insertLevel2(node: FilterEntry | undefined): void {
  const kids = childrenOf(node);
  if (!kids) {
    return;
  }
  if (!isTwoLevelAll(kids[0]) && !isChildlessAll(kids[0])) {
    kids.unshift(twoLevelAll());
  }
}

/** Level 3: a childless "全部" in front of the selected level-2 entry's children. */
export function insertLevel3(entry: FilterEntry | undefined): void {
  const kids = childrenOf(entry);
  if (!kids || kids.length === 0) {
    return;
  }
  if (!isChildlessAll(kids[0])) {
    kids.unshift({text: ALL});
  }
}

/** The depth as the last top-level entry leaves it (for a uniform tree, its number of levels). */
export function depthOf(tree: FilterEntry[]): 1 | 2 | 3 {
  let depth: 1 | 2 | 3 = 1;
  for (const entry of tree) {
    const kids = childrenOf(entry);
    if (!kids) {
      depth = 1;
      continue;
    }
    for (const child of kids) {
      const grandKids = childrenOf(child);
      if (!grandKids) {
        depth = 2;
      } else if (grandKids.length > 0) {
        depth = 3;
      }
    }
  }
  return depth;
}
