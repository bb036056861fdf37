/*
 * Draws a charging-station screen: a tariff line, a colour key, a scrolling list of socket pairs
 * and a pay bar fixed below the list. Everything shown comes from constants, literals and the
 * imported sample tariff, and no request is made. The one piece of state names the open sheet; the
 * pay bar's button opens the amount sheet, whose payment row swaps it for the payment sheet. The
 * payment sheet leads only back to the amount sheet, and closing happens from there. The small
 * components above the screen hold no state of their own and get text, colour, visibility and
 * callbacks as props.
 */
import React, {useState} from 'react';
import {FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {colors, sizes} from '../../utils/theme';
import {SAMPLE_TARIFF} from './parts/samples';

/**
 * Used for the key, the left tile's icon and text, and its border in the style sheet. It has to be
 * declared above the styles, because they read it while the module loads.
 */
const FREE = '#1FB86A';
/**
 * Colours the key entry and the right tile's icon and text; that tile's dashed border has its own
 * grey in the styles.
 */
const USED = colors.primary;
/**
 * Appears only in the colour key, as each row draws one free and one occupied socket.
 */
const BROKEN = colors.danger;

/**
 * The indices 0 to 9 serve only as list keys. The row renderer ignores them, so the list is ten
 * identical pairs, twenty tiles in all.
 */
const ROWS = Array.from({length: 10}, (_, i) => i);
/**
 * Each pair is a price and the charging time it buys, at four hours per yuan: 1.5元 gives 6 hours.
 * The price doubles as the React key, so it must stay unique. The first entry is drawn as chosen,
 * and the sheet's note and its "¥ 1.00" are separate literals that have to change with it.
 */
const AMOUNTS = [
  ['1元', '（4小时）'],
  ['1.5元', '（6小时）'],
  ['2元', '（8小时）'],
  ['2.5元', '（10小时）'],
];

/**
 * One value rather than a flag per sheet, so two sheets can't be visible at once. Moving from
 * amount to payment hides the first and shows the second in the same update.
 */
type Sheet = 'none' | 'amount' | 'payment';

/**
 * The caller passes the colour, so the key and the tiles can share the same constants.
 */
function Legend({color, text}: {color: string; text: string}) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendMark, {backgroundColor: color}]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/**
 * Both tiles have flex 1 and equal margins, so they split the row's width evenly at any screen
 * size.
 */
function SocketRow() {
  return (
    <View style={styles.socketRow}>
      <View style={[styles.tile, styles.freeTile]}>
        <Icon name="chaUnuesd" size={26} color={FREE} />
        <Text style={[styles.tileText, {color: FREE}]}>左插座</Text>
        <Text style={[styles.tileText, {color: FREE}]}>(空闲)</Text>
      </View>
      <View style={[styles.tile, styles.usedTile]}>
        <Icon name="chaUsed" size={26} color={USED} />
        <Text style={[styles.tileText, {color: USED}]}>右插座</Text>
        <Text style={[styles.tileText, {color: USED}]}>占用</Text>
      </View>
    </View>
  );
}

/**
 * The caller owns visibility. Neither a tap on the dimmed mask nor the Android back button closes
 * the sheet, since the mask has no press handler and the close request does nothing; the children
 * must supply the control that leaves it.
 */
function BottomSheet({visible, children}: {visible: boolean; children: React.ReactNode}) {
  // The sheet takes 48% of the window, for example 384 of 800, and follows a rotation or resize.
  // This fixed height gives the flexible filler in the amount sheet room to push its pay bar to
  // the bottom edge.
  const {height} = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View style={[styles.sheet, {height: height * 0.48}]}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * The amount is printed as given, so the caller formats it: the screen passes "- -" before a
 * choice and the amount sheet passes "¥ 1.00".
 */
function PayBar({amount, onStart}: {amount: string; onStart?: () => void}) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barText}>
        预付金额：<Text style={styles.barAmount}>{amount}</Text>
      </Text>
      <CButton containerStyle={styles.start} style={styles.startText} onPress={onStart}>
        开启充电
      </CButton>
    </View>
  );
}

// A sketch of choosing a socket and prepaying; only the two sheets open and
// close, nothing is chosen or paid.
export default function Charge(_props: ScreenProps<'Charge'>) {
  // Starts with both sheets closed. The path is none, amount, payment, then back through amount to
  // none.
  const [sheet, setSheet] = useState<Sheet>('none');
  // Read through the hook so that the height limit below is worked out again when the window
  // changes size.
  const {height} = useWindowDimensions();

  return (
    // A browser lets a page grow past the window; the pay bar stays in view.
    <View style={[styles.body, {maxHeight: height - sizes.headerHeightAndroid}]}>
      <View style={styles.tariffRow}>
        <Text style={styles.tariff}>{SAMPLE_TARIFF}</Text>
        <View style={styles.detail}>
          <Text style={styles.detailText}>收费详情</Text>
          <Icon name="right" size={12} color={colors.textMuted} />
        </View>
      </View>
      <View style={styles.pickRow}>
        <Text style={styles.pick}>请选择充电桩</Text>
        <Legend color={FREE} text="空闲" />
        <Legend color={USED} text="占用" />
        <Legend color={BROKEN} text="故障" />
      </View>
      <FlatList style={styles.list} focusable role="region" aria-label="请选择充电桩" data={ROWS} keyExtractor={i => String(i)} renderItem={() => <SocketRow />} />
      <PayBar amount="- -" onStart={() => setSheet('amount')} />

      <BottomSheet visible={sheet === 'amount'}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>请选择充值金额</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.sheetRight} onPress={() => setSheet('none')}>
            <Icon name="guanbi" size={18} color={colors.textMuted} />
          </Pressable>
        </View>
        <View style={styles.amounts}>
          {AMOUNTS.map(([money, hours], i) => (
            <View key={money} style={[styles.amount, i === 0 ? styles.amountChosen : null]}>
              <Text style={[styles.amountMoney, i === 0 ? styles.chosenText : null]}>{money}</Text>
              <Text style={styles.amountHours}>{hours}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note}>
          说明：<Text>1元最多可充4小时（本次充电以实际充电功率核算为准）， 结束后退还未使用金额</Text>
        </Text>
        <Pressable accessibilityRole="button" style={styles.payRow} onPress={() => setSheet('payment')}>
          <Text style={styles.payLabel}>支付方式</Text>
          <Text style={styles.payValue}>建设银行储蓄卡(000)</Text>
          <Icon name="right" size={12} color={colors.textMuted} />
        </Pressable>
        <View style={styles.sheetFill} />
        <PayBar amount="¥ 1.00" />
      </BottomSheet>

      <BottomSheet visible={sheet === 'payment'}>
        <View style={styles.sheetHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="payment-sheet-back"
            style={sheetBackTouch} onPress={() => setSheet('amount')}>
            <Icon name="left" size={18} color={colors.textMuted} />
          </Pressable>
          <Text style={styles.sheetTitle}>选择支付方式</Text>
        </View>
        {[
          ['建设银行储蓄卡(0000)', true],
          ['微信付款', false],
          ['支付宝支付', false],
        ].map(([text, chosen]) => (
          <View key={String(text)} style={styles.method}>
            <Text style={styles.methodText}>{text}</Text>
            <Icon
              name={chosen ? 'selectednormal' : 'unselectednormal'}
              size={18}
              color={chosen ? colors.primary : colors.textMuted}
            />
          </View>
        ))}
        <View style={styles.method}>
          <Text style={styles.methodText}>添加银行卡付款</Text>
          <Icon name="right" size={12} color={colors.textMuted} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * An amount box is 21% wide with 2% on either side, 25% together, so four fill a row and a fifth
 * would wrap. The sheet head centres its title while the close and back controls are positioned
 * absolutely, so they don't shift it. The sheet's hidden overflow clips its children to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  tariffRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    backgroundColor: colors.white,
  },
  tariff: {fontSize: 16, fontWeight: 'bold', color: colors.primary},
  detail: {flexDirection: 'row', alignItems: 'center'},
  detailText: {marginRight: 4, fontSize: 13, color: colors.textMuted},
  pickRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12},
  pick: {flex: 1, fontSize: 15, color: colors.text},
  legend: {flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  legendMark: {width: 10, height: 10, marginRight: 4},
  legendText: {fontSize: 12, color: colors.textSecondary},
  list: {flex: 1},
  socketRow: {flexDirection: 'row', paddingHorizontal: 8, marginBottom: 10},
  tile: {flex: 1, marginHorizontal: 6, height: 90, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  freeTile: {backgroundColor: colors.white, borderWidth: 1, borderColor: FREE},
  usedTile: {backgroundColor: '#F0F0F4', borderWidth: 1, borderColor: '#C8C8D0', borderStyle: 'dashed'},
  tileText: {marginTop: 2, fontSize: 13},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barText: {flex: 1, fontSize: 14, color: colors.text},
  barAmount: {fontSize: 18, fontWeight: 'bold', color: colors.danger},
  start: {height: '100%', width: 130, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary},
  startText: {fontSize: 16, color: colors.white},
  mask: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden'},
  sheetHead: {height: 50, alignItems: 'center', justifyContent: 'center'},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  sheetRight: {position: 'absolute', right: 16, top: 16},
  sheetLeft: {position: 'absolute', left: 16, top: 16},
  amounts: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  amount: {
    width: '21%',
    marginHorizontal: '2%',
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  amountChosen: {borderColor: colors.primary},
  amountMoney: {fontSize: 15, color: colors.text},
  chosenText: {color: colors.primary},
  amountHours: {fontSize: 11, color: colors.textMuted},
  note: {paddingHorizontal: 16, paddingTop: 12, fontSize: 12, lineHeight: 18, color: colors.textMuted},
  payRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14},
  payLabel: {flex: 1, fontSize: 14, color: colors.text},
  payValue: {marginRight: 6, fontSize: 14, color: colors.textSecondary},
  sheetFill: {flex: 1},
  method: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  methodText: {fontSize: 15, color: colors.text},
});

/**
 * Must stay below the styles: it reads one of them as the module loads, and a const can't be read
 * before its declaration has run. The screen can still use it from above, because it reads it only
 * when rendering. The 18 by 18 matches the size of the back icon.
 */
const sheetBackTouch = touchArea(18, 18, styles.sheetLeft);
