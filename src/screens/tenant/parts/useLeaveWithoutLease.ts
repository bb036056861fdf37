import type {AppNavigation} from '../../../app/navigation';
import {useLeaveForMissing} from '../../../app/neededParams';

/**
 * A lease screen opened without its lease uid says so and goes back, once it
 * is in view (a history may hold it under another screen), and only once.
 */
export function useLeaveWithoutLease(navigation: AppNavigation, uid: string | undefined) {
  useLeaveForMissing(navigation, !uid, ['TenantsHome'], '未获取到合同id');
}
