/*
 * Lists the overdue fee lines of a check-out and lets each be waived or charged again. A press
 * changes the local line first and then calls the backend, and a failed call turns the line back.
 * The waiver state at opening is kept apart from the current lines, so leaving can send the
 * opposite call for the lines that differ. Confirming marks the visit as kept, hands the lines to
 * the caller's callback and navigates to CheckOut.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {cancelFree, setFree} from '../../services/landlordHouse';
import type {LeaseContract} from '../../services/lease';
import {formatFen} from '../../utils/money';
import {refusalText} from '../../utils/refusal';
import {colors} from '../../utils/theme';
import type {CheckOutReturn} from './CheckOut';
import {copyLines, flattenBills, HeldBill, OverdueLine, waivedFen} from './parts/checkOutBilling';
import {RoomStatusHead} from './parts/RoomStatusHead';

export interface OverdueParams {
  /**
   * Bills as held by the check-out, flattened into lines when no NewUnpayBillData comes with them.
   */
  UnpayBillData?: HeldBill[];
  /**
   * Lines from an earlier visit; they take precedence, so waivers already confirmed are shown
   * again.
   */
  NewUnpayBillData?: OverdueLine[];
  contractData?: Partial<LeaseContract>;
  /**
   * Passed back unchanged by confirm as OdueTotalOtherFee.
   */
  totalOtherFee?: number;
  onGoback?: (result: CheckOutReturn) => void;
}

/**
 * The card style and getItemLayout share both numbers: 109 + 10 makes each row 119 high. A card
 * that grew with its content would make the list work out wrong positions.
 */
const CARD_HEIGHT = 109;
const GAP = 10;

/**
 * Sends one uid per call, so a refusal concerns a single line.
 */
const waive = (uid: string, free: boolean) => (free ? setFree : cancelFree)({feeBillUids: [uid]});

// The overdue fee lines of the check-out, each of which can be waived. The
// switch waives at once on the backend; leaving without 确认 takes back the
// changes of this visit, so the check-out is left as it was.
export default function Overdue({navigation, route}: ScreenProps<'Overdue'>) {
  const params = (route.params ?? {}) as OverdueParams;
  const lease = params.contractData ?? {};
  // Starts from a copy of the earlier lines, apart from the objects in the route parameters.
  const [lines, setLines] = useState<OverdueLine[]>(() =>
    params.NewUnpayBillData ? copyLines(params.NewUnpayBillData) : flattenBills(params.UnpayBillData),
  );
  // Frozen at the first render, since the state has no setter. It is what the undo on leaving
  // compares with.
  const [opened] = useState(() => new Map(lines.map(l => [l.uid, l.free])));
  // The leave listener is registered once and would otherwise see the lines of the render that
  // added it; the ref gives it the latest ones.
  const linesRef = useRef(lines);
  linesRef.current = lines;
  // A ref and not state, because the listener must see the change within the same press, before
  // another render.
  const confirmed = useRef(false);
  const alive = useRef(true);

  useEffect(
    () => () => {
      // Tells a flip still waiting for its answer that the screen is gone.
      alive.current = false;
    },
    [],
  );

  // Any way out but 确认 (header arrow, hardware back, a swipe) undoes this visit's waivers.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (confirmed.current) {
          return;
        }
        // Compares the end states, not the presses: a line opened as charged and now waived gets
        // cancelFree, one opened as waived and now charged gets setFree, and one switched twice
        // gets no call.
        for (const line of linesRef.current) {
          const was = opened.get(line.uid) ?? false;
          if (line.free !== was) {
            // Not awaited, so leaving isn't held up, and the answer is not looked at.
            void waive(line.uid, was);
          }
        }
      }),
    [navigation, opened],
  );

  // The line is found by its position, which holds because lines are neither added, removed nor
  // reordered here. The uid is what the backend gets.
  const flip = async (uid: string, index: number, free: boolean) => {
    // Moves the switch before the answer arrives, so the press shows at once.
    setLines(old => old.map((l, k) => (k === index ? {...l, free} : l)));
    const answer = await waive(uid, free);
    if (answer && !answer.error) {
      return;
    }
    // With no answer at all the switch still goes back below, but no text is shown from here.
    if (answer) {
      Toast.show({data: refusalText(answer, free ? '免收失败，请重试' : '取消免收失败，请重试')});
    }
    // The refusal above is shown even after leaving; the lines are touched only while the screen
    // is mounted.
    if (alive.current) {
      // Only undo the switch when no later press has moved it again.
      setLines(old => old.map((l, k) => (k === index && l.free === free ? {...l, free: !free} : l)));
    }
  };

  const confirm = () => {
    // Must come before the navigation: if that removes this screen, beforeRemove fires and would
    // take back the waivers just confirmed.
    confirmed.current = true;
    params.onGoback?.({NewUnpayBillData: lines, OdueTotalOtherFee: params.totalOtherFee});
    navigation.navigate('CheckOut', {NewUnpayBillData: lines});
  };

  return (
    <View style={styles.page}>
      <FlatList
        data={lines}
        keyExtractor={(line, i) => String(line.id ?? `${line.uid}-${i}`)}
        getItemLayout={(_, index) => ({length: CARD_HEIGHT + GAP, offset: (CARD_HEIGHT + GAP) * index, index})}
        contentContainerStyle={styles.content}
        renderItem={({item, index}) => (
          <View style={styles.card} testID={`overdue-${index}`}>
            <RoomStatusHead roomName={lease.roomName} status={lease.status} />
            <View style={styles.line}>
              <Text style={styles.type}>{item.feeType}</Text>
              <Text style={styles.amount}>{`¥${item.amount ?? 0}`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.muted}>{`应收日 ${item.billDate}`}</Text>
              <View style={styles.switch}>
                {/* The word toggles its switch too. */}
                <Text style={styles.muted} onPress={() => void flip(item.uid, index, !item.free)}>
                  免收
                </Text>
                <Switch aria-label={`免收${index + 1}`} value={item.free} onValueChange={v => void flip(item.uid, index, v)} />
              </View>
            </View>
          </View>
        )}
        ListFooterComponent={
          <View style={styles.end}>
            <View style={styles.short} />
            <Text style={styles.muted}>没有更多了</Text>
            <View style={styles.short} />
          </View>
        }
      />
      <View style={styles.footer}>
        <Text style={styles.totalLabel}>
          免收合计：<Text style={styles.total} testID="waived-total">{`￥${formatFen(waivedFen(lines))}`}</Text>
        </Text>
        <Pressable role="button" style={styles.button} onPress={confirm}>
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer stands outside the list, so the waived total and 确认 stay in view while the cards
 * scroll.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  card: {height: CARD_HEIGHT, marginBottom: GAP, paddingHorizontal: 15, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.white, justifyContent: 'space-between'},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  type: {fontSize: 14, color: colors.text},
  amount: {fontSize: 14, color: colors.text},
  muted: {fontSize: 12, color: colors.textMuted},
  switch: {flexDirection: 'row', alignItems: 'center', gap: 6},
  end: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10},
  short: {width: 40, height: StyleSheet.hairlineWidth, backgroundColor: colors.textMuted},
  footer: {height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, backgroundColor: colors.white},
  totalLabel: {fontSize: 14, color: colors.text},
  total: {color: '#FF1B4F', fontWeight: 'bold'},
  button: {width: 120, alignSelf: 'stretch', backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.white},
});
