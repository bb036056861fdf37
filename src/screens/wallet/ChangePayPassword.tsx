/*
 * Takes a new six-digit pay password twice and saves it together with the SMS code from the
 * previous step. The sixth digit of each entry starts a short wait: after the first the screen
 * moves to the repeat, after the second the two are compared. A match is saved, a mismatch starts
 * over from step one. The first entry is kept in a ref that is wiped on a mismatch and on unmount.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import type {NavigableName} from '../../app/routeParams';
import {Toast} from '../../components/Toast';
import {setTradePWD} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {SixDigitBoxes} from './parts/SixDigitBoxes';
import {useParamTitle} from './parts/walletLoads';

export interface ChangePayPasswordParams {
  title?: string;
  /** The SMS code that passed the check. */
  valicode?: string;
  /** History key of the code check: success closes it and everything above. */
  returnKey?: string;
  /** Where to go on success without `returnKey`. */
  router?: NavigableName;
}

const FIRST_WAIT_MS = 600;
const SECOND_WAIT_MS = 800;
const FULL = 6;

// The second step of the pay-password reset: the new six digits, twice.
export default function ChangePayPassword({navigation, route}: ScreenProps<'ChangePayPassword'>) {
  const {title, valicode = '', returnKey, router} = route.params ?? {};
  // The steps render under different keys, so a change of step mounts fresh boxes instead of
  // reusing the old input with its focus.
  const [step, setStep] = useState<1 | 2>(1);
  const [firstEntry, setFirstEntry] = useState('');
  const [secondEntry, setSecondEntry] = useState('');
  const firstPassword = useRef('');
  const firstInput = useRef<TextInput | null>(null);
  const secondInput = useRef<TextInput | null>(null);
  // One timer serves both waits; the cleanup needs to cancel just this one to stop a late step
  // change or save.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saving = useRef(false);
  const alive = useRef(true);

  useParamTitle(navigation, title);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      firstPassword.current = '';
    };
  }, []);

  // A refusal or a missing answer leaves step two filled and the first entry kept. Changing a
  // digit and completing six again runs the comparison and sends once more.
  const save = async (pwd: string) => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      const answer = await setTradePWD({valiCode: valicode, pwd});
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '设置密码成功'});
        // The destinations have a fixed priority: returnKey wins over router, and Setting is the
        // fallback when neither was passed.
        if (returnKey) {
          navigation.goBack(returnKey);
        } else if (router) {
          navigation.navigate(router);
        } else {
          navigation.navigate('Setting');
        }
      } else {
        Toast.show({data: answer.error?.message || '设置密码失败'});
      }
    } finally {
      saving.current = false;
    }
  };

  // With 123456 first and 123457 second, both entries are emptied before step one returns;
  // otherwise its boxes would open already full.
  const compare = (repeat: string) => {
    if (repeat !== firstPassword.current) {
      Toast.show({data: '两次密码不一致，请重新输入'});
      firstPassword.current = '';
      setFirstEntry('');
      setSecondEntry('');
      setStep(1);
      return;
    }
    void save(repeat);
  };

  // The digits typed when the sixth one arrives count, whatever happens during the wait.
  const typeFirst = (text: string) => {
    setFirstEntry(text);
    if (text.length === FULL) {
      // Deleting a digit and typing another within the wait replaces the pending timer, so the
      // newest full entry is the one used.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        firstPassword.current = text;
        setStep(2);
      }, FIRST_WAIT_MS);
    }
  };

  // Works like the first entry with a wait of 800 ms, then closes the keyboard before the result
  // is shown.
  const typeSecond = (text: string) => {
    setSecondEntry(text);
    if (text.length === FULL) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        Keyboard.dismiss();
        compare(text);
      }, SECOND_WAIT_MS);
    }
  };

  return (
    <View style={styles.page}>
      {step === 1 ? (
        <View key="first">
          <Text accessibilityRole="header" style={styles.hint}>请设置6位数字支付密码</Text>
          <SixDigitBoxes testID="first-password" value={firstEntry} onChange={typeFirst} inputRef={firstInput} />
        </View>
      ) : (
        <View key="second">
          <Text accessibilityRole="header" style={styles.hint}>请再次输入6位数字支付密码</Text>
          <SixDigitBoxes testID="second-password" value={secondEntry} onChange={typeSecond} inputRef={secondInput} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, paddingTop: 60},
  hint: {textAlign: 'center', fontSize: 16, color: colors.text, marginBottom: 30},
});
