/*
 * Edits the terms of a lease draft that the parent owns: choices and typed text go out through
 * update as functions from the old draft to the new one, and come back as the draft prop. Changes
 * to dates, plan and rent day pass through setTerms, which also keeps startDate in step once a
 * rent day has been chosen; fees and amounts call update directly. Local state covers what is
 * open, marked or half typed. The parent reaches in through refs: two for the amount inputs and
 * one for closing the calendar and pickers.
 */
import React, {useImperativeHandle, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {CalendarModal} from '../../../components/Calendar';
import {CommonContainer} from '../../../components/CommonContainer';
import {CommonInput, type CommonInputHandle} from '../../../components/CommonInput';
import {CommonPicker, type CommonPickerHandle, type PickerValue} from '../../../components/CommonPicker';
import {Icon} from '../../../components/Icon';
import {Popup} from '../../../components/Popup';
import {Toast} from '../../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import {RENT_DAY_MODE_CODES, type FeeItem, type RentDayModeText} from '../../../services/landlordHouse';
import {
  LEASE_PERIODS,
  periodEnd,
  rentDayText,
  rentStartDate,
  type ContractDraft,
  type LeasePeriod,
} from '../../../utils/contractDraft';
import {feetypeData, paywayData, rentDayData} from '../../../utils/houseDictionaries';
import {cleanMoneyInput} from '../../../utils/money';
import {colors} from '../../../utils/theme';
import {cutText, textLimits} from '../../../utils/textFields';

export interface LeaseTermsHandle {
  /** Closes any open calendar or picker; true when one was open. */
  closeOverlays(): boolean;
}

export interface LeaseTermsSectionProps {
  draft: ContractDraft;
  /**
   * Takes a function instead of a finished draft, so that a change can build on the latest draft
   * and not on the one this render saw.
   */
  update: (change: (draft: ContractDraft) => ContractDraft) => void;
  /** 下一步 was pressed: a missing payment plan shows in red. */
  submitTried: boolean;
  /**
   * Called after a plan is confirmed in the picker, once the change to the draft has been sent.
   */
  onPlanChosen: () => void;
  rentRef: React.Ref<CommonInputHandle>;
  depositRef: React.Ref<CommonInputHandle>;
  ref?: React.Ref<LeaseTermsHandle>;
}

/**
 * Fees that get a field for the first meter reading and the label 单价; the others show one amount
 * field labelled 每期费用.
 */
const METERED = ['水费', '电费'];

/**
 * Picks the unit drawn behind a fee's amount. Fees named by the user land on the default 元, unless
 * the typed name is one of the three listed.
 */
function unitOf(feeType: string): string {
  switch (feeType) {
    case '电费':
      return '元/度';
    case '水费':
      return '元/吨';
    case '煤气费':
      return '元/立方';
    default:
      return '元';
  }
}

/**
 * Null and undefined become empty text, so the input stays controlled and shows its placeholder; 0
 * is kept as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The lease terms of the registration: dates, payment plan, rent day, rent,
// deposit and the extra fees.
export function LeaseTermsSection({draft, update, submitTried, onPlanChosen, rentRef, depositRef, ref}: LeaseTermsSectionProps) {
  // One value serves both date rows: it tells whether the calendar is open and which date a
  // pressed day goes to, so the two cannot be open at once.
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  const [marked, setMarked] = useState(draft.checkInDate);
  // Starts on 一年 without touching the draft; the end date is computed when a period is pressed.
  const [period, setPeriod] = useState<LeasePeriod>('一年');
  const [feePopup, setFeePopup] = useState(false);
  const [feeName, setFeeName] = useState('');
  // Once a rent day is chosen its start date follows the check-in date and the plan.
  const rentDayChosen = useRef(false);
  // Repeats rentDayChosen as state because changing a ref does not redraw. This one switches the
  // row's text, while the ref is read inside setTerms.
  const [rentDayShown, setRentDayShown] = useState(false);
  const planPicker = useRef<CommonPickerHandle>(null);
  const rentDayPicker = useRef<CommonPickerHandle>(null);
  const feePicker = useRef<CommonPickerHandle>(null);
  // Rewritten on each render, so the handlers below read the draft last rendered even when they
  // are called through an older closure.
  const latest = useRef(draft);
  latest.current = draft;

  useImperativeHandle(ref, () => ({
    closeOverlays() {
      // Read before closing, as the next two calls would spoil the answer. isOpen and hide belong
      // to CommonPicker itself and not to one of the three refs, so no single picker has to be
      // named.
      const open = calendar !== null || CommonPicker.isOpen();
      setCalendar(null);
      CommonPicker.hide();
      return open;
    },
  }));

  // Applies a patch to the dates, the plan or the rent day. startDate is computed from the patched
  // draft, so a new check-in date or plan moves it in the same update; computing it from d would
  // leave it one change behind.
  const setTerms = (patch: Partial<ContractDraft>) =>
    update(d => {
      const next = {...d, ...patch};
      return rentDayChosen.current
        ? {...next, startDate: rentStartDate(next.payTypeValue, next.payType, next.checkInDate, next.billType)}
        : next;
    });

  // Sends a pressed day to the date whose row opened the calendar. A start date is taken as it is,
  // an end date is checked first.
  const pressDay = (day: string) => {
    if (calendar === 'start') {
      setMarked(day);
      setCalendar(null);
      setTerms({checkInDate: day});
      return;
    }
    // This compares text, which orders days rightly as long as both are written year first and
    // zero-padded. After a refusal the calendar stays open for another try, because the return
    // comes before it is closed.
    if (day < latest.current.checkInDate) {
      Toast.show({data: '结束日期需大于起始日期'});
      return;
    }
    setMarked(day);
    setCalendar(null);
    setTerms({checkOutDate: day});
  };

  // Fills the end date from the current check-in date. A period is a shortcut: an end day picked
  // later in the calendar replaces the computed one.
  const choosePeriod = (p: LeasePeriod) => {
    setPeriod(p);
    setTerms({checkOutDate: periodEnd(latest.current.checkInDate, p)});
  };

  const confirmPlan = ([deposit, pay]: PickerValue[]) => {
    // billType is the place of the payment text in the picker's second column, counted from 1:
    // index 2 gives 3. A text that is not listed gives -1 + 1 = 0, which is stored as null.
    // Reordering that column would change the stored numbers.
    const billType = paywayData[1].indexOf(String(pay)) + 1;
    setTerms({depositType: `${deposit}${pay}`, billType: billType > 0 ? billType : null});
    onPlanChosen();
  };

  // The two checks come first because setTerms derives startDate from the check-in date and the
  // plan. A refusal leaves the draft and the shown rent day as they were.
  const confirmRentDay = ([mode, day]: PickerValue[]) => {
    const current = latest.current;
    if (!current.checkInDate) {
      Toast.show({data: '请先选择租约起始日期'});
      return;
    }
    // Either field counts as a chosen plan, so a draft that carries just one of them passes.
    if (!current.depositType && !current.billType) {
      Toast.show({data: '请先选择押金类型'});
      return;
    }
    // Must be set before setTerms, whose updater reads it to decide whether to compute startDate;
    // set afterwards, this first choice could be stored without its start date.
    rentDayChosen.current = true;
    setRentDayShown(true);
    // payTypeValue takes the code of the mode, or 1 for a text the table does not know, and
    // payType takes the day as a number.
    setTerms({payTypeValue: RENT_DAY_MODE_CODES[mode as RentDayModeText] ?? 1, payType: Number(day)});
  };

  // Keeps added fee types unique: adding one that is already listed returns the same draft, so its
  // price and reading are not wiped. The test sits inside the updater in order to see the draft
  // that is being changed.
  const addFee = (fee: FeeItem) =>
    update(d => (d.fees.some(f => f.feeType === fee.feeType) ? d : {...d, fees: [...d.fees, fee]}));

  const confirmFeeType = ([type]: PickerValue[]) => {
    // 其他 is not stored as a fee itself. It leads to the name popup, cleared of whatever an earlier
    // opening left there.
    if (type === '其他') {
      setFeeName('');
      setFeePopup(true);
      return;
    }
    addFee({feeType: String(type), price: '', startValue: ''});
  };

  // Adds the fee under its trimmed name and closes the popup whether or not one was added. The
  // price starts as null here and as empty text for listed types; both show as an empty field.
  const confirmFeeName = () => {
    const name = feeName.trim();
    // A name of blanks would list a fee nobody can tell apart.
    if (name !== '') {
      addFee({feeType: name, price: null, startValue: null});
    }
    setFeePopup(false);
  };

  // Replaces one value of the fee at this position and keeps the other fee objects as they are.
  // Meter readings pass through the same cleaning as prices.
  const changeFee = (index: number, key: 'price' | 'startValue', value: string) =>
    update(d => ({...d, fees: d.fees.map((f, i) => (i === index ? {...f, [key]: cleanMoneyInput(value)} : f))}));

  const removeFee = (feeType: string) =>
    update(d => {
      // Finds the first fee of that type and then filters by position, so a second one of the same
      // name would stay. Without a match the same draft comes back unchanged.
      const at = d.fees.findIndex(f => f.feeType === feeType);
      return at < 0 ? d : {...d, fees: d.fees.filter((_, i) => i !== at)};
    });

  // Red needs both a tried submit and an empty depositType, so it clears by itself once a plan
  // lands in the draft.
  const planMissing = submitTried && !draft.depositType;

  // The calendar, pickers and popup are mounted once, after the form, and opened by state or by
  // ref. For the end date the calendar gets the check-in date as minDate, the same limit that
  // pressDay tests.
  return (
    <View>
      <Text style={styles.heading}>租房信息</Text>
      <CommonContainer style={styles.box}>
        <Row label="租约起始日" value={draft.checkInDate} onPress={() => setCalendar('start')} testID="checkInRow" />
        <Row label="租约结束日" value={draft.checkOutDate} onPress={() => setCalendar('end')} testID="checkOutRow" />
        <View style={styles.periods}>
          {LEASE_PERIODS.map(p => (
            <Pressable
              key={p}
              role="radio"
              aria-checked={p === period}
              onPress={() => choosePeriod(p)}
              style={periodTouch}>
              <View style={[styles.period, p === period && styles.periodOn]}>
                <Text style={[styles.periodText, p === period && styles.periodTextOn]}>{p}</Text>
              </View>
            </Pressable>
          ))}
        </View>
        <Row
          label="收租方式"
          value={draft.depositType ?? '请选择收租方式'}
          onPress={() => planPicker.current?.show()}
          invalid={planMissing}
          testID="planRow"
        />
        {planMissing ? <Text style={styles.invalidText}>请选择</Text> : null}
        <Row
          label="收租日"
          value={`${rentDayShown ? rentDayText(draft.payTypeValue, draft.payType) : '每期提前0天'}收租`}
          onPress={() => rentDayPicker.current?.show()}
          testID="rentDayRow"
        />
      </CommonContainer>

      <Text style={styles.heading}>费用信息</Text>
      <CommonContainer style={styles.box}>
        <CommonInput
          ref={rentRef}
          label="房屋租金"
          placeholder="请输入租金"
          validateText="请输入租金"
          keyboardType="numeric"
          value={draft.rent ?? ''}
          onChangeText={t => update(d => ({...d, rent: cleanMoneyInput(t)}))}
        />
        <CommonInput
          ref={depositRef}
          label="房屋押金"
          placeholder="请输入房屋押金"
          validateText="请输入房屋押金"
          keyboardType="numeric"
          value={draft.deposit ?? ''}
          onChangeText={t => update(d => ({...d, deposit: cleanMoneyInput(t)}))}
        />
      </CommonContainer>

      <View style={styles.feeHeading}>
        <Text style={styles.heading}>其他费用</Text>
        <Pressable accessibilityRole="button" testID="addFee" onPress={() => feePicker.current?.show()} style={styles.addFee}>
          <Text style={styles.addFeeText}>添加费用</Text>
        </Pressable>
      </View>
      {draft.fees.map((fee, i) => (
        <CommonContainer key={`${fee.feeType}-${i}`} style={styles.box}>
          <View style={styles.feeTitle}>
            <Text style={styles.feeName}>{fee.feeType}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`删除${fee.feeType}`} onPress={() => removeFee(fee.feeType)}>
              <Icon name="delete" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
          {METERED.includes(fee.feeType) ? (
            <FeeField
              label="初始读数"
              placeholder="请输入读数"
              value={text(fee.startValue)}
              onChangeText={t => changeFee(i, 'startValue', t)}
              testID={`fee-${fee.feeType}-reading`}
            />
          ) : null}
          <FeeField
            label={METERED.includes(fee.feeType) ? '单价' : '每期费用'}
            placeholder="请输入单价"
            value={text(fee.price)}
            unit={unitOf(fee.feeType)}
            onChangeText={t => changeFee(i, 'price', t)}
            testID={`fee-${fee.feeType}-price`}
          />
        </CommonContainer>
      ))}

      <CalendarModal
        visible={calendar !== null}
        markedDate={marked}
        minDate={calendar === 'end' ? draft.checkInDate : null}
        initialDate={calendar === 'end' ? draft.checkOutDate : draft.checkInDate}
        onClose={() => setCalendar(null)}
        onDayPress={pressDay}
      />
      <CommonPicker ref={planPicker} title="请选择收租方式" data={paywayData} onPickerConfirm={confirmPlan} />
      <CommonPicker ref={rentDayPicker} title="请选择收租日" data={rentDayData} onPickerConfirm={confirmRentDay} />
      <CommonPicker ref={feePicker} title="请选择付款方式" data={feetypeData} onPickerConfirm={confirmFeeType} />
      <Popup
        visable={feePopup}
        title="请输入费用名称"
        content={
          <View style={styles.popupRow}>
            <Text style={styles.label}>费用名称</Text>
            <TextInput
              autoFocus
              value={feeName}
              onChangeText={text => setFeeName(cutText(text, textLimits.feeName))}
              placeholder="请输入费用名称"
              placeholderTextColor="#D3D3DB"
              style={styles.popupField}
            />
          </View>
        }
        cancelCallback={() => setFeePopup(false)}
        confirmCallback={confirmFeeName}
      />
    </View>
  );
}

/**
 * A pressable line for a value chosen in a calendar or picker, not typed. invalid adds the red
 * border, used here for a missing plan.
 */
function Row({label, value, onPress, invalid, testID}: {label: string; value: string; onPress: () => void; invalid?: boolean; testID?: string}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.row, invalid && styles.invalid]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={styles.value}>{value}</Text>
        <Icon name="right" size={12} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * A numeric line of a fee that keeps no text of its own: typing goes out through onChangeText and
 * shows once the cleaned text returns as value.
 */
function FeeField(props: {label: string; placeholder: string; value: string; unit?: string; onChangeText: (t: string) => void; testID: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.rowRight}>
        <TextInput
          testID={props.testID}
          keyboardType="numeric"
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor="#D3D3DB"
          onChangeText={props.onChangeText}
          style={styles.feeField}
        />
        {props.unit ? <Text style={styles.unit}>{props.unit}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Declared after the component, as periodTouch is. This works because both are read while
 * rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 20, marginBottom: 10, marginLeft: '4%'},
  box: {flexDirection: 'column', padding: 0, marginBottom: 10},
  row: {height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  invalid: {borderWidth: 0.5, borderColor: '#FF1B4F', borderRadius: 10},
  invalidText: {color: '#FF1B4F', fontSize: 12, marginLeft: 15, marginBottom: 8},
  label: {fontSize: 16, color: colors.text},
  rowRight: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  value: {fontSize: 14, color: colors.text, marginRight: 8},
  periods: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8},
  period: {paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, backgroundColor: colors.background},
  periodOn: {backgroundColor: '#E8EEFF'},
  periodText: {fontSize: 14, color: colors.textSecondary},
  periodTextOn: {color: '#2948FF'},
  feeHeading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: '4%'},
  addFee: {marginTop: 10, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: '#2948FF'},
  addFeeText: {fontSize: 13, color: '#2948FF'},
  feeTitle: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12},
  feeName: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  feeField: {flex: 1, fontSize: 14, padding: 0, textAlign: 'right', color: colors.text},
  unit: {marginLeft: 6, fontSize: 14, color: colors.textSecondary},
  popupRow: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 44},
  popupField: {flex: 1, marginLeft: 12, fontSize: 14, padding: 0, color: colors.text},
});

// The 32-high period boxes are drawn inside; their finger's areas reach past them unseen.
const periodTouch = touchArea(MIN_TOUCH, 32);
