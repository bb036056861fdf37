// The add-house chooser: before a wizard starts, an application of that kind
// still under review is shown instead.
import type {AppNavigation} from '../app/navigation';
import type {AuditHandOver} from '../models/Housing';
import {getAuditHouse} from '../services/search';

export type HouseKind = '集中式' | '分布式';

const WIZARD: Record<HouseKind, 'AddSelfBuilt' | 'AddCommodity'> = {集中式: 'AddSelfBuilt', 分布式: 'AddCommodity'};

/**
 * Asks for a pending application of `kind`: one pending goes to the store and
 * the audit page opens; none starts the wizard of that kind; an answer
 * without a body opens nothing. Completes with the route opened, if any.
 */
export async function isAuditHouse(
  kind: HouseKind,
  navigation: Pick<AppNavigation, 'navigate'>,
  dispatch: (action: {type: string; payload: AuditHandOver}) => unknown,
): Promise<'HouseVerify' | 'AddSelfBuilt' | 'AddCommodity' | undefined> {
  const answer = await getAuditHouse({type: kind});
  const body = answer?.body;
  if (body === undefined || body === null) {
    return undefined;
  }
  if (body.houseUid) {
    dispatch({type: 'Housing/getAuditData', payload: {auditData: body, navfrom: 'TenantsUsercenter'}});
    navigation.navigate('HouseVerify');
    return 'HouseVerify';
  }
  navigation.navigate(WIZARD[kind]);
  return WIZARD[kind];
}
