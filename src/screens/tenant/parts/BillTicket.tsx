/*
 * Draws a bill as a ticket-shaped card for the tenant's screens. `BillTicket` lays out heading,
 * amount and optional small line, then `Perforation`, then rows built with `TicketRow`; the
 * wording of amount, period and remark comes from the helpers in `billTicket`. The components keep
 * no state, so the card follows its props, and whatever a screen adds goes in as `children` below
 * the rows.
 */
import React, {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';
import {amountText, periodText, remarkText, TicketBill} from './billTicket';

export const TICKET_RED = '#DB0A35';
/**
 * Sizes both half circles and the height of their row, so the cuts fill the strip exactly; change
 * it here rather than in the styles.
 */
const CUT = 20;

/** The ticket's perforation: half circles cut into both edges, joined by a dashed line. */
export function Perforation() {
  // The half circles are painted in the page's background colour, which makes them look like holes
  // in the white card. On a page of another colour they would show as spots.
  return (
    <View style={styles.perforation} testID="ticket-perforation">
      <View style={styles.cutLeft}>
        <Icon name="Semicircle" size={CUT} color={colors.background} />
      </View>
      <View style={styles.dash} />
      <View style={styles.cutRight}>
        <Icon name="SemicircleRight" size={CUT} color={colors.background} />
      </View>
    </View>
  );
}

/**
 * Text and numbers are wrapped in a styled `Text` whose test ID contains the label. Any other node
 * is placed as it is, so `valueStyle` and the test ID don't apply to it. The number 0 counts as a
 * value and is shown.
 */
export function TicketRow({label, value, valueStyle}: {label: string; value: ReactNode; valueStyle?: object}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' || typeof value === 'number' ? <Text style={[styles.value, valueStyle]} testID={`row-value-${label}`}>
          {value}
        </Text> : value}
    </View>
  );
}

export interface BillTicketProps {
  bill: TicketBill;
  glyph: 'apartment_side' | 'zujin10';
  glyphSize: number;
  /**
   * An empty `text` hides the status just as leaving it out does.
   */
  status?: {text: string; color: string};
  /** Missing amounts read 0 (unpaid cards) or nothing (the paid card). */
  missingAmountAsZero?: boolean;
  /**
   * Left out or empty, it takes no space at all.
   */
  subLine?: string;
  /**
   * Stands between the start and end date of the billing period; `periodText` puts it in.
   */
  separator: '~' | '至';
  /** What differs per screen below the four rows. */
  children?: ReactNode;
  testID?: string;
}

// One bill as a ticket: heading, amount, a small line, the perforation and the four rows.
export function BillTicket({bill, glyph, glyphSize, status, missingAmountAsZero = true, subLine, separator, children, testID}: BillTicketProps) {
  // Fee type, creation date and number fall back to an empty string, so a row keeps its place and
  // label when the bill lacks the value. `children` come after the padded rows and have to bring
  // their own side padding.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.headingLeft}>
          <Icon name={glyph} size={glyphSize} color={colors.primary} />
          <Text style={styles.feeType}>{bill.feeType ?? ''}</Text>
        </View>
        {status && status.text ? <Text style={[styles.status, {color: status.color}]}>{status.text}</Text> : null}
      </View>
      <Text style={styles.amount}>{`￥${amountText(bill.amount, missingAmountAsZero)}`}</Text>
      {subLine ? <Text style={styles.subLine}>{subLine}</Text> : null}
      <Perforation />
      <View style={styles.rows}>
        <TicketRow label="合同账期" value={periodText(bill.startDate, bill.endDate, separator)} />
        <TicketRow label="创建时间" value={bill.billDate ?? ''} />
        <TicketRow label="账单号" value={bill.no ?? ''} />
        <TicketRow label="账单备注" value={remarkText(bill.remark)} />
      </View>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card keeps content inside the rounded corners. In a row,
 * `flexShrink` on the value makes a long remark wrap instead of pushing the label out.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: colors.white, paddingTop: 14, overflow: 'hidden'},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16},
  headingLeft: {flexDirection: 'row', alignItems: 'center'},
  feeType: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  status: {fontSize: 14},
  amount: {marginTop: 10, paddingHorizontal: 16, fontSize: 26, fontWeight: 'bold', color: colors.text},
  subLine: {marginTop: 4, paddingHorizontal: 16, fontSize: 12, color: colors.textMuted},
  perforation: {flexDirection: 'row', alignItems: 'center', height: CUT, marginVertical: 8},
  cutLeft: {marginLeft: 0},
  cutRight: {marginRight: 0},
  dash: {flex: 1, height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border},
  rows: {paddingHorizontal: 16, paddingBottom: 8},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6},
  label: {fontSize: 14, color: colors.textSecondary},
  value: {flexShrink: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: colors.text},
});
