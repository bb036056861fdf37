/*
 * Displays a lease's terms as label and value rows, with nothing to edit. Missing values become
 * empty text through shown, so a partly filled lease can still be drawn. Two parts need more work:
 * rentDayText joins mode and number into one phrase, and feeArgs turns a fee into the title and
 * value pairs that its row takes as args.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {LabelValueRow} from '../../../components/LabelValueRow';
import type {FeeItem} from '../../../services/landlordHouse';
import type {LeaseContract} from '../../../services/lease';
import {colors} from '../../../utils/theme';
import {listOr} from '../../../utils/answerList';

/**
 * Tests for null and undefined alone, so a figure of 0 shows as "0"; a plain truth test would
 * blank it.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "每期提前3天", "每期固定5号": the mode, the day, then 天 for 每期提前 and 号 otherwise. */
export function rentDayText(lease: Partial<LeaseContract>): string {
  // Here payType is the text of the mode and payTypeValue the number. The draft in
  // LeaseTermsSection has them the other way round, with the mode's code in payTypeValue.
  if (lease.payType === undefined && lease.payTypeValue === undefined) {
    return '';
  }
  return `${shown(lease.payType)}${shown(lease.payTypeValue)}${lease.payType === '每期提前' ? '天' : '号'}`;
}

const UNITS: Record<string, string> = {水费: '元/吨', 电费: '元/度', 煤气费: '元/立方'};

/** The sub-values of one fee row. */
export function feeArgs(fee: FeeItem): {title: string; value: string}[] {
  const price = shown(fee.price);
  // The table decides the form of the row. Without a unit the fee is flat and gives one pair, such
  // as 50元/月; 水费 at 5 with a startValue of 120 gives 初始读数 120 and 单价 5元/吨.
  const unit = UNITS[fee.feeType];
  if (!unit) {
    return [{title: '每期费用', value: `${price}元/月`}];
  }
  // The gas meter's first reading is not kept: it always reads from 0.
  const start = fee.feeType === '煤气费' ? '0' : shown(fee.startValue);
  return [
    {title: '初始读数', value: start},
    {title: '单价', value: `${price}${unit}`},
  ];
}

// The lease terms, as the backend sends them.
export function LeaseTermsTab({lease}: {lease: Partial<LeaseContract>}) {
  return (
    <ScrollView style={styles.page} testID="lease-terms">
      <LabelValueRow title="租约状态" txt={shown(lease.status)} />
      <LabelValueRow title="租约编号" txt={shown(lease.no)} />
      <View style={styles.band} />
      <LabelValueRow title="租约起始日" txt={shown(lease.checkInDate)} />
      <LabelValueRow title="租约结束日" txt={shown(lease.checkOutDate)} />
      <LabelValueRow title="房屋租金" txt={shown(lease.rent)} />
      <LabelValueRow title="房屋押金" txt={shown(lease.deposit)} />
      <LabelValueRow title="付款方式" txt={shown(lease.rentType)} />
      <LabelValueRow title="收租日" txt={rentDayText(lease)} />
      <LabelValueRow title="合同编号" txt={shown(lease.no)} />
      <LabelValueRow title="签约时间" txt={shown(lease.signDate)} />
      {listOr(lease.fees).map((fee, i) => (
        <LabelValueRow key={`${fee.feeType}-${i}`} title={fee.feeType} args={feeArgs(fee)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  band: {height: 10, backgroundColor: colors.background},
});
