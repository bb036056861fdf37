import type {TenantContract} from '../../../services/tenantLease';

/** House, "-", floor, "层", room number, then the template in full-width parentheses. */
export const residentLeaseTitle = (lease: Partial<TenantContract> | undefined): string =>
  lease ? `${lease.houseName ?? ''}-${lease.floor ?? ''}层${lease.roomNumber ?? ''}（${lease.templateName ?? ''}）` : '';

/** Which of `count` leases a kept position shows: the first when the list got shorter. */
export const shownLeaseIndex = (position: number, count: number): number => (position >= 0 && position < count ? position : 0);
