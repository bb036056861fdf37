/*
 * Lists the account's security entries and guards the way to changing the trade password. The
 * user's mobile is loaded on opening. A change goes through three steps: ask whether a trade
 * password exists, take the old one in a dialog, and have the backend check it before ModifyPwd
 * opens with it. The typed password lives in a ref that is emptied whenever the dialog opens or
 * closes and when the screen unmounts.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {ModalLayer} from '../../components/ModalLayer';
import {PayPasswordInput} from '../../components/PayPasswordInput';
import {Toast} from '../../components/Toast';
import {ispwdright} from '../../services/accountMoney';
import {GetUserHastradepwd, GetUserInfo} from '../../services/general';
import {colors} from '../../utils/theme';

/**
 * Keeps the first four and the last four characters: '12345678901' becomes '1234 *** 8901'. Before
 * the mobile has loaded the input is empty and only the stars with their spaces remain.
 */
const masked = (mobile: string) => `${mobile.slice(0, 4)} *** ${mobile.slice(-4)}`;

/**
 * One tappable line with an arrow. Only an undefined value leaves the text out; an empty string
 * would still draw it.
 */
function Row({label, value, onPress}: {label: string; value?: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        {value !== undefined ? (
          <Text testID="safe-mobile" style={styles.value}>
            {value}
          </Text>
        ) : null}
        <Icon name="right" size={14} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

// The security centre: the bound mobile, changing and resetting the trade password.
export default function SafeCenter({navigation}: ScreenProps<'SafeCenter'>) {
  const [mobile, setMobile] = useState('');
  const [dialog, setDialog] = useState(false);
  // What the old-password entry holds; it goes when the dialog closes.
  const typed = useRef('');
  // Blocks a second tap on the change row while the first question is still open. A ref takes
  // effect at once, before any render.
  const asking = useRef(false);
  // False after unmounting, so answers that come late set no state, show no toast and do not
  // navigate.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Not awaited, because an effect must return its cleanup function and not a promise.
    void GetUserInfo().then(answer => {
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        // Falls back to an empty string for a missing mobile, since String(undefined) would put
        // the word 'undefined' on the row.
        setMobile(String(answer.body.mobile ?? ''));
      } else {
        Toast.show({data: '获取用户信息失败'});
      }
    });
    return () => {
      alive.current = false;
      typed.current = '';
    };
  }, []);

  // Serves the mask, the cancel button and confirm alike, so each way out of the dialog drops the
  // digits.
  const close = () => {
    typed.current = '';
    setDialog(false);
  };

  // Opens the old-password dialog only when the account has a trade password. Without one there is
  // nothing to compare with, and a toast points to the reset entry instead.
  const change = async () => {
    if (asking.current) {
      return;
    }
    asking.current = true;
    try {
      const answer = await GetUserHastradepwd();
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        typed.current = '';
        setDialog(true);
      } else {
        Toast.show({data: '请先到重置交易密码中进行设置密码'});
      }
    } finally {
      asking.current = false;
    }
  };

  // Checks the typed password and moves on to ModifyPwd when it is right. The dialog is closed
  // before the check, so after a wrong password the user starts again from the row, which also
  // repeats the question whether a password exists.
  const confirm = async () => {
    // Must be read before close(), which empties the ref; the other way round an empty password
    // would be checked.
    const pwd = typed.current;
    close();
    // An untouched entry goes out as null and not as an empty string.
    const answer = await ispwdright({pwd: pwd === '' ? null : pwd});
    if (!answer || !alive.current) {
      return;
    }
    if (answer.body) {
      // The old password travels on in the navigation state only.
      navigation.navigate('ModifyPwd', {data: pwd});
    } else {
      Toast.show({data: '密码错误'});
    }
  };

  return (
    <View style={styles.page}>
      <Row label="手机账号" value={masked(mobile)} onPress={() => navigation.navigate('SafeCenter')} />
      <Row label="修改交易密码" onPress={() => void change()} />
      <Row label="重置交易密码" onPress={() => navigation.navigate('SetPwd')} />
      <ModalLayer visible={dialog} onMaskTouch={close}>
        <View style={styles.dialog}>
          <View style={styles.dialogTitle}>
            <Text style={styles.dialogTitleText}>输入旧交易密码</Text>
          </View>
          <PayPasswordInput
            maxLength={6}
            style={styles.entry}
            onChange={text => {
              // Kept in a ref because nothing here draws the digits, so typing does not render the
              // whole screen again.
              typed.current = text;
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void confirm()}>
              <Text style={styles.ok}>确认</Text>
            </Pressable>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background, paddingTop: 10},
  row: {
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.textMuted, marginRight: 6},
  dialog: {width: '85%', borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden'},
  dialogTitle: {height: 46, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  dialogTitleText: {fontSize: 16, color: colors.white},
  entry: {marginVertical: 25, alignSelf: 'center'},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  button: {flex: 1, height: 46, alignItems: 'center', justifyContent: 'center'},
  cancel: {fontSize: 15, color: colors.textSecondary},
  ok: {fontSize: 15, color: colors.primary},
});
