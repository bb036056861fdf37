/*
 * Turns the task service's day list into a pager of weeks and a list of the chosen day's entries.
 * The parent owns loading and passes the answer in as days; this code keeps only the tapped day,
 * tied to the answer it was tapped in. Weeks, selection and entries are derived from those two on
 * render, so a new answer needs no reset step. Pressing an entry opens a booking directly, while a
 * bill is fetched first.
 */
import React, {useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ViewStyle} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {Carousel} from '../../../components/Carousel';
import {CommonEmptyPanel} from '../../../components/CommonEmptyPanel';
import {LoadFailed} from '../../../components/LoadFailed';
import {Toast} from '../../../components/Toast';
import {touchArea} from '../../../components/touchArea';
import type {TaskDay, TaskEntry} from '../../../services/general';
import {detailforlandlord} from '../../../services/landlordBill';
import {todayText} from '../../../utils/dates';
import {colors} from '../../../utils/theme';
import {buildWeeks, CalendarDay, todayIndex} from './taskWeeks';

export interface TodoCalendarProps {
  /** The task service's last answer; undefined until the first one. */
  days?: TaskDay[];
  /** The last load failed; shown only while there is no answer yet. */
  failed?: boolean;
  /**
   * Without this callback a failed first load shows the plain empty panel, since LoadFailed needs
   * something to call.
   */
  onRetry?: () => void;
  navigation: AppNavigation;
  /** Side margin of the block, so the pager is as wide as the page inside it. */
  inset?: number;
}

/**
 * Compared with an entry's status as the service words it; a match only greys the row, which can
 * still be pressed.
 */
const DONE = '已完成';

// The home's "待办事项": three weeks to page through and the to-dos of the
// chosen day. Every new answer selects today again.
export function TodoCalendar({days, failed = false, onRetry, navigation, inset = 15}: TodoCalendarProps) {
  const {width} = useWindowDimensions();
  // A 375-wide window with the default inset gives 345, the page less 15 on both sides.
  const pageWidth = width - 2 * inset;
  // No answer yet counts as an empty list: three empty weeks, no today and so no entries. Today's
  // date is read when days changes, not on each render.
  const weeks = useMemo(() => buildWeeks(days ?? [], todayText()), [days]);
  // The selection belongs to one answer: a newer answer starts from today.
  const [picked, setPicked] = useState<{days?: TaskDay[]; index: number}>({index: -1});
  // Answers are compared by identity, not content. Before the first answer both sides are
  // undefined and the index is -1; tapping cell 9 stores that index with the current array, and a
  // reload with a new array fails the comparison, so today's cell is selected again.
  const selected = picked.days === days ? picked.index : todayIndex(weeks);
  // A day's index is its position in the service's whole list, so the weeks are flattened and
  // searched by index. With -1 nothing matches and the list is empty.
  const entries = useMemo(() => weeks.flat().find(d => d.index === selected)?.data ?? [], [weeks, selected]);

  const open = async (entry: TaskEntry) => {
    // The id is what both detail screens are reached by, so an entry without one does nothing when
    // pressed. Types other than the two below do nothing either.
    if (!entry.businessId) {
      return;
    }
    if (entry.type === '预约') {
      navigation.navigate('BookingDetail', {bookingData: {uid: entry.businessId}});
    } else if (entry.type === '账单') {
      // BillDetail is handed the bill itself, while BookingDetail gets only a uid, so navigation
      // waits for this answer.
      const answer = await detailforlandlord({uid: entry.businessId});
      const bill = answer?.body;
      // An answer without a body keeps the user here with a message, instead of opening the detail
      // screen with no data.
      if (!bill) {
        Toast.show({data: '获取账单详情失败'});
        return;
      }
      // Keeps the date part of a date-time text: '2024-03-05 10:00:00' becomes '2024-03-05'. A
      // value that isn't a string becomes undefined.
      const first10 = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : undefined);
      navigation.navigate('BillDetail', {
        data: bill,
        periods: '',
        roomName: bill.roomName,
        dateRange: [first10(bill.startDate), first10(bill.endDate)] as string[],
        tenantName: bill.tenantName,
        tenantMoblie: bill.tenantMoblie,
      });
    }
  };

  return (
    <View>
      {days ? (
        <Carousel
          data={weeks}
          width={pageWidth}
          height={64}
          initialIndex={1}
          testID="todo-weeks"
          renderItem={week => (
            <View style={styles.week}>
              {week.map((day, i) => (
                <DayCell
                  key={day.index}
                  day={day}
                  active={day.index === selected}
                  style={i === 0 ? firstCellTouch : i === week.length - 1 ? lastCellTouch : cellTouch}
                  onPress={() => setPicked({days, index: day.index})}
                />
              ))}
            </View>
          )}
        />
      ) : null}
      <View testID="todo-entries">
        {entries.length === 0 ? (
          !days && failed && onRetry ? (
            <LoadFailed onRetry={onRetry} />
          ) : (
            <CommonEmptyPanel />
          )
        ) : (
          entries.map((entry, i) => <EntryRow key={i} entry={entry} onPress={() => void open(entry)} />)
        )}
      </View>
    </View>
  );
}

function DayCell({day, active, style, onPress}: {day: CalendarDay; active: boolean; style: ViewStyle; onPress: () => void}) {
  // Being selected wins over being today: today's cell is white on the primary fill while
  // selected, and turns to primary-coloured text once another day is tapped.
  const tone = active ? styles.activeText : day.isToday ? styles.todayText : styles.plainText;
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      testID={`todo-day-${day.date}`}
      style={style}
      onPress={onPress}>
      <View style={[styles.cell, active && styles.activeCell]}>
        <Text style={[styles.weekText, tone]}>{day.week}</Text>
        <Text style={[styles.dayText, tone]}>{day.isToday ? '今' : day.day}</Text>
      </View>
    </Pressable>
  );
}

function EntryRow({entry, onPress}: {entry: TaskEntry; onPress: () => void}) {
  // An entry without a type stands for a day with nothing to do: it becomes a plain line of text
  // that can't be pressed.
  if (!entry.type) {
    return <Text style={styles.none}>暂无待办事项</Text>;
  }
  const done = entry.status === DONE;
  // The pair goes around uniqItem: a bill with feeType '租金' and uniqItem '1200' reads "租金 1200元",
  // and a booking reads "预约 …看房". Other types have no first line and show only the house and room.
  const first =
    entry.type === '账单' ? [entry.feeType ?? '', '元'] : entry.type === '预约' ? ['预约', '看房'] : undefined;
  return (
    <Pressable accessibilityRole="button" testID="todo-entry" style={styles.row} onPress={onPress}>
      <View style={styles.rowBody}>
        {first ? (
          <Text style={[styles.firstLine, done && styles.doneText]}>
            {`${first[0]} `}
            <Text style={done ? styles.doneText : styles.highlight}>{entry.uniqItem ?? ''}</Text>
            {first[1]}
          </Text>
        ) : null}
        <Text style={[styles.secondLine, done && styles.doneLight]}>{`${entry.houseName ?? ''}-${entry.roomInfo ?? ''}`}</Text>
      </View>
      <Text style={[styles.status, done && styles.doneText]} onPress={onPress}>
        {entry.status ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The week's height of 64 repeats the height given to the Carousel, and the cell's 40 by 44
 * repeats the sizes passed to touchArea below; change each pair together.
 */
const styles = StyleSheet.create({
  week: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 64},
  cell: {width: 40, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  activeCell: {backgroundColor: colors.primary},
  weekText: {fontSize: 12},
  dayText: {fontSize: 15, marginTop: 2},
  activeText: {color: colors.white, fontWeight: 'bold'},
  todayText: {color: colors.primary},
  plainText: {color: colors.textMuted},
  none: {fontSize: 14, color: colors.textMuted, textAlign: 'center', paddingVertical: 20},
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowBody: {flex: 1},
  firstLine: {fontSize: 15, color: colors.text},
  highlight: {color: colors.primary},
  secondLine: {fontSize: 12, color: colors.textMuted, marginTop: 4},
  status: {fontSize: 13, color: colors.primary, paddingLeft: 10},
  doneText: {color: colors.textMuted},
  doneLight: {color: '#C8C8CE'},
});

// A day is drawn 40 wide, seven to a row with room between them: its
// finger's area reaches past the drawn cell, at a week's ends only inwards,
// so that none reaches into the week beside it.
const cellTouch = touchArea(40, 44);
/**
 * Cells pick their area by position in the week. The first position is tested before the last, so
 * a week holding a single day uses this one.
 */
const firstCellTouch = touchArea(40, 44, undefined, {horizontal: 'right'});
const lastCellTouch = touchArea(40, 44, undefined, {horizontal: 'left'});
