/*
 * Repeats one block of tenant fields as many times as the counter at the top says. The counter's
 * text is the source: blocksOf turns it into a number on every render, and the two step buttons
 * write back text made from that number. Text fields keep their own content inside Field, while
 * the two dates and the state of the calendar live in the screen. A date row opens the one shared
 * calendar, whose pick goes to the start or the end date, whichever was asked for, and closes it
 * again.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CalendarModal} from '../../components/Calendar';
import {ImagePreview} from '../../components/ImagePreview';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {colors} from '../../utils/theme';

const NO_DATE = '请选择日期';
const PERIODS = ['1年', '6个月', '3个月', '1个月'];

/** The counter's field as typed: a positive whole number gives that many blocks, anything else none. */
export function blocksOf(text: string): number {
  // Trims, then demands digits only: ' 3 ' gives 3 and '07' gives 7, while '', '0', '-1' and '1.5'
  // give 0. The result is used as an array length below, so it must not be negative or a fraction.
  return /^\d+$/.test(text.trim()) && Number(text) > 0 ? Number(text) : 0;
}

// A sample form of the tenant registration with blocks of tenants; it keeps
// what is typed on the screen only and sends nothing.
export default function HousingRegister(_props: ScreenProps<'HousingRegister'>) {
  // Kept as text and not as a number, so the field can be empty while a new count is typed; the
  // form shows no blocks during that time.
  const [countText, setCountText] = useState('1');
  // Held once for the screen and not per block, as is the end date, so a picked date shows in
  // every block.
  const [start, setStart] = useState(NO_DATE);
  const [end, setEnd] = useState(NO_DATE);
  const [marked, setMarked] = useState<string | null>(null);
  // One value does two jobs: null keeps the calendar hidden, and otherwise it names the date the
  // next pick belongs to.
  const [calendarFor, setCalendarFor] = useState<'start' | 'end' | null>(null);
  // The minus button acts only above 1, so 1 is the least it can reach. From an empty or invalid
  // field the count is 0, and plus then writes '1'.
  const count = blocksOf(countText);

  // Chooses the setter by calendarFor and then clears it, which closes the calendar. Anything but
  // 'start' goes to the end date; that is enough because the calendar is visible only while
  // calendarFor is 'start' or 'end'.
  const pick = (date: string) => {
    setMarked(date);
    (calendarFor === 'start' ? setStart : setEnd)(date);
    setCalendarFor(null);
  };

  // Blocks are keyed by index: going from 3 to 2 unmounts the third block and loses what was typed
  // there, while the first two keep theirs. Going back to 3 adds an empty one at the end.
  return (
    <View style={styles.page}>
      <Text style={styles.address}>{['西湖区', '榆禾小区', '3层'].join('-')}</Text>
      <View style={styles.counterRow}>
        <Text style={styles.label}>租客信息</Text>
        <View style={styles.counter}>
          <Pressable role="button" aria-label="减少" style={lessTouch} onPress={() => count > 1 && setCountText(String(count - 1))}>
            <View style={styles.step}>
              <Text style={styles.stepText}>-</Text>
            </View>
          </Pressable>
          <TextInput aria-label="租客数" value={countText} onChangeText={setCountText} keyboardType="number-pad" maxLength={2} style={styles.count} />
          <Pressable role="button" aria-label="增加" style={moreTouch} onPress={() => setCountText(String(count + 1))}>
            <View style={styles.step}>
              <Text style={styles.stepText}>+</Text>
            </View>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {Array.from({length: count}, (_, i) => (
          <View key={i} style={styles.block} testID="tenant-block">
            <Field label="手机号码" placeholder="请输入手机号码" />
            <Text style={styles.label}>请上传图片</Text>
            <View style={styles.photos}>
              <ImagePreview content="正面照片" subContent="" testID={`front-${i}`} />
              <ImagePreview content="反面照片" subContent="" testID={`back-${i}`} />
            </View>
            <Field label="入住姓名" placeholder="自动识别" />
            <Field label="身份证号" placeholder="自动识别" />
            <Pressable role="button" style={styles.row} onPress={() => setCalendarFor('start')}>
              <Text style={styles.label}>租约起始</Text>
              <Text style={styles.value}>{start}</Text>
            </Pressable>
            <Pressable role="button" style={styles.row} onPress={() => setCalendarFor('end')}>
              <Text style={styles.label}>租约结束</Text>
              <Text style={styles.value}>{end}</Text>
            </Pressable>
            <View style={styles.periods}>
              {PERIODS.map(p => (
                <Pressable key={p} role="button" style={periodTouch}>
                  <View style={styles.period}>
                    <Text style={styles.periodText}>{p}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
            <Field label="房屋租金" placeholder="房屋租金" />
            <Field label="房屋押金" placeholder="房屋押金" />
          </View>
        ))}
      </ScrollView>
      <Pressable role="button" style={styles.next}>
        <Text style={styles.nextText}>下一步</Text>
      </Pressable>
      <CalendarModal visible={calendarFor !== null} markedDate={marked} onDayPress={pick} onClose={() => setCalendarFor(null)} />
    </View>
  );
}

/**
 * Owns its text, so typing renders this row again and not the whole form; nothing outside reads
 * the value. The label doubles as the name given to screen readers.
 */
function Field({label, placeholder}: {label: string; placeholder: string}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput aria-label={label} value={text} onChangeText={setText} placeholder={placeholder} placeholderTextColor="#C8C8CC" style={styles.input} />
    </View>
  );
}

/**
 * label is shared by the counter's caption, the photo heading and the rows, so a change to it
 * shows in all of them. row serves both the text fields and the date rows, which keeps them at one
 * height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  address: {paddingVertical: 12, textAlign: 'center', fontSize: 15, color: colors.text, backgroundColor: colors.white},
  counterRow: {height: 48, marginTop: 8, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white},
  counter: {flexDirection: 'row', alignItems: 'center'},
  step: {width: 32, height: 32, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, alignItems: 'center', justifyContent: 'center'},
  stepText: {fontSize: 18, color: colors.text},
  count: {width: 44, padding: 0, textAlign: 'center', fontSize: 15, color: colors.text},
  content: {paddingBottom: 20},
  block: {marginTop: 10, paddingHorizontal: 15, paddingBottom: 10, backgroundColor: colors.white},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {fontSize: 15, color: colors.text, paddingVertical: 6},
  value: {fontSize: 14, color: colors.textSecondary},
  input: {flex: 1, marginLeft: 12, padding: 0, textAlign: 'right', fontSize: 14, color: colors.text},
  photos: {flexDirection: 'row', justifyContent: 'space-between'},
  periods: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10},
  period: {paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primary},
  periodText: {fontSize: 13, color: colors.primary},
  next: {height: 50, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  nextText: {fontSize: 16, color: colors.white},
});

// The bordered boxes are drawn inside their finger's areas. The steppers
// grow away from the count between them, which is a field of its own.
const lessTouch = touchArea(32, 32, undefined, {horizontal: 'left'});
const moreTouch = touchArea(32, 32, undefined, {horizontal: 'right'});
const periodTouch = touchArea(MIN_TOUCH, 33);
