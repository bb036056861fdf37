/*
 * Sends a name and an ID number for a real-name check and goes back once the backend confirms
 * them. Both entries are trimmed to their allowed form while typing and checked together on
 * submit, and a flag keeps a second request from starting before the first has ended.
 */
import React, {useRef, useState} from 'react';
import {Keyboard, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {valified} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {holderProblem, secretFieldProps} from './parts/walletForm';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

const GREEN = '#18B566';
const toast = (data: string) => Toast.show({data});

// The wallet's own real-name check: name and ID number, no photos.
export default function Valified({navigation}: ScreenProps<'Valified'>) {
  const [name, setName] = useState('');
  const [id, setId] = useState('');
  // Held in a ref so that it counts from the very tap that sets it, without waiting for a render.
  const sending = useRef(false);

  // Checks the entries, sends them and leaves on success. A problem found here costs no request
  // and leaves the keyboard open for the correction.
  const submit = async () => {
    if (sending.current) {
      return;
    }
    const problem = holderProblem(name, id);
    if (problem) {
      toast(problem);
      return;
    }
    Keyboard.dismiss();
    sending.current = true;
    try {
      const answer = await valified({name, id});
      if (!answer) {
        return;
      }
      // Success closes the screen without a toast. A falsy body gets one fixed sentence, whatever
      // reason the answer may carry, and the entries stay for a new try.
      if (answer.body) {
        navigation.goBack();
      } else {
        toast('认证失败，请重新认证');
      }
    } finally {
      // Also reached by the return for a missing answer and by a thrown error, so the button works
      // again afterwards.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.label}>姓名</Text>
      <TextInput
        testID="name-input"
        style={styles.input}
        placeholder="请输入姓名"
        placeholderTextColor="#D3D3DB"
        value={name}
        onChangeText={text => setName(cutText(text, textLimits.personName))}
      />
      <Text style={styles.label}>身份证</Text>
      <TextInput
        testID="id-input"
        style={styles.input}
        placeholder="请输入身份证"
        placeholderTextColor="#D3D3DB"
        value={id}
        onChangeText={text => setId(idNumberChars(text))}
        {...secretFieldProps}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background, padding: 15},
  label: {marginTop: 15, marginBottom: 8, fontSize: 15, color: colors.text},
  input: {height: 48, borderRadius: 8, paddingHorizontal: 12, fontSize: 14, backgroundColor: colors.white, color: colors.text},
  button: {marginTop: 40, height: 48, borderRadius: 24, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.white},
});
