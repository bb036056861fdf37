/*
 * Draws one paid bill from the route params alone, with no request and no way to edit it. The bill
 * is taken once on mounting and passed to BillTicket, which gets the payment method and date as
 * its status and sub-line. The packet shows up twice, under separate conditions: its row needs a
 * packet type, while the 已优惠 part of the totals needs a nonzero packet amount.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {colors} from '../../utils/theme';
import {BillTicket, Perforation, TICKET_RED, TicketRow} from './parts/BillTicket';
import {amountText, isNonZero, packetRowLabel, payMethodName, TicketBill} from './parts/billTicket';

/**
 * The caller hands over the whole bill, so what it leaves out cannot be filled in here.
 */
export interface PayedDetailParams {
  billData?: TicketBill;
}

// One paid bill: how it was paid, the packet that lowered it, and what was paid.
export default function PayedDetail({route}: ScreenProps<'PayedDetail'>) {
  // Held in state, so later changes to the route params do not alter the bill on show. Without
  // billData an empty object stands in, and the field reads below cannot throw.
  const [bill] = useState<TicketBill>(() => route.params?.billData ?? {});
  return (
    <ScrollView style={styles.body}>
      <BillTicket
        testID="bill-card-0"
        bill={bill}
        glyph="zujin10"
        glyphSize={30}
        status={{text: `已支付（${payMethodName(bill.payMethod)}）`, color: colors.textMuted}}
        missingAmountAsZero={false}
        subLine={bill.payDate ? `已在${bill.payDate}支付` : ''}
        separator="至">
        {bill.redpacketType ? (
          <View style={styles.packet}>
            <TicketRow label={packetRowLabel(bill.redpacketType)} value={` -¥ ${amountText(bill.redpacketAmount, false)}`} valueStyle={styles.red} />
          </View>
        ) : null}
        <Perforation />
        <View style={styles.totals} testID="totals-line">
          {isNonZero(bill.redpacketAmount) ? (
            <>
              <Text style={styles.totalLabel}>已优惠</Text>
              <Text style={[styles.discount, styles.red]}>{`¥ ${amountText(bill.redpacketAmount, false)}`}</Text>
            </>
          ) : null}
          <Text style={styles.totalLabel}>实付:  </Text>
          <Text style={[styles.paid, styles.red]}>{`¥ ${amountText(bill.actualAmount, false)}`}</Text>
        </View>
      </BillTicket>
    </ScrollView>
  );
}

/**
 * The totals line aligns by baseline because its texts differ in size, 14 for the labels and 22
 * for the paid amount.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  packet: {paddingHorizontal: 16},
  red: {color: TICKET_RED},
  totals: {flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 14},
  totalLabel: {fontSize: 14, color: colors.text},
  discount: {marginLeft: 4, marginRight: 14, fontSize: 14},
  paid: {fontSize: 22, fontWeight: 'bold'},
});
