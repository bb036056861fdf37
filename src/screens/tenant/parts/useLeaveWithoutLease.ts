import {useEffect, useRef} from 'react';
import type {AppNavigation} from '../../../app/navigation';
import {goBackOr} from '../../../app/leaving';
import {Toast} from '../../../components/Toast';

/**
 * A lease screen opened without its lease uid says so and goes back, once it
 * is in view (a history may hold it under another screen), and only once.
 */
export function useLeaveWithoutLease(navigation: AppNavigation, uid: string | undefined) {
  const left = useRef(false);
  useEffect(() => {
    if (uid) {
      return;
    }
    const leave = () => {
      if (left.current) {
        return;
      }
      left.current = true;
      Toast.show({data: '未获取到合同id'});
      goBackOr(navigation, ['TenantsHome']);
    };
    if (navigation.isFocused()) {
      leave();
      return;
    }
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      leave();
    });
    return unsubscribe;
  }, [navigation, uid]);
}
