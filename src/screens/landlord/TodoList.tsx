/*
 * Fetches the to-do counters of one house when the screen mounts and shows them in a finance and a
 * sales section. The answer fills the counts state, from which the cells are rebuilt on each
 * render. Cells that carry a timeStatus open the pending bills with that period as a filter, while
 * the others do nothing when pressed.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {bodyOf} from '../../models/action';
import {getHouseStatus, HouseTodoCounts} from '../../services/landlordHouse';
import {formatFen, toFen} from '../../utils/money';
import {colors} from '../../utils/theme';

/**
 * houseUid selects the house for the counter request; houseName and area are just passed on to the
 * bills screen.
 */
export interface TodoListParams {
  houseName?: string;
  area?: string;
  houseUid?: string;
}

/** The arrears amount: "0" for none, two decimals otherwise, nothing while missing. */
export function arrearsText(value: unknown): string {
  // The null test comes first so that formatFen receives only numbers. Missing input thus gives
  // '', and an amount of 0 gives '0' without decimals.
  const fen = toFen(value);
  return fen === null ? '' : fen === 0 ? '0' : formatFen(fen);
}

/**
 * The caption is also the React key, so it must be unique within its section. timeStatus decides
 * whether the cell reacts to a press.
 */
interface Cell {
  value: string;
  unit: string;
  caption: string;
  timeStatus?: string;
}

// One house's to-do counters; the finance ones open the matching bills.
export default function TodoList({navigation, route}: ScreenProps<'TodoList'>) {
  const params = (route.params ?? {}) as TodoListParams;
  // Starts empty, so until an answer arrives each value is blank and only units and captions show.
  const [counts, setCounts] = useState<Partial<HouseTodoCounts>>({});

  useLayoutEffect(() => navigation.setOptions({title: '待办事项'}), [navigation]);

  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup clears it, and an answer that comes after
    // unmount is dropped. An answer without a body also leaves the counts as they were.
    let alive = true;
    getHouseStatus({houseUid: params.houseUid as string}).then(answer => {
      const body = bodyOf(answer);
      if (body && alive) {
        setCounts(body);
      }
    });
    return () => {
      alive = false;
    };
    // Once, for the house it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tests for undefined and null rather than falsiness, so a count of 0 shows as "0" while a
  // missing one stays blank.
  const count = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // timeStatus is the value sent to the bills screen and is separate from the caption: the third
  // cell reads 未来三天 but sends 未来3天. Rewording a caption therefore does not change the filter.
  const sections: {title: string; cells: Cell[]}[] = [
    {
      title: '财务',
      cells: [
        {value: count(counts.unpayBill), unit: '笔', caption: '房租欠款笔数（近30天）', timeStatus: '近30天'},
        {value: arrearsText(counts.unpayRent), unit: '元', caption: '房租欠款金额（近30天）', timeStatus: '近30天'},
        {value: count(counts.expectBill), unit: '笔', caption: '待收款（未来三天）', timeStatus: '未来3天'},
      ],
    },
    {
      title: '销售',
      cells: [
        {value: count(counts.appointment), unit: '个', caption: '待处理预约'},
        {value: count(counts.order), unit: '个', caption: '需要租客登记'},
        {value: count(counts.expireContract), unit: '个', caption: '需退房结账'},
      ],
    },
  ];

  // Each finance cell asks for unpaid bills; just the period differs, such as 近30天 for the first
  // two.
  const open = (timeStatus: string) =>
    navigation.navigate('PendingBills', {timeStatus, houseName: params.houseName, area: params.area, ifPay: '未支付'});

  return (
    <ScrollView style={styles.screen}>
      {sections.map((section, s) => (
        <View key={section.title} style={[styles.section, s > 0 && styles.gap]}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>{section.title}</Text>
          </View>
          <View style={styles.cells}>
            {section.cells.map(cell => (
              <Pressable
                key={cell.caption}
                accessibilityRole="button"
                style={styles.cell}
                onPress={cell.timeStatus ? () => open(cell.timeStatus as string) : undefined}>
                <Text style={styles.value}>
                  {cell.value}
                  <Text style={styles.unit}>{cell.unit}</Text>
                </Text>
                <Text style={styles.caption}>{cell.caption}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Three cells of 33.3% add up to 99.9% and fit on one line; at 33.4% the third would wrap.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  section: {backgroundColor: colors.white, paddingVertical: 15},
  gap: {marginTop: 10},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  bar: {width: 3, height: 14, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8},
  headingText: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  cells: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  cell: {width: '33.3%', alignItems: 'center', paddingVertical: 10},
  value: {fontSize: 22, fontWeight: 'bold', color: colors.text},
  unit: {fontSize: 12, fontWeight: 'normal'},
  caption: {marginTop: 6, fontSize: 11, color: colors.textMuted, textAlign: 'center'},
});
