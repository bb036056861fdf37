import type {RecipientGroup} from '../../../services/tenantBill';
import {listOr} from '../../../utils/answerList';

export type Recipient = RecipientGroup['tenantList'][number];

/**
 * The chosen recipients as four lists kept position for position, in the
 * order of choosing. A tenant counts as chosen by its `uid`.
 */
export interface Selection {
  selected: Recipient[];
  selTenantName: string[];
  selTenantAid: string[];
  selTenantUid: string[];
}

export const emptySelection = (): Selection => ({selected: [], selTenantName: [], selTenantAid: [], selTenantUid: []});

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? [...value] : []);

/** A selection handed over in route parameters; missing lists are empty. */
export function selectionFrom(params: Partial<Record<keyof Selection, unknown>> | undefined): Selection {
  return {
    selected: listOf(params?.selected),
    selTenantName: listOf(params?.selTenantName),
    selTenantAid: listOf(params?.selTenantAid),
    selTenantUid: listOf(params?.selTenantUid),
  };
}

export const isChosen = (selection: Selection, tenant: Recipient) => selection.selTenantUid.includes(tenant.uid);

function append(selection: Selection, tenants: Recipient[]): Selection {
  return {
    selected: [...selection.selected, ...tenants],
    selTenantName: [...selection.selTenantName, ...tenants.map(t => t.tenant)],
    selTenantAid: [...selection.selTenantAid, ...tenants.map(t => t.aid)],
    selTenantUid: [...selection.selTenantUid, ...tenants.map(t => t.uid)],
  };
}

function without(selection: Selection, uids: Set<string>): Selection {
  const keep = selection.selTenantUid.map(uid => !uids.has(uid));
  const kept = <T>(list: T[]) => list.filter((_, i) => keep[i]);
  return {
    selected: kept(selection.selected),
    selTenantName: kept(selection.selTenantName),
    selTenantAid: kept(selection.selTenantAid),
    selTenantUid: kept(selection.selTenantUid),
  };
}

/** A tap on a tenant: chosen ones leave the lists at their place, others join at the end. */
export function toggleTenant(selection: Selection, tenant: Recipient): Selection {
  return isChosen(selection, tenant) ? without(selection, new Set([tenant.uid])) : append(selection, [tenant]);
}

/**
 * "全选" of a house: on, its tenants not chosen yet join in the house's order;
 * off, only this house's tenants leave, the other houses keep theirs.
 */
export function toggleHouse(selection: Selection, house: RecipientGroup, allChosen: boolean): Selection {
  const tenants = listOr(house.tenantList);
  if (allChosen) {
    return without(selection, new Set(tenants.map(t => t.uid)));
  }
  return append(
    selection,
    tenants.filter((t, i) => !isChosen(selection, t) && tenants.findIndex(o => o.uid === t.uid) === i),
  );
}

/** How many of a house's tenants are chosen, and whether that is all of them. */
export function houseMark(selection: Selection, house: RecipientGroup): {count: number; all: boolean} {
  const tenants = listOr(house.tenantList);
  const count = tenants.filter(t => isChosen(selection, t)).length;
  // A house with nobody in it has nobody to tick: never "all" chosen.
  return {count, all: tenants.length > 0 && count >= tenants.length};
}

/** The recipients line of a new notice. */
export function recipientsText(names: string[]): string {
  if (names.length === 0) {
    return '选择接收人';
  }
  return names.length === 1 ? names[0] : `${names[0]}等${names.length}个人`;
}
