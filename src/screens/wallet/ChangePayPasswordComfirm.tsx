/*
 * Replaces the pay password in three steps on one screen: the current one, the new one, and the
 * new one repeated. Every keystroke goes through type(), which acts once six digits are there.
 * Step one asks the server at once, step two waits briefly and moves on, and step three either
 * sends the change or falls back to step two. Confirmed values sit in refs, while the entries
 * state holds just what the boxes show.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {ispwdright, updatetradepwd} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {SixDigitBoxes} from './parts/SixDigitBoxes';

type Step = 1 | 2 | 3;

const FULL = 6;
const NEW_WAIT_MS = 500;
const REFOCUS_AFTER_MISMATCH_MS = 1200;
const REFOCUS_AFTER_REFUSAL_MS = 1000;

const HINTS: Record<Step, string> = {
  1: '请输入当前6位数字支付密码',
  2: '请设置新的6位数字支付密码',
  3: '请再次输入6位数字支付密码',
};

// Changes the trade password with the old one: old, new, and the new again.
export default function ChangePayPasswordComfirm({navigation}: ScreenProps<'ChangePayPasswordComfirm'>) {
  const [step, setStep] = useState<Step>(1);
  // After a mismatch step two waits for its own focus.
  const [waitForFocus, setWaitForFocus] = useState(false);
  const [entries, setEntries] = useState<Record<Step, string>>({1: '', 2: '', 3: ''});
  // The confirmed old and the chosen new password live only here and go with the screen.
  const oldPassword = useRef('');
  const newPassword = useRef('');
  // One ref per step, created in a fixed order as hooks require, so that a delayed focus can name
  // the step it is meant for.
  const inputs = {1: useRef<TextInput | null>(null), 2: useRef<TextInput | null>(null), 3: useRef<TextInput | null>(null)};
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Shared by the check of the old password and the change itself; neither can start while the
  // other is running.
  const busy = useRef(false);
  const alive = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({title: '修改支付密码'});
  }, [navigation]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      oldPassword.current = '';
      newPassword.current = '';
    };
  }, []);

  // Only one delayed action can be pending. If the user completes a new password during the 1200
  // ms focus wait after a mismatch, the move to step three replaces that focus call.
  const later = (ms: number, run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };

  // The updater form keeps the entries of the other steps, even when several changes come before
  // one render.
  const setEntry = (s: Step, text: string) => setEntries(e => ({...e, [s]: text}));

  const checkOld = async (pwd: string) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    Keyboard.dismiss();
    try {
      const answer = await ispwdright({pwd});
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        // Kept because the change request needs the old password again, two steps later.
        oldPassword.current = pwd;
        setStep(2);
      } else {
        Toast.show({data: '您输入的密码不正确，请重新输入'});
        // Only a refused password is erased. With no answer the digits stay, and completing six
        // again repeats the check.
        setEntry(1, '');
      }
    } finally {
      busy.current = false;
    }
  };

  const change = async (pwd: string) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      const answer = await updatetradepwd({oldPwd: oldPassword.current, pwd});
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '修改密码成功'});
        navigation.navigate('Setting');
      } else {
        Keyboard.dismiss();
        Toast.show({data: '设置密码失败'});
        // The repeat stays on screen after a refusal, and its box regains focus once the toast has
        // had a second. Both refs are kept, so completing six digits again resends the change.
        later(REFOCUS_AFTER_REFUSAL_MS, () => inputs[3].current?.focus());
      }
    } finally {
      busy.current = false;
    }
  };

  const type = (s: Step, text: string) => {
    setEntry(s, text);
    if (text.length !== FULL) {
      return;
    }
    if (s === 1) {
      void checkOld(text);
    } else if (s === 2) {
      // The captured text is what counts, even if a digit is deleted during the 500 ms.
      later(NEW_WAIT_MS, () => {
        newPassword.current = text;
        setWaitForFocus(false);
        setStep(3);
      });
    } else if (text !== newPassword.current) {
      Keyboard.dismiss();
      Toast.show({data: '两次密码不一致，请重新输入'});
      newPassword.current = '';
      // The old password has already been accepted, so step one is left alone and the user goes
      // back one step, not two.
      setEntries(e => ({...e, 2: '', 3: ''}));
      // Turns autoFocus off for the reopened step two; the timer below brings the keyboard back
      // after 1200 ms, when the toast has been visible for a while.
      setWaitForFocus(true);
      setStep(2);
      later(REFOCUS_AFTER_MISMATCH_MS, () => inputs[2].current?.focus());
    } else {
      void change(text);
    }
  };

  return (
    <View style={styles.page}>
      <View key={step}>
        <Text style={styles.hint}>{HINTS[step]}</Text>
        <SixDigitBoxes
          testID={`password-step-${step}`}
          value={entries[step]}
          onChange={text => type(step, text)}
          inputRef={inputs[step]}
          autoFocus={!(step === 2 && waitForFocus)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, paddingTop: 60},
  hint: {textAlign: 'center', fontSize: 16, color: colors.text, marginBottom: 30},
});
