import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Popup} from '../../components/Popup';
import {colors} from '../../utils/theme';

// The modal box's demonstration page: a button that opens the kit's popup,
// whose buttons and mask close it. Nothing goes to the backend.
export default function Unlock(_props: ScreenProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View style={styles.page}>
      <Text style={styles.note}>点击下方按钮打开弹窗</Text>
      <CommonButton onPress={() => setOpen(true)}>打开弹窗</CommonButton>
      <Popup
        visable={open}
        title="接收消息管理"
        content="这是一个弹窗示例，点击按钮或空白处关闭"
        cancelText="关闭"
        confirmText="确定"
        cancelCallback={close}
        confirmCallback={close}
        maskTouch={close}

      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 15, backgroundColor: colors.background},
  note: {fontSize: 14, color: colors.textSecondary, marginVertical: 15, textAlign: 'center'},
});
