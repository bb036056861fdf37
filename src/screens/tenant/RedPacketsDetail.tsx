/*
 * Shows an unpaid bill, lets the tenant choose a red packet for it and opens the checkout with the
 * reduced amount. The bill, its total and the packet lists arrive as route params and are fixed on
 * mounting; only the chosen packet changes, through a callback given to the picker screen. Payment
 * marks tell whether a payment of this bill is still pending, which changes the texts and is asked
 * again at the press. Without a bill the screen says so and leaves.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import type {RedPacket} from '../../services/coupon';
import {fenToYuan, toFen} from '../../utils/money';
import {isAndroid} from '../../platform/device';
import {colors, sizes} from '../../utils/theme';
import {BillTicket, Perforation, TICKET_RED} from './parts/BillTicket';
import {deadlineLine, TicketBill} from './parts/billTicket';
import {useLeaveAfterPayment} from '../../payment/paidBills';
import {MarkTarget, PENDING_BILL_TEXT} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';
import {asPacket} from './parts/billSelection';

export interface RedPacketsDetailParams {
  /** The one bill to pay. */
  billData?: TicketBill[];
  /** That bill's amount, 元. */
  totalMoney?: number;
  /**
   * The packets that can be chosen; their number also decides the text of the packet row.
   */
  canUse?: RedPacket[];
  /**
   * Only passed on to the picker, not used on this screen.
   */
  noUse?: RedPacket[];
  /**
   * Goes into both the pending-payment target and the checkout params.
   */
  contractUid?: string;
  /**
   * The packet chosen before this screen opened, used only as the starting choice.
   */
  selRent?: RedPacket | null;
}

/**
 * A packet whose amount is missing or 0 counts as no packet. As a type guard it also lets the
 * callers read the amount without a null check.
 */
const hasAmount = (packet: RedPacket | null): packet is RedPacket => !!packet && !!packet.amount;

/** What is left to pay, 元: never below 0; the total as received without a packet. */
export function amountDue(totalMoney: number | undefined, packet: RedPacket | null): number | undefined {
  // The total is returned untouched here, so undefined stays undefined and is not turned into 0.
  if (!hasAmount(packet)) {
    return totalMoney;
  }
  // Subtracts in whole 分 to avoid decimal rounding errors. 100.10 less 20.05 is 10010 - 2005 =
  // 8005, giving 80.05; 50 less 80 would be -3000 and is raised to 0.
  const due = (toFen(totalMoney) ?? 0) - (toFen(packet.amount) ?? 0);
  return fenToYuan(Math.max(0, due));
}

/** The red packet row's text and whether it reads red. */
export function packetRowText(canUse: readonly RedPacket[], chosen: RedPacket | null): {text: string; red: boolean} {
  // Having no usable packet is tested first and wins even over a chosen one.
  if (canUse.length === 0) {
    return {text: '暂无优惠券', red: false};
  }
  // An ELE_WATER packet of 10 reads 10元水电费红包; other fee types read as 租金红包.
  if (hasAmount(chosen)) {
    return {text: `${chosen.amount}元${chosen.feeType === 'ELE_WATER' ? '水电费红包' : '租金红包'}`, red: true};
  }
  // Nothing chosen yet: three usable packets read 3张红包可用.
  return {text: `${canUse.length}张红包可用`, red: true};
}

// One unpaid bill before the cashier, with the red packet that lowers it.
export default function RedPacketsDetail({navigation, route}: ScreenProps<'RedPacketsDetail'>) {
  // Taken once, so the bill and its total cannot change under a packet already chosen.
  const [params] = useState<RedPacketsDetailParams>(() => route.params ?? {});
  useLeaveAfterPayment(navigation);
  const {height} = useWindowDimensions();
  const [chosen, setChosen] = useState<RedPacket | null>(() => asPacket(params.selRent));
  // Keeps the toast and the way back to a single time if the effect runs again.
  const left = useRef(false);
  const canUse = params.canUse ?? [];

  // Leaving is a side effect and has to wait for an effect; until then the render below draws an
  // empty body.
  useEffect(() => {
    if (!params.billData && !left.current) {
      left.current = true;
      Toast.show({data: '没有账单数据'});
      goBackOr(navigation, ['TenantsHome']);
    }
  }, [params.billData, navigation]);

  // The current choice goes along so that the picker can start from it, and the answer comes back
  // through onSelectRed instead of a route param.
  const openPicker = () => {
    navigation.navigate('SelectRedP', {
      canUse,
      noUse: params.noUse ?? [],
      selRent: chosen,
      // The second pick belongs to the bill screen's utility list; one bill has one.
      onSelectRed: first => setChosen(asPacket(first)),
    });
  };

  const payMarks = usePaymentMarks();
  const uid = params.billData?.[0]?.uid ?? '';
  // A bill without uid gives an empty list of bills, not a list holding an empty uid.
  const target: MarkTarget = {kind: 'BILL', bills: uid ? [uid] : [], contractUid: params.contractUid};
  // The state known at this render, for the texts only; pay asks again before it goes on.
  const pendingPay = payMarks.pendingFor(target);

  const pay = async () => {
    // Paid meanwhile, the bill is no longer to pay here.
    if (await payMarks.askIfPending(target, () => navigation.goBack())) {
      return;
    }
    navigation.navigate('RentCheckout', {
      waitToPay: amountDue(params.totalMoney, chosen),
      uidString: params.billData?.[0]?.uid ?? '',
      contractUid: params.contractUid,
      selRedUID: chosen?.uid ?? '',
    });
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on every render.
  if (!params.billData) {
    return <View style={styles.body} />;
  }
  // Worked out once per render and shared by the text and its colour.
  const row = packetRowText(canUse, chosen);
  return (
    // In the browser a screen grows with its content: capped below the header, the button stays in view.
    <View style={[styles.body, {maxHeight: height - (isAndroid() ? sizes.headerHeightAndroid : 0)}]}>
      <FlatList
        data={params.billData}
        keyExtractor={(item, index) => `${item.uid ?? ''}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({item, index}) => (
          <BillTicket
            testID={`bill-card-${index}`}
            bill={item}
            glyph="zujin10"
            glyphSize={30}
            status={{text: pendingPay ? PENDING_BILL_TEXT : '未支付', color: TICKET_RED}}
            subLine={deadlineLine(item.billDate)}
            separator="至">
            <Perforation />
            <View style={styles.packetRow}>
              <View style={styles.packetLeft}>
                <Icon name="hongbao" size={36} color="#FF1B4F" />
                <Text style={styles.packetLabel}>红包</Text>
              </View>
              <TouchableOpacity accessibilityRole="button" style={styles.packetButton} onPress={openPicker} testID="packet-row">
                <Text style={[styles.packetText, row.red ? styles.red : styles.grey]}>{row.text}</Text>
                <Icon name="right" size={10} color={colors.textMuted} />
              </TouchableOpacity>
            </View>
          </BillTicket>
        )}
      />
      <TouchableOpacity accessibilityRole="button" style={styles.pay} onPress={() => void pay()}>
        <Text style={styles.payText}>{pendingPay ? PENDING_BILL_TEXT : '立即支付'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pay bar lies over the list at a height of 50, so the content's bottom padding of 70 lets the
 * last ticket scroll clear of it.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 70},
  packetRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12},
  packetLeft: {flexDirection: 'row', alignItems: 'center'},
  packetLabel: {marginLeft: 8, fontSize: 15, color: colors.text},
  packetButton: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  packetText: {marginRight: 6, fontSize: 14},
  red: {color: TICKET_RED},
  grey: {color: colors.textMuted},
  pay: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary},
  payText: {fontSize: 16, color: colors.white},
});
