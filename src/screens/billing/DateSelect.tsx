/*
 * Lets the user pick a start and an end date, each kept as text in its own state and first filled
 * from the route params or a placeholder. Pressing a field opens the one shared CommonPicker
 * wheel, which gets that field's setter and writes the confirmed date through it. The header
 * button passes both texts to the callback from the params and leaves, while hardware back leaves
 * without calling it. The wheel lives outside this component's tree, so wheelOpen mirrors it for
 * the back handler, and the wheel is hidden again on every way out.
 */
import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker} from '../../components';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {onHardwareBack} from '../../platform/backHandler';
import {dateTimeList} from '../../utils/billDictionaries';
import {formatDate, today} from '../../utils/dates';
import {colors} from '../../utils/theme';
import {END_PLACEHOLDER, START_PLACEHOLDER} from './parts/billManagerFilter';

export interface DateSelectParams {
  billDateFrom?: string;
  billDateTo?: string;
  callback?: (range: {start: string; end: string}) => void;
}

// Two dates for the bill manager; only "完成" hands them back.
export default function DateSelect({navigation, route}: ScreenProps<'DateSelect'>) {
  const params = (route.params ?? {}) as DateSelectParams;
  const {width} = useWindowDimensions();
  // With || an empty string passed in also becomes the placeholder, so the callback gets
  // placeholder text for a date that was neither passed in nor picked.
  const [start, setStart] = useState(params.billDateFrom || START_PLACEHOLDER);
  const [end, setEnd] = useState(params.billDateTo || END_PLACEHOLDER);
  const [wheelOpen, setWheelOpen] = useState(false);

  // No dependency list: the options are set again after each render, because the button's closure
  // holds start and end. With an empty list it would hand back the dates of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '选择时间',
      headerRight: () => (
        <Pressable
          role="button"
          aria-label="完成"
          style={styles.done}
          onPress={() => {
            CommonPicker.hide();
            params.callback?.({start, end});
            navigation.goBack();
          }}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      ),
    });
  });

  // Hiding the picker and clearing wheelOpen belong together; if the flag stayed true, the next
  // back press would be spent on a wheel that is already gone.
  const closeWheel = useCallback(() => {
    CommonPicker.hide();
    setWheelOpen(false);
  }, []);

  // Back closes an open wheel first, and never hands anything back.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          // The handler captures wheelOpen, which is why it is a dependency and the handler is
          // registered anew at each change.
          if (wheelOpen) {
            closeWheel();
          } else {
            navigation.goBack();
          }
          return true;
        }),
      [wheelOpen, closeWheel, navigation],
    ),
  );
  // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
  useEffect(() => navigation.addListener('blur', () => CommonPicker.hide()), [navigation]);
  useEffect(() => () => CommonPicker.hide(), []);

  const openWheel = (set: (text: string) => void) => {
    // The wheel starts at today's date, whatever the field shows.
    const [y, m, d] = formatDate(today()).split('-');
    CommonPicker.init({
      data: dateTimeList,
      title: '',
      selectedValue: [y, m, d],
      onPickerConfirm: values => {
        // The picked parts are joined by hyphens as they come: '2024', '03', '05' gives
        // '2024-03-05'.
        set(values.map(String).join('-'));
        setWheelOpen(false);
      },
      onPickerCancel: () => setWheelOpen(false),
      maskTouch: closeWheel,
    });
    CommonPicker.show();
    setWheelOpen(true);
  };

  // Two fields at 38% leave 24% of the window for the word between them: at a width of 400, 152
  // each and 96 over.
  const field = {width: width * 0.38};
  return (
    <View style={styles.root}>
      <Pressable role="button" aria-label={`开始时间 ${start}`} style={fieldTouch} onPress={() => openWheel(setStart)}>
        <View style={[styles.field, field]}>
          <Text style={styles.text}>{start}</Text>
        </View>
      </Pressable>
      <Text style={styles.to}>至</Text>
      <Pressable role="button" aria-label={`结束时间 ${end}`} style={fieldTouch} onPress={() => openWheel(setEnd)}>
        <View style={[styles.field, field]}>
          <Text style={styles.text}>{end}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, flexDirection: 'row', justifyContent: 'center', paddingTop: 40, backgroundColor: colors.white},
  field: {height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.border},
  text: {fontSize: 15, color: colors.text},
  to: {marginHorizontal: 12, lineHeight: 40, color: colors.textSecondary},
  done: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  doneText: {fontSize: 15, color: colors.text},
});

// The 40-high underlined fields are drawn inside their finger's areas (as high
// as their content, not the page's).
const fieldTouch = touchArea(MIN_TOUCH, 40, {alignSelf: 'flex-start'});
