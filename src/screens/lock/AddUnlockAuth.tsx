/*
 * Holds one form for a temporary authorisation, filled from the route params when an existing one
 * is opened and nearly blank for a new one. All fields are strings in a single state object; text
 * inputs pass through a filter for their field, and date rows share one calendar. The status param
 * decides which footer button appears. Granting builds the request from the form, refuses it while
 * a value is empty, and sends one request at a time. Success returns to the first screen of the
 * stack, while a refusal keeps the form open.
 */
import React, {useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CalendarModal} from '../../components/Calendar';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {createTempAuth, DoorLock, TempAuth} from '../../services/doorLock';
import {colors} from '../../utils/theme';
import {mobileDigits} from '../../utils/accountRules';
import {cutText, digitsOnly, textLimits} from '../../utils/textFields';

/**
 * The status flag is true when an existing entry is opened, and info then carries its values; for
 * a new one info can be empty.
 */
export type AddUnlockAuthParams =
  | {houseName?: string; selectedLock?: Partial<DoorLock>; status?: boolean; info?: Partial<TempAuth> & {leaseEndDate?: string}}
  | undefined;

/**
 * The lease end belongs to the form but not to the request, so leaving it blank doesn't hold up a
 * grant.
 */
type DateField = 'startDate' | 'endDate' | 'leaseEndDate';
type TextField = 'roomNumber' | 'name' | 'mobile' | 'totelTimes';

const NO_DATE = '请选择日期';
/**
 * Makes unknown input fit a text field: 10 becomes '10' and 0 becomes '0', while undefined, null
 * and objects become an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Creates a temporary authorisation of a lock, or shows an existing one.
export default function AddUnlockAuth({navigation, route}: ScreenProps<'AddUnlockAuth'>) {
  const {houseName = '', selectedLock, status = false, info = {}} = route.params ?? {};
  // The params are read for the first render only; after that the form lives on its own. A missing
  // count starts at '10', whereas one that is present is kept, even if it is 0.
  const [form, setForm] = useState({
    roomNumber: text(info.roomNumber),
    name: text(info.name),
    mobile: text(info.mobile),
    startDate: text(info.startDate),
    endDate: text(info.endDate),
    leaseEndDate: text(info.leaseEndDate),
    totelTimes: info.totelTimes !== undefined ? text(info.totelTimes) : '10',
  });
  // One value answers two questions: whether the calendar is open, and which field the chosen day
  // goes to. Null means closed.
  const [calendarFor, setCalendarFor] = useState<DateField | null>(null);
  // A ref rather than state, because a second tap can come before a redraw and must still see the
  // change.
  const sending = useRef(false);

  // The updater form keeps the other fields as they are at that moment.
  const set = (field: TextField | DateField, value: string) => setForm(f => ({...f, [field]: value}));

  const openCalendar = (field: DateField) => {
    // The keyboard may still be open from a text field and would otherwise stay up alongside the
    // calendar.
    Keyboard.dismiss();
    setCalendarFor(field);
  };

  const grant = async () => {
    const request: TempAuth = {
      door: text(selectedLock?.uid),
      startDate: form.startDate,
      endDate: form.endDate,
      roomNumber: form.roomNumber,
      name: form.name,
      mobile: form.mobile,
      totelTimes: form.totelTimes,
    };
    // Every value of the request counts, including the door: opened without a lock uid, the form
    // shows this message even when all visible fields are filled. A value of spaces alone is not
    // empty here.
    if (Object.values(request).some(v => v === '')) {
      Toast.show({data: '请将资料填写完整'});
      return;
    }
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      const answer = await createTempAuth(request);
      // Without an answer the form stays as it is and no message is shown here; the failure text
      // below is for an answer whose body is falsy.
      if (!answer) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '新建授权成功'});
        navigation.popToTop();
      } else {
        Toast.show({data: '添加授权失败'});
      }
    } finally {
      // Runs after the early return and after an error too, so the button works again in every
      // case.
      sending.current = false;
    }
  };

  // What each field's record takes: a phone of digits, a count of digits.
  const keep: Record<TextField, (text: string) => string> = {
    // The parameter hides the module's text helper inside these functions. Filtering happens on
    // each change, so the state never holds the unfiltered input.
    roomNumber: text => cutText(text, textLimits.roomNumber),
    name: text => cutText(text, textLimits.personName),
    mobile: mobileDigits,
    totelTimes: text => digitsOnly(text, 4),
  };

  // A function called during render, not a component. A component defined in here would be a new
  // type on every render, and its input would be remounted and lose focus with each keystroke. The
  // numeric flag affects the keyboard alone; pasted characters are left to the filter.
  const input = (label: string, field: TextField, placeholder: string, numeric = false) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`auth-${field}`}
        style={styles.field}
        value={form[field]}
        onChangeText={v => set(field, keep[field](v))}
        placeholder={placeholder}
        keyboardType={numeric ? 'number-pad' : 'default'}
      />
    </View>
  );

  // An empty date shows the prompt in the placeholder colour, which wins because it comes later in
  // the style array.
  const dateRow = (label: string, field: DateField) => (
    <Pressable testID={`auth-${field}`} accessibilityRole="button" style={styles.row} onPress={() => openCalendar(field)}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dateValue}>
        <Text style={[styles.dateText, form[field] ? null : styles.placeholder]}>{form[field] || NO_DATE}</Text>
        <Icon name="right" size={14} color={colors.textMuted} />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>名称</Text>
          <Text style={styles.fixed}>{houseName}</Text>
        </View>
        {input('授权人房号', 'roomNumber', '请输入房号')}
        {input('授权人姓名', 'name', '请输入姓名')}
        {input('授权人电话', 'mobile', '请输入电话', true)}
        <View style={styles.gap} />
        {dateRow('开始时间', 'startDate')}
        {dateRow('结束时间', 'endDate')}
        {dateRow('租约结束', 'leaseEndDate')}
        {input('次数限制', 'totelTimes', '请输入次数', true)}
      </ScrollView>
      <View style={styles.footer}>
        {status ? (
          // Withdrawing a temporary authorisation has no service yet.
          <CommonButton style={styles.button} onPress={() => undefined}>
            取消授权
          </CommonButton>
        ) : (
          <CommonButton style={styles.button} onPress={() => void grant()}>
            确定授权
          </CommonButton>
        )}
      </View>
      <CalendarModal
        visible={calendarFor !== null}
        markedDate={calendarFor ? form[calendarFor] : null}
        onClose={() => setCalendarFor(null)}
        onDayPress={day => {
          // The check narrows the type, as the calendar is visible only while a field is set. The
          // day is stored before the field is cleared, so it lands in the row that opened the
          // calendar.
          if (calendarFor) {
            set(calendarFor, day);
          }
          setCalendarFor(null);
        }}
      />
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
  label: {width: 100, fontSize: 15, color: colors.text},
  field: {flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, color: colors.text, padding: 0},
  fixed: {flex: 1, textAlign: 'right', fontSize: 14, color: colors.textSecondary},
  gap: {height: 10},
  dateValue: {flexDirection: 'row', alignItems: 'center'},
  dateText: {fontSize: 14, color: colors.text, marginRight: 6},
  placeholder: {color: '#D3D3DB'},
  footer: {paddingVertical: 20, alignItems: 'center'},
  button: {height: 48, borderRadius: 10},
});
