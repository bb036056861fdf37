import type {PromotionRoom} from '../../../services/landlordHouse';

// What the 全选 box and a row tap do to each list's selection. The 未推广 list
// keeps a set of uids (in the order added), the 推广中 list a tick per row;
// both are held here as the ordered uids selected.

export interface Selection {
  uids: string[];
  allSelect: boolean;
}

const reviewed = (rows: PromotionRoom[]) => rows.filter(r => r.auditStatus === '已审核').map(r => r.uid);

export const canuseLen = (rows: PromotionRoom[]) => reviewed(rows).length;

export function pressAll(mode: '未推广' | '推广中', rows: PromotionRoom[], s: Selection): Selection {
  if (s.allSelect) {
    return {uids: [], allSelect: false};
  }
  return {uids: mode === '未推广' ? reviewed(rows) : rows.map(r => r.uid), allSelect: true};
}

export function tapRow(mode: '未推广' | '推广中', rows: PromotionRoom[], s: Selection, uid: string): Selection {
  const had = s.uids.includes(uid);
  const uids = had ? s.uids.filter(u => u !== uid) : [...s.uids, uid];
  if (mode === '未推广') {
    // Any hand-made change ends 全选.
    return {uids, allSelect: false};
  }
  const ordered = rows.map(r => r.uid).filter(u => uids.includes(u));
  const every = rows.length > 0 && ordered.length === rows.length;
  return {uids: ordered, allSelect: had ? false : every || s.allSelect};
}

/** Rows that arrive while 全选 is on join the selection. */
export function withArrived(mode: '未推广' | '推广中', rows: PromotionRoom[], s: Selection): Selection {
  if (!s.allSelect) {
    return s;
  }
  const joining = mode === '未推广' ? reviewed(rows) : rows.map(r => r.uid);
  return {...s, uids: [...s.uids, ...joining.filter(u => !s.uids.includes(u))]};
}

export function allTicked(mode: '未推广' | '推广中', rows: PromotionRoom[], s: Selection): boolean {
  if (mode === '推广中') {
    return s.allSelect;
  }
  const n = canuseLen(rows);
  return n !== 0 && s.uids.length === n;
}
