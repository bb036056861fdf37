// The lease signing service: an existing lease as signing data, and the
// landlord's signature.
import {Answer, post} from './helpers';
import type {ContractPreview, LeaseContract} from './lease';

/** The existing lease as signing data: the preview fields and the lease form. */
export function getLandlordInfoByUid({uid}: {uid: string}): Answer<ContractPreview & Partial<LeaseContract>> {
  return post('v1/lease/contract/getLandlordInfoByUid', {uid});
}

/** `stamp`: the landlord's new or reused signature image address. */
export function landlordSignContract(argument: {contractUid: string; stamp: string}): Answer<unknown> {
  return post('/v1.1/lease/contract/landlordSignContract', argument);
}
