/*
 * Loads the account's bound number on opening, then lets `MobileCodeForm` collect a number and a
 * code and hand them to `next`. The number must equal the loaded one before `valicode` asks the
 * backend about the code. A confirmed code travels on to `ChangePhone`, which sends it along with
 * the new number.
 */
import React, {useEffect, useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {GetUserInfo} from '../../services/general';
import {valicode} from '../../services/signIn';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {MobileCodeEntry, MobileCodeForm} from './parts/mobileChangeForm';

// First step of changing the bound mobile: prove the bound number by its SMS code.
export default function BindPhone({navigation}: ScreenProps<'BindPhone'>) {
  // The bound number as the backend reports it; empty until known.
  const [userPhone, setUserPhone] = useState('');

  useEffect(() => {
    GetUserInfo().then(answer => {
      if (answer?.body) {
        setUserPhone(answer.body.mobile ?? '');
      } else {
        Toast.show({data: '获取用户信息失败'});
      }
    });
  }, []);

  const next = async ({phone, code, validate, rejectPhone, rejectCode}: MobileCodeEntry) => {
    // Called before the number check, so the form's own validation runs even when the number is
    // then rejected.
    const filled = validate();
    // While `userPhone` is still empty, or after a failed load, even a well-formed number is
    // refused here.
    if (!isMobileNumber(phone) || phone !== userPhone) {
      rejectPhone(MOBILE_RULE_TEXT);
      return;
    }
    if (!filled) {
      return;
    }
    const answer = await valicode({mobile: phone, valicode: code});
    if (!answer) {
      return;
    }
    if (answer.body) {
      navigation.navigate('ChangePhone', {oldMobileValicode: code});
    } else {
      rejectCode('验证码错误');
    }
  };

  return <MobileCodeForm band="请输入已绑定手机号码" smsText="发送验证码" submitText="下一步" onSubmit={next} />;
}
