/*
 * Keeps one lease's check-out as form state and works out the total at each render from that
 * state, in fen. The end date drives two requests, one for the period's figures and one for the
 * unpaid bills, and each answer replaces its own part. The overdue and other-fees pages send
 * results back through `onGoback`, the meters are read in a pop-up here, and `settle` has to build
 * the fee list before `confirm` can send it. A waiver list, once set, is carried over to newly
 * loaded bills, and its waivers are cancelled on leaving unless the check-out went through.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {BottomSheet} from '../../components/BottomSheet';
import {CalendarModal} from '../../components/Calendar';
import {CheckMark} from '../../components/CheckBox';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {Popup} from '../../components/Popup';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {getCards} from '../../services/accountMoney';
import {cancelFree, evictionNew, EvictionFeeInfo, getEvicFeeInfo, getUnpayBillNew} from '../../services/landlordHouse';
import type {LeaseContract} from '../../services/lease';
import type {PeriodBill} from '../../services/landlordBill';
import {todayText} from '../../utils/dates';
import {useLatestRequest} from '../../utils/latestRequest';
import {cleanMoneyInput, formatFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {
  checkOutFees,
  checkOutTotal,
  EvictionFee,
  HeldBill,
  MeterReading,
  meterFeeFen,
  OtherFee,
  overdue,
  OverdueLine,
  rebuildWaivers,
} from './parts/checkOutBilling';

/**
 * The lease is taken from here once, while `otherFee` is read at every render, so a value set by a
 * returning page is seen at once.
 */
export interface CheckOutParams {
  contractData?: Partial<LeaseContract>;
  /** Set by the other-fees page when it returns here. */
  otherFee?: OtherFee[];
  /** Set by the overdue page when it returns here; the screen takes its copy through `onGoback`. */
  NewUnpayBillData?: OverdueLine[];
}

/** What the overdue and other-fees pages hand back. */
export interface CheckOutReturn {
  /**
   * `onGoback` prefers `totalFee` and `NewUnpayBillData`; the other two are used when the first is
   * missing, and for the fee also when it is 0.
   */
  totalFee?: number;
  OdueTotalOtherFee?: number;
  NewUnpayBillData?: OverdueLine[];
  OtherUnpayBillData?: OverdueLine[];
}

/**
 * These are also the keys of `METERS` and `readings`, so a new meter needs an entry in both. The
 * tests for `water` further down would take it for electricity until they are widened.
 */
type Meter = 'water' | 'ele';
/**
 * A new `end` date reloads the bills and the figures; a new `relet` date changes nothing but
 * itself.
 */
type DateRow = 'end' | 'relet';

/**
 * `feeType` is both the row's label and the start of the pop-up's title; `unit` follows the
 * readings.
 */
const METERS: Record<Meter, {feeType: string; unit: string}> = {
  water: {feeType: '水费', unit: '吨'},
  ele: {feeType: '电费', unit: '度'},
};

/**
 * Keeps the first ten characters, which is the date part of an ISO timestamp. A missing or
 * non-string value becomes an empty text, so the lease line still renders.
 */
const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');
/**
 * Works on copies, so the answer itself is not changed. Loaded bills start without a waiver; the
 * choices live in `waivers`.
 */
const withFreeOff = (bills: HeldBill[]) => bills.map(b => ({...b, free: false}));

// Ends a lease and settles it in one request: the dates, the overdue bills
// with their waivers, the current rent, the meters read here, the deposit and
// the other fees, and the total to collect from or pay to the tenant.
export default function CheckOut({navigation, route}: ScreenProps<'CheckOut'>) {
  const params = (route.params ?? {}) as CheckOutParams;
  // Held from the first render, so params set later by a returning page cannot swap the lease
  // under a half-filled form.
  const [lease] = useState<Partial<LeaseContract>>(() => params.contractData ?? {});
  const uid = lease.uid ?? '';
  const otherFee = params.otherFee;
  const {height} = useWindowDimensions();

  // `todayText` is passed and not called: React runs it once, for the first value.
  const [endday, setEndday] = useState(todayText);
  const [forecastDay, setForecastDay] = useState(todayText);
  const [calendarFor, setCalendarFor] = useState<DateRow | null>(null);
  // One mark serves both date rows, so the calendar opens on the day picked last, whichever row it
  // was for.
  const [marked, setMarked] = useState(todayText);
  const [figures, setFigures] = useState<EvictionFeeInfo | undefined>(undefined);
  const [bills, setBills] = useState<HeldBill[]>([]);
  // Undefined until a page hands a list back. An empty list still counts as one in force, since it
  // passes the truth test in `loadBills`.
  const [waivers, setWaivers] = useState<OverdueLine[] | undefined>(undefined);
  // Null means not read yet, which differs from a reading whose fee is 0: that one is shown as an
  // amount.
  const [readings, setReadings] = useState<Record<Meter, MeterReading | null>>({water: null, ele: null});
  const [totalOtherFee, setTotalOtherFee] = useState<number | undefined>(undefined);
  // A value opens the reading pop-up for that meter; null closes it.
  const [meter, setMeter] = useState<Meter | null>(null);
  const [typed, setTyped] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sendToTenant, setSendToTenant] = useState(true);
  const [submitDisabled, setSubmitDisabled] = useState(false);
  const [giveUp, setGiveUp] = useState(false);
  const [fees, setFees] = useState<EvictionFee[]>([]);
  // A ref, because a second press can arrive before the disabled state has been rendered.
  const sending = useRef(false);
  // Tells the `beforeRemove` listener that the waivers now belong to a finished check-out.
  const checkedOut = useRef(false);
  const figuresRequest = useLatestRequest();
  const billsRequest = useLatestRequest();
  // Read by the answers, which may come after later changes.
  const waiversRef = useRef(waivers);
  waiversRef.current = waivers;

  // `owed.fen` goes into the total and `owed.feeBillUids` into the request, so both rest on the
  // same bills and waivers.
  const owed = overdue(bills, waivers);
  // The sign tells who pays: from 0 up the page says the tenant is charged, below 0 the tenant is
  // paid. A total of -5000 fen is drawn as 50 yuan, in red, because `Math.abs` drops the sign and
  // the label carries it.
  const totalFen = checkOutTotal({
    overdueFen: owed.fen,
    rental: figures?.rental,
    deposit: lease.deposit,
    waterFen: readings.water?.fen,
    eleFen: readings.ele?.fen,
    otherTotal: totalOtherFee,
  });

  // `first` keeps the load at opening quiet; a load after a date change reports its failure.
  // Either way a failed answer leaves the bills and waivers as they were.
  const loadBills = useCallback(
    (until: string, first: boolean) =>
      billsRequest.run(
        () => getUnpayBillNew({contractUid: uid, checkOutDateTo: until}),
        answer => {
          if (!answer?.body) {
            if (!first) {
              Toast.show({data: '获取逾期数据失败'});
            }
            return;
          }
          const loaded = withFreeOff(answer.body as HeldBill[]);
          setBills(loaded);
          // A waiver list in force follows the new bills, keeping each line's choice.
          if (waiversRef.current) {
            setWaivers(rebuildWaivers(loaded, waiversRef.current));
          }
        },
      ),
    [billsRequest, uid],
  );

  // Has its own `useLatestRequest`, apart from that of the bills, because one date change starts
  // both loads and both answers are wanted. A failed answer keeps the earlier figures and shows no
  // message.
  const loadFigures = useCallback(
    (until: string) =>
      figuresRequest.run(
        () => getEvicFeeInfo({contractUid: uid, checkOutDateTo: until}),
        answer => {
          if (answer?.body) {
            setFigures(answer.body);
          }
        },
      ),
    [figuresRequest, uid],
  );

  useEffect(() => {
    // Taken once, so that both requests ask for the same day even when midnight falls between
    // them.
    const until = todayText();
    void loadFigures(until);
    void loadBills(until, true);
    // The answer is only tested for a body; a failure shows a toast and holds nothing else up.
    getCards().then(answer => {
      if (!answer?.body) {
        Toast.show({data: '获取银行卡列表失败'});
      }
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undoes one layer at a time, innermost first: the meter pop-up or calendar, then the settle
  // sheet, and with nothing open it asks whether to give up. It never leaves the screen by itself.
  // The header button and the hardware key share it.
  const back = useCallback(() => {
    if (meter || calendarFor) {
      setMeter(null);
      setCalendarFor(null);
    } else if (sheetOpen) {
      setSheetOpen(false);
    } else {
      setGiveUp(true);
    }
  }, [meter, calendarFor, sheetOpen]);

  // Runs again whenever `back` changes; otherwise the header would hold an old `back` that
  // remembers which layers were open before.
  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation, back]);

  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          // Returning true marks the press as handled, so the default navigation does not also pop
          // the screen behind the question.
          back();
          return true;
        }),
      [back],
    ),
  );

  // Moving on to another page closes an open meter pop-up. `addListener` returns its own
  // unsubscribe function, which serves as the effect's cleanup.
  useEffect(() => navigation.addListener('blur', () => setMeter(null)), [navigation]);

  // The waivers confirmed on the overdue page are already on the backend: a
  // check-out given up takes them back, as the overdue page does for a visit
  // left without 确认.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (checkedOut.current) {
          return;
        }
        // Read through the ref, because the listener is registered once and would otherwise see
        // the waivers of the first render. One request goes out for each waived line, and none is
        // awaited, so leaving is not held up.
        for (const line of waiversRef.current ?? []) {
          if (line.free) {
            void cancelFree({feeBillUids: [line.uid]});
          }
        }
      }),
    [navigation],
  );

  const onGoback = useCallback((result: CheckOutReturn) => {
    // A `totalFee` of 0 counts as absent: with 0 and an `OdueTotalOtherFee` of 120 the total
    // becomes 120, with 80 and 120 it becomes 80. With neither, it is undefined and the row asks
    // for a choice again.
    setTotalOtherFee(result.totalFee !== undefined && result.totalFee !== null && result.totalFee !== 0 ? result.totalFee : result.OdueTotalOtherFee);
    // Replaces the list outright: a result that carries neither list sets the waivers back to
    // undefined.
    setWaivers(result.NewUnpayBillData ?? result.OtherUnpayBillData);
  }, []);

  // `calendarFor` still names the chosen row after `setCalendarFor(null)`, since a setter only
  // takes effect in the next render. The test below depends on that.
  const pickDate = (date: string) => {
    setMarked(date);
    setCalendarFor(null);
    if (calendarFor === 'end') {
      setEndday(date);
      void loadBills(date, false);
      void loadFigures(date);
    } else {
      setForecastDay(date);
    }
  };

  // The field starts empty even for a meter already read; the earlier reading stays in `readings`
  // until a new one is confirmed.
  const openMeter = (which: Meter) => {
    setTyped('');
    setMeter(which);
  };

  const confirmMeter = () => {
    if (!meter) {
      return;
    }
    // Figures that have not arrived, or lack a value, count as a price of 0 and a previous reading
    // of 0.
    const price = meter === 'water' ? figures?.waterPrice : figures?.elePrice;
    const previous = (meter === 'water' ? figures?.waterStartValue : figures?.eleStartValue) ?? 0;
    // Until the landlord types, the reading is 0.
    const reading = typed === '' ? 0 : Number(typed);
    const fen = meterFeeFen(price ?? 0, previous, typed === '' ? 0 : typed);
    // Null means the reading was refused. The pop-up stays open with the typed text, so it can be
    // corrected.
    if (fen === null) {
      Toast.show({data: '请输入正确的读数'});
      return;
    }
    // The updater form keeps the other meter's reading.
    setReadings(old => ({...old, [meter]: {fen, endValue: reading}}));
    setMeter(null);
  };

  // Without a list from `checkOutFees` the sheet stays shut and the toast asks for the meter
  // readings.
  const settle = () => {
    const list = checkOutFees(figures, lease.deposit, readings.water, readings.ele, otherFee);
    if (!list) {
      Toast.show({data: '请填写抄表信息后再退房'});
      return;
    }
    // The list is fixed here and sent by `confirm` as it stands, so the sheet must be opened
    // through this method and not by `setSheetOpen(true)` alone.
    setFees(list);
    setSheetOpen(true);
  };

  const confirm = async () => {
    if (sending.current || submitDisabled) {
      return;
    }
    sending.current = true;
    setSubmitDisabled(true);
    // The dates and `feeBillUids` come from the current render, while `fees` is the list `settle`
    // stored.
    const answer = await evictionNew({contractUid: uid, availableDate: forecastDay, evictionDate: endday, feeBillUids: owed.feeBillUids, fee: fees});
    if (answer?.body) {
      // Set before navigating, so that a later removal of this screen does not cancel waivers the
      // check-out has used.
      checkedOut.current = true;
      // Stays disabled: the lease is checked out.
      setSheetOpen(false);
      navigation.navigate('CheckOutResult', {billInfo: answer.body as PeriodBill});
      return;
    }
    // A failed answer opens both guards again and leaves the sheet and the form in place for
    // another try.
    sending.current = false;
    setSubmitDisabled(false);
    // `||` rather than `??`, so an empty message also falls back to the general text.
    Toast.show({data: answer?.error?.message || '退房失败'});
  };

  const tenant = lease.partys?.[0]?.tenant ?? '';
  const meterRow = (which: Meter) => {
    const price = which === 'water' ? figures?.waterPrice : figures?.elePrice;
    // Only a null price hides the meter's row. While the figures are still undefined the row is
    // shown.
    if (price === null) {
      return null;
    }
    const read = readings[which];
    return (
      <Row label={METERS[which].feeType} onPress={() => openMeter(which)}>
        <Text style={styles.value}>{read ? `￥${formatFen(read.fen)}` : '请抄表'}</Text>
      </Row>
    );
  };
  // Falls back to water, so the pop-up has a title and unit to render even while it is closed.
  const info = meter ? METERS[meter] : METERS.water;
  const lastDate = meter === 'water' ? figures?.waterLastCheckedDate : figures?.eleLastCheckedDate;
  const lastValue = meter === 'water' ? figures?.waterStartValue : figures?.eleStartValue;

  // The settle sheet aims at a height of 400: on a window 800 high the ratio is 0.5, and below 400
  // it is capped at 1. The overdue and other-fees pages both get the current waivers and other-fee
  // total, so each can hand back a complete result.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Icon name="gongyu" size={20} color={colors.primary} />
            <Text style={styles.room}>{lease.roomName ?? ''}</Text>
          </View>
          <Text style={styles.tenant}>{`${tenant}（${day(lease.checkInDate)} 至 ${day(lease.checkOutDate)}）`}</Text>
        </View>
        <View style={styles.card}>
          <Row label="账务终止日期" arrow="down" onPress={() => setCalendarFor('end')}>
            <Text style={styles.value}>{endday}</Text>
          </Row>
          <Row label="预计可入住日期" arrow="down" onPress={() => setCalendarFor('relet')}>
            <Text style={styles.value}>{forecastDay}</Text>
          </Row>
        </View>
        <View style={styles.card}>
          <Row
            label="逾期欠款"
            onPress={() =>
              navigation.navigate('Overdue', {UnpayBillData: bills, contractData: lease, totalOtherFee, NewUnpayBillData: waivers, onGoback})
            }>
            <Text style={styles.value} testID="overdue-total">{`￥${formatFen(owed.fen)}`}</Text>
          </Row>
          <Row label="本期租金" onPress={() => navigation.navigate('Rent', {contractData: lease, EvicFeeData: figures})}>
            <Text style={styles.value}>{`￥${figures?.rental ?? 0}`}</Text>
          </Row>
          {meterRow('water')}
          {meterRow('ele')}
          <View style={styles.row}>
            <Text style={styles.label}>押金</Text>
            <Text style={[styles.value, styles.red]}>{`-￥${lease.deposit ?? 0}`}</Text>
          </View>
          <Row label="其他费用" onPress={() => navigation.navigate('OtherCost', {otherFee, totalOtherFee, NewUnpayBillData: waivers, onGoback})}>
            <Text style={styles.value}>{totalOtherFee !== undefined && totalOtherFee !== null ? `￥${totalOtherFee}` : '请选择'}</Text>
          </Row>
        </View>
        <View style={[styles.card, styles.row]}>
          <Text style={styles.label}>{`总计（向租客${totalFen >= 0 ? '收取' : '支付'}）`}</Text>
          <Text style={[styles.total, totalFen < 0 && styles.red]} testID="check-out-total">{`¥${formatFen(Math.abs(totalFen))}`}</Text>
        </View>
      </ScrollView>
      <Pressable role="button" testID="settle" style={styles.submit} onPress={settle}>
        <Text style={styles.submitText}>退房结账</Text>
      </Pressable>

      <CalendarModal visible={calendarFor !== null} markedDate={marked} initialDate={marked} onDayPress={pickDate} onClose={() => setCalendarFor(null)} />

      <Popup
        visable={meter !== null}
        title={`${info.feeType}抄表`}
        maskTouch={() => setMeter(null)}
        cancelCallback={() => setMeter(null)}
        confirmCallback={confirmMeter}
        confirmText="确认"
        content={
          <View style={styles.meter}>
            <View style={styles.meterRow}>
              <Text style={styles.label}>上期抄表</Text>
              <Text style={styles.value}>{day(lastDate)}</Text>
            </View>
            <View style={styles.meterRow}>
              <Text style={styles.label}>上期读数</Text>
              <Text style={styles.value}>{`${lastValue ?? ''} ${info.unit}`}</Text>
            </View>
            <View style={styles.meterRow}>
              <Text style={styles.label}>本期读数</Text>
              <View style={styles.rowRight}>
                <TextInput
                  aria-label="本期读数"
                  autoFocus
                  keyboardType="number-pad"
                  placeholder="请输入本期读数"
                  placeholderTextColor="#C8C8CC"
                  value={typed}
                  onChangeText={text => setTyped(cleanMoneyInput(text))}
                  style={styles.input}
                />
                <Text style={styles.value}>{info.unit}</Text>
              </View>
            </View>
          </View>
        }
      />

      <BottomSheet visible={sheetOpen} heightRatio={Math.min(1, 400 / height)} swipeable={false} onClose={() => setSheetOpen(false)} testID="settle-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>确认结账</Text>
          <Pressable role="button" aria-label="关闭" style={styles.close} onPress={() => setSheetOpen(false)}>
            <Icon name="guanbi" size={16} color={colors.textMuted} />
          </Pressable>
        </View>
        <View style={styles.sheetBody}>
          <View style={styles.row}>
            <Text style={styles.label}>{`总计（向租客${totalFen > 0 ? '收取' : '支付'}）`}</Text>
            <Text style={styles.total}>{`${formatFen(Math.abs(totalFen))}元`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>退款途径</Text>
            <View style={styles.rowRight}>
              <Text style={styles.value}>余额</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </View>
          <Text style={styles.tip}>温馨提示：</Text>
          <Text style={styles.tip}>1、确认后不可撤销，请确保结账无误</Text>
          <Text style={styles.tip}>2、确认后不能再次对租约进行操作，如添加账单等</Text>
          <Pressable role="checkbox" aria-checked={sendToTenant} style={styles.tick} onPress={() => setSendToTenant(v => !v)}>
            {/* The line is the check box; its tick is only drawn. */}
            <CheckMark checked={sendToTenant} size={16} />
            <Text style={styles.tickText}>退房结算账单将同时发送给承租人</Text>
          </Pressable>
        </View>
        <Pressable
          role="button"
          aria-disabled={submitDisabled}
          disabled={submitDisabled}
          style={[styles.confirm, submitDisabled && styles.dim]}
          onPress={() => void confirm()}>
          <Text style={styles.submitText}>确认退房</Text>
        </Pressable>
      </BottomSheet>

      <Popup
        visable={giveUp}
        title="是否放弃编辑？"
        content={<Text style={styles.grey}>放弃编辑，将不保存前面填写的信息！</Text>}
        confirmText="确定返回"
        cancelText="继续编辑"
        confirmCallback={() => {
          // `goBack` fires `beforeRemove`, and that is where confirmed waivers are taken back.
          setGiveUp(false);
          navigation.goBack();
        }}
        cancelCallback={() => setGiveUp(false)}
      />
    </View>
  );
}

/**
 * A pressable line with its value in front of the arrow. The two date rows pass `down`, as they
 * open the calendar; the other rows keep `right`.
 */
function Row({label, arrow = 'right', onPress, children}: {label: string; arrow?: 'right' | 'down'; onPress: () => void; children: React.ReactNode}) {
  return (
    <Pressable role="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        {children}
        <Icon name={arrow} size={12} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * `row` is shared by `Row` and by the plain lines of the page and sheet, and `submitText` by both
 * blue buttons, so a change to either shows in several places.
 */
const styles = StyleSheet.create({
  head: {flexDirection: 'row', alignItems: 'center', paddingTop: 10},
  room: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12, paddingBottom: 30},
  card: {backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 5, marginBottom: 12},
  tenant: {marginTop: 6, marginBottom: 10, fontSize: 14, color: colors.textSecondary},
  row: {minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 15, color: colors.text},
  value: {fontSize: 14, color: colors.textSecondary, marginRight: 6},
  red: {color: '#FF1B4F'},
  grey: {fontSize: 14, color: colors.textMuted, textAlign: 'center', paddingVertical: 10},
  total: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  submit: {height: 50, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, color: colors.white},
  meter: {paddingHorizontal: 15, paddingVertical: 8},
  meterRow: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  input: {minWidth: 110, padding: 0, fontSize: 14, textAlign: 'right', color: colors.text, marginRight: 4},
  sheetHead: {height: 50, alignItems: 'center', justifyContent: 'center'},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  close: {position: 'absolute', right: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  sheetBody: {flex: 1, paddingHorizontal: 20},
  tip: {fontSize: 12, lineHeight: 18, color: colors.textMuted},
  tick: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  tickText: {marginLeft: 6, fontSize: 13, color: colors.textSecondary},
  confirm: {height: 50, margin: 15, borderRadius: 25, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  dim: {opacity: 0.6},
});
