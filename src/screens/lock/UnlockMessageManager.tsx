/*
 * Draws a fixed page of labelled switches under headings; it loads nothing and saves nothing.
 */
import React from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {colors} from '../../utils/theme';

// Fixed on: these settings are not kept anywhere yet.
function FixedSwitch({label}: {label: string}) {
  // The bare value means true, and the handler changes nothing, so the controlled switch goes back
  // to on after a touch. The label is given to the switch as well, because a screen reader does
  // not tie the Text beside it to the control.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value onValueChange={() => undefined} />
    </View>
  );
}

// Sample message-receipt settings.
export default function UnlockMessageManager(_props: ScreenProps<'UnlockMessageManager'>) {
  return (
    <ScrollView style={styles.page}>
      <FixedSwitch label="房东开门消息接收" />
      <Text style={styles.heading}>室友开门接受消息</Text>
      <FixedSwitch label="王磊" />
      <FixedSwitch label="李娜" />
      <Text style={styles.heading}>临时开门消息接收</Text>
      <FixedSwitch label="张阿姨" />
      <FixedSwitch label="刘师傅" />
    </ScrollView>
  );
}

/**
 * The line under a row is part of the row itself, so entries can be added without separators
 * between them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  heading: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 14, color: colors.textSecondary},
  row: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
});
