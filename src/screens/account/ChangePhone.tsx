import React, {useEffect} from 'react';
import {Keyboard} from 'react-native';
import {goBackOr, useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {changeMobile} from '../../services/general';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {MobileCodeEntry, MobileCodeForm} from './parts/mobileChangeForm';
import {profileChanged} from './parts/profileChanges';

export interface ChangePhoneParams {
  /** The code the backend confirmed for the bound number in the first step. */
  oldMobileValicode: string;
}

// Second step: the new number with its own SMS code; the backend makes the change.
export default function ChangePhone({navigation, route}: ScreenProps<'ChangePhone'>) {
  const oldMobileValicode = route.params?.oldMobileValicode;
  const {leave, leaving} = useLeaving(navigation);

  useEffect(() => {
    if (!oldMobileValicode) {
      // Opened on its own (a reload), the change starts over at its first step.
      goBackOr(navigation, ['TenantsHome', 'BindPhone']);
      Toast.show({data: '获取验证码失败'});
    }
    // Checked once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async ({phone, code, validate, rejectPhone}: MobileCodeEntry) => {
    if (leaving()) {
      return;
    }
    const filled = validate();
    if (!isMobileNumber(phone)) {
      rejectPhone(MOBILE_RULE_TEXT);
      return;
    }
    Keyboard.dismiss();
    if (!filled || !oldMobileValicode) {
      return;
    }
    const answer = await changeMobile({oldMobileValicode, newMobile: phone, newMobileValicode: code});
    if (!answer) {
      return;
    }
    if (answer.body) {
      profileChanged();
      leave(() => navigation.navigate('Setting'));
      Toast.show({data: '更换手机号码成功'});
    } else {
      Toast.show({data: answer.error?.message || '更新号码失败'});
    }
  };

  return <MobileCodeForm band="请输入要更换的手机号码" smsText="获取验证码" submitText="确定" onSubmit={confirm} />;
}
