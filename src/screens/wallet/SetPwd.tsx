/*
 * Creates a trade password for a holder identified by name and ID number. All four entries are
 * kept as state and checked on submit in a fixed order, with one toast for the first problem
 * found. Only when they all pass is the request sent, and a flag lets a single one run at a time.
 * Success goes back to the previous screen; a refusal leaves the entries in place for another try.
 */
import React, {useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {createtradepwd} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {holderProblem, isTradePassword, secretFieldProps, walletFormStyles} from './parts/walletForm';
import {refusalText} from '../../utils/refusal';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

const toast = (data: string) => Toast.show({data});

/**
 * A label with a right-aligned input. The caller's props are spread last, so they win over the
 * default style and placeholder colour. It stands outside the screen component on purpose: defined
 * inside, it would be a new component type on each render, and the input would be mounted anew and
 * lose focus with every character.
 */
function Row({label, ...input}: {label: string} & TextInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput placeholderTextColor="#D3D3DB" style={styles.input} {...input} />
    </View>
  );
}

// Creates the trade password together with the holder's name and ID number.
export default function SetPwd({navigation}: ScreenProps<'SetPwd'>) {
  const [name, setName] = useState('');
  const [id, setId] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwd1, setPwd1] = useState('');
  // A ref and not state, so that a second tap before the next render is already turned away.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) {
      return;
    }
    // The holder's data comes first; holderProblem gives the text to show, or something falsy when
    // there is nothing to object to.
    const problem = holderProblem(name, id);
    if (problem) {
      toast(problem);
      return;
    }
    // Compared before the format is checked, so '123456' against '12345' reports a mismatch and
    // not a wrong length. Two empty entries are equal, pass here and are left to the next check.
    if (pwd !== pwd1) {
      toast('两次输入密码不一样');
      return;
    }
    // A shorter password could never be typed into the six-box entries later.
    if (!isTradePassword(pwd)) {
      toast('请输入6位数字交易密码');
      return;
    }
    Keyboard.dismiss();
    // Set only after the checks; set earlier, their returns outside the try block would leave it
    // true and block later attempts.
    sending.current = true;
    try {
      const answer = await createtradepwd({name, id, pwd});
      if (!answer) {
        return;
      }
      // Three outcomes: no answer stops quietly above, a truthy body counts as created, and the
      // rest shows the refusal's text or the fallback.
      if (answer.body) {
        toast('创建成功');
        navigation.goBack();
      } else {
        toast(refusalText(answer, '创建失败，请重试'));
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={walletFormStyles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <Icon name="horn_off" size={16} color={RED} />
          <Text style={styles.noticeText}>
            实名认证信息同用于绑定本人银行卡时验证、找回支付密码、保障信息等、请务必填写真实信息。提示: 实名认证信息填写后将无法修改。
          </Text>
        </View>
        <View style={styles.card}>
          <Row label="姓名" testID="name-input" placeholder="请输入姓名" value={name} onChangeText={text => setName(cutText(text, textLimits.personName))} />
          <Row
            label="身份证"
            testID="id-input"
            placeholder="请输入身份证"
            keyboardType="number-pad"
            returnKeyType="done"
            value={id}
            onChangeText={text => setId(idNumberChars(text))}
            {...secretFieldProps}
          />
          <Row
            label="请输入交易密码"
            testID="pwd-input"
            placeholder="请输入交易密码"
            secureTextEntry
            keyboardType="number-pad"
            maxLength={6}
            value={pwd}
            onChangeText={setPwd}
            {...secretFieldProps}
          />
          <Row
            label="请再次输入交易密码"
            testID="pwd1-input"
            placeholder="请输入交易密码"
            secureTextEntry
            keyboardType="number-pad"
            maxLength={6}
            value={pwd1}
            onChangeText={setPwd1}
            {...secretFieldProps}
          />
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={walletFormStyles.bottomButton} onPress={() => void submit()}>
        <Text style={walletFormStyles.bottomButtonText}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. The component can use it
 * from further up because it reads it only when rendering.
 */
const RED = '#FF1B4F';

const styles = StyleSheet.create({
  content: {paddingBottom: 70},
  notice: {flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: '#FFF1F3'},
  noticeText: {flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: RED},
  card: {marginTop: 10, backgroundColor: colors.white},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEF4',
  },
  label: {fontSize: 15, color: colors.text},
  input: {flex: 1, marginLeft: 10, padding: 0, fontSize: 14, textAlign: 'right', color: colors.text},
});
