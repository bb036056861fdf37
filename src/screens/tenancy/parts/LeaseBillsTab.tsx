/*
 * Shows the bills of a lease as cards and opens the bill detail when one is pressed. The bills are
 * split by type: each CONTRACT bill gets a section of its own, and the MIX bills share one section
 * under the lease's dates. Both kinds are drawn by the same card, which is told its heading, its
 * date text and how to write an amount. Pressing a card sends the bill along with the room, the
 * dates and the first party, so the detail page has the lease's context at hand.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {Icon} from '../../../components/Icon';
import type {BillFee, LandlordBill} from '../../../services/landlordBill';
import type {LeaseContract} from '../../../services/lease';
import {aptStatusColor, aptStatusText} from '../../../utils/statusTexts';
import {colors} from '../../../utils/theme';
import {listOr} from '../../../utils/answerList';

/**
 * Keeps the date part of a text such as "2027-01-01 00:00:00"; anything that isn't text gives ""
 * instead of throwing.
 */
const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');
/**
 * Turns a missing value into "" while a real 0 still shows as "0", which a plain `value || ''`
 * would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the bill detail gets for one card. */
export interface BillDetailParams {
  data: LandlordBill;
  /**
   * The bill's place among the period bills, such as "3/12"; absent for a one-off bill.
   */
  periods?: string;
  roomName?: string;
  /**
   * First and last day of the lease, not of the bill; either is "" when the lease has no such
   * date.
   */
  dateRange: [string, string];
  tenantName?: string;
  tenantMoblie?: string;
}

interface CardProps {
  heading: string;
  bill: LandlordBill;
  /** Missing amounts: "¥0" on period bills, "¥" alone on one-off ones. */
  amountOf: (fee: BillFee) => string;
  /**
   * Already formatted by the caller; the card prints it as it is.
   */
  date: string;
  onPress: () => void;
}

function BillCard({heading, bill, amountOf, date, onPress}: CardProps) {
  // The text and the colour of the badge both depend on the status together with the bill date.
  // With no text the badge is left out, so no empty coloured box is drawn.
  const label = aptStatusText(bill.status, bill.billDate);
  return (
    <Pressable role="button" style={({pressed}) => [styles.card, pressed && styles.pressed]} onPress={onPress} testID={`bill-${bill.uid}`}>
      <View style={styles.cardHead}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.total}>{`总金额：¥${shown(bill.totalFee)}`}</Text>
      </View>
      {listOr(bill.fees).map((fee, i) => (
        <View key={fee.uid ?? i} style={styles.line}>
          <Text style={styles.feeType}>{fee.feeType}</Text>
          <Text style={styles.amount}>{amountOf(fee)}</Text>
        </View>
      ))}
      <View style={styles.status}>
        <Text style={styles.date}>{`应收日期:${date}`}</Text>
        {label ? (
          <View style={[styles.label, {backgroundColor: aptStatusColor(bill.status, bill.billDate)}]}>
            <Text style={styles.labelText}>{label}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function SectionHead({title}: {title: string}) {
  return (
    <View style={styles.sectionHead}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Icon name="below" size={12} color={colors.textMuted} />
    </View>
  );
}

// The lease's one-off bills, each in its own section, then its period bills in one.
export function LeaseBillsTab({navigation, lease}: {navigation: AppNavigation; lease: Partial<LeaseContract>}) {
  const bills = listOr(lease.bills);
  // A bill of any type other than CONTRACT or MIX lands in neither list and isn't shown on this
  // tab.
  const oneOff = bills.filter(b => b.type === 'CONTRACT');
  const periodic = bills.filter(b => b.type === 'MIX');
  const dateRange: [string, string] = [day(lease.checkInDate), day(lease.checkOutDate)];
  // The first party stands for the tenant on the detail page. With no parties this is undefined,
  // and the name and mobile go out undefined too.
  const lessee = lease.partys?.[0];

  // Builds the params when a card is pressed, so they carry the lease as it was at the latest
  // render.
  const open = (bill: LandlordBill, periods?: string) => {
    const params: BillDetailParams = {
      data: bill,
      roomName: lease.roomName,
      dateRange,
      tenantName: lessee?.tenant,
      tenantMoblie: lessee?.tenantMoblie,
    };
    // The `periods` key is left out altogether for one-off bills rather than sent as undefined, so
    // a check for the key's presence works as well.
    navigation.navigate('BillDetail', periods ? {...params, periods} : params);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="lease-bills">
      {oneOff.map((bill, i) => (
        <View key={bill.uid ?? `c${i}`}>
          <SectionHead title="一次性费用" />
          <BillCard
            heading=""
            bill={bill}
            amountOf={fee => `¥${shown(fee.amount)}`}
            date={shown(bill.billDate)}
            onPress={() => open(bill)}
          />
        </View>
      ))}
      {periodic.length > 0 ? (
        <View>
          <SectionHead title={`${dateRange[0]}至${dateRange[1]}合同`} />
          {periodic.map((bill, i) => (
            <BillCard
              key={bill.uid ?? `m${i}`}
              heading={`第${i + 1}/${periodic.length}期`}
              bill={bill}
              amountOf={fee => `¥${shown(fee.amount ?? 0)}`}
              date={day(bill.billDate)}
              onPress={() => open(bill, `${i + 1}/${periodic.length}`)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The vertical gaps come from the cards and section heads themselves; the list adds just 20 at its
 * end, so the last card doesn't touch the edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 20},
  sectionHead: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8},
  sectionTitle: {fontSize: 14, color: colors.text, fontWeight: 'bold', marginRight: 6},
  card: {marginHorizontal: 12, marginBottom: 10, padding: 14, borderRadius: 6, backgroundColor: colors.white},
  pressed: {opacity: 0.7},
  cardHead: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6},
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  total: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  line: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  feeType: {fontSize: 13, color: colors.textSecondary},
  amount: {fontSize: 13, color: colors.textSecondary},
  status: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10},
  date: {fontSize: 12, color: colors.textMuted},
  label: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  labelText: {fontSize: 12, color: colors.white},
});
