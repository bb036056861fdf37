import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
// The month view alone: the package's index also pulls in its agenda and
// timeline with their list libraries.
import MonthCalendar from 'react-native-calendars/src/calendar';
import type {DateData} from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';
import {calendarsConfig} from '../utils/constants';
import {dateTextOf, todayText} from '../utils/dates';
import {colors} from '../utils/theme';
import {Icon} from './Icon';
import {ModalLayer} from './ModalLayer';

// Chinese month and day names for every calendar of the app, set once.
LocaleConfig.locales['zh-Hans'] = {...calendarsConfig, today: '今天'};
LocaleConfig.defaultLocale = 'zh-Hans';

export interface CalendarProps {
  /** The day drawn as chosen, "YYYY-MM-DD". */
  markedDate?: string | null;
  /** Days before this "YYYY-MM-DD" are greyed out and ignore presses. */
  minDate?: string | null;
  /** A day of the month to open on; else the marked day's month, else this month. */
  initialDate?: string | null;
  /** A pressed day, as "YYYY-MM-DD". */
  onDayPress: (date: string) => void;
  testID?: string;
}

const theme = {
  calendarBackground: colors.white,
  textSectionTitleColor: colors.textSecondary,
  monthTextColor: colors.text,
  dayTextColor: colors.text,
  textDisabledColor: '#C8C8CC',
  todayTextColor: colors.primary,
  selectedDayBackgroundColor: colors.primary,
  selectedDayTextColor: colors.white,
  arrowColor: colors.text,
  textMonthFontWeight: '600' as const,
  // The month arrows (18 and 10 around) take a finger, drawn where they were.
  arrowStyle: {padding: 13, margin: -3},
};

const renderArrow = (direction: 'left' | 'right') => <Icon name={direction} size={18} color={colors.text} />;

/**
 * A month calendar that swipes between months. Day texts that are not dates
 * (a field's "请选择日期") are ignored.
 */
export function Calendar({markedDate, minDate, initialDate, onDayPress, testID = 'calendar'}: CalendarProps) {
  const marked = dateTextOf(markedDate);
  const lowest = dateTextOf(minDate) ?? undefined;
  const opening = dateTextOf(initialDate) ?? marked ?? todayText();
  const markedDates = useMemo(() => (marked ? {[marked]: {selected: true}} : undefined), [marked]);
  const press = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  return (
    <MonthCalendar
      testID={testID}
      initialDate={opening}
      markedDates={markedDates}
      minDate={lowest}
      onDayPress={press}
      monthFormat="yyyy年MMMM"
      renderArrow={renderArrow}
      enableSwipeMonths
      theme={theme}
    />
  );
}

export interface CalendarModalProps extends CalendarProps {
  visible: boolean;
  /** A touch outside the calendar. */
  onClose: () => void;
}

// The calendar in a dialog over the dimmed screen. Like the other dialogs of
// the kit it closes only when its holder clears `visible`; the hardware back
// button is the screen's.
export function CalendarModal({visible, onClose, ...calendar}: CalendarModalProps) {
  const {width} = useWindowDimensions();
  return (
    <ModalLayer visible={visible} onMaskTouch={onClose}>
      <View style={[styles.card, {width: Math.min(width * 0.92, 420)}]}>
        <Calendar {...calendar} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 8},
});
