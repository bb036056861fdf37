/*
 * Draws a form of rows in which the device type and the brand are chosen through one shared
 * picker, while other rows take typed text or lead to the QR scan screen. Only the two picked
 * values are kept in state. A tap on a picker row sets the picker up with that row's list and
 * setter and then shows it; confirming writes the value back, which redraws the row. The brand
 * list is worked out from the type at the moment of the tap.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, type PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {colors} from '../../utils/theme';

/**
 * These strings are labels and values at once: brandsFor compares against them literally, so a
 * label changed here has to be changed there too.
 */
const TYPES = ['门锁', '监控', '水表', '电表'];
const NO_TYPE = '请选择类型';
const NO_BRAND = '请选择品牌';

/** The brands on offer for a device type. */
export function brandsFor(type: string): string[] {
  if (type === '门锁') {
    return ['果加门锁', '小兔开门'];
  }
  if (type === '监控') {
    return ['荧石'];
  }
  // Types without brands, and the unchosen type, offer the prompt itself as the single entry. With
  // '水表' the picker lists just '请选择品牌', and confirming it leaves an untouched brand row reading
  // the same.
  return [NO_BRAND];
}

// Sample form for a new device; saving is not offered yet.
export default function AddDevice({navigation}: ScreenProps<'AddDevice'>) {
  const [type, setType] = useState(NO_TYPE);
  const [brand, setBrand] = useState(NO_BRAND);

  // The picker is driven by calls and is not part of this screen's tree, so unmounting would not
  // take it away; the cleanup hides it.
  useEffect(() => () => CommonPicker.hide(), []);

  const pick = (data: string[], onChosen: (value: string) => void) => {
    // init runs before show on every tap, because both rows use the same picker and each needs its
    // own list and callback in place.
    CommonPicker.init({
      title: '',
      confirmText: '确认',
      cancelText: '取消',
      data,
      onPickerConfirm: (values: PickerValue[]) => {
        // An empty selection leaves the row as it was. Any other value is turned into a string,
        // since the state setters hold text.
        if (values[0] !== undefined) {
          onChosen(String(values[0]));
        }
      },
    });
    CommonPicker.show();
  };

  const choice = (label: string, value: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText}>{value}</Text>
        <Icon name="right" size={14} color={colors.textMuted} />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {choice('类型', type, () => pick(TYPES, setType), 'device-type')}
        {choice('品牌', brand, () => pick(brandsFor(type), setBrand), 'device-brand')}
        <View style={styles.row}>
          <Text style={styles.label}>房产</Text>
          <Text style={styles.valueText}>请选择房间号</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>房间</Text>
          <TextInput style={styles.field} placeholder="请输入房间号" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>设备编号</Text>
          <Pressable accessibilityRole="button" style={scanTouch} onPress={() => navigation.navigate('QRScanScreen')}>
            <Text style={styles.scanText}>请扫描设备编号</Text>
            <Icon name="code" size={16} color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>备注</Text>
          <TextInput style={styles.field} placeholder="请输入备注" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton style={styles.button} onPress={() => undefined}>
          保存
        </CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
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
  label: {width: 90, fontSize: 15, color: colors.text},
  value: {flexDirection: 'row', alignItems: 'center'},
  valueText: {fontSize: 14, color: colors.textMuted, marginRight: 6},
  field: {flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, color: colors.text, padding: 0},
  scan: {flexDirection: 'row', alignItems: 'center'},
  scanText: {fontSize: 14, color: colors.primary, marginRight: 6},
  footer: {paddingVertical: 20, alignItems: 'center'},
  button: {height: 48, borderRadius: 10},
});

// One line in its 52-high row: it takes a finger within it.
const scanTouch = touchArea(MIN_TOUCH, 20, styles.scan);
