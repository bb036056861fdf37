/*
 * Collects a person, a mobile number, a rent and three dates, and creates a reservation for one
 * room. The room's uid is taken from the route once; without it the form warns, leaves and draws
 * an empty view. Text fields write straight to state, while the date rows share a single calendar
 * whose target is held in `calendarFor`. Submitting passes everything through `checkOrder`, and
 * just an accepted order reaches the service. Success leads to Home; a refusal keeps the form and
 * its entries.
 */
import React, {forwardRef, useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {goBackOr, useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CalendarModal, CommonButton} from '../../components';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {createHouseOrder, getRoomDetail} from '../../services/landlordHouse';
import {todayText} from '../../utils/dates';
import {colors} from '../../utils/theme';
import {checkOrder, chipCheckout, PERIOD_CHIPS, PeriodChip, reservedRoomUid, roomLine} from './parts/reservationRules';
import {useBackClosesFirst} from './parts/useBackClosesFirst';

/**
 * The room can come in three shapes because callers differ: the viewing screen, for one, sends
 * bare text and puts the names in the two separate fields.
 */
export interface AppointmentFormParams {
  /** A room record, an object with only `uid`, or the room's uid as bare text. */
  roomInfo?: string | ({uid?: string; roomUid?: string} & Record<string, any>);
  houseName?: string;
  areaName?: string;
}

/**
 * These names serve as keys of the `dates` state and are spread unchanged into the argument of
 * `checkOrder`, so renaming one affects both.
 */
type DateField = 'expireDate' | 'checkinDate' | 'checkoutDate';

/**
 * Sets the order of the date rows on screen. `field` also gives each row its testID, such as
 * `checkinDate-row`, and tells the calendar which date to fill.
 */
const DATE_ROWS: {field: DateField; label: string}[] = [
  {field: 'expireDate', label: '最晚签约日'},
  {field: 'checkinDate', label: '租约起始日'},
  {field: 'checkoutDate', label: '租约结束'},
];

/**
 * Typed as unknown because the values come from route parameters or a service record as they are;
 * `roomLine` gets them unformatted.
 */
type RoomFields = {houseName?: unknown; areaName?: unknown; floor?: unknown; number?: unknown};

// Reserves one room for a prospective tenant: who, the rent, the latest day
// to sign and the lease period.
export default function AppointmentForm({navigation, route}: ScreenProps<'AppointmentForm'>) {
  const params = (route.params ?? {}) as AppointmentFormParams;
  // Lazy initial state with no setter: the uid is worked out on the first render and stays the
  // same for the life of the form, even if the parameters change.
  const [uid] = useState(() => reservedRoomUid(params.roomInfo));
  // The record's own fields win over the parameters, the room's detail over both.
  const [room, setRoom] = useState<RoomFields>(() => ({
    houseName: params.houseName,
    areaName: params.areaName,
    ...(params.roomInfo && typeof params.roomInfo === 'object' ? params.roomInfo : {}),
  }));
  const [person, setPerson] = useState('');
  const [mobile, setMobile] = useState('');
  const [rent, setRent] = useState('');
  // A missing key means that the day has not been chosen, and its row shows the placeholder.
  const [dates, setDates] = useState<Partial<Record<DateField, string>>>({});
  // Null means the calendar is closed; a field name means it is open and that the picked day goes
  // into that field. One value for both keeps the two from disagreeing.
  const [calendarFor, setCalendarFor] = useState<DateField | null>(null);
  // The day marked in the calendar, shared by the three rows: it begins as today, and after a pick
  // for 最晚签约日 the next row's calendar opens with that same day marked. `todayText` is passed
  // uncalled, so it runs on the first render alone.
  const [mark, setMark] = useState(todayText);
  const sending = useRef(false);
  const alive = useRef(true);
  // Hooks inside an array literal are fine here because their number and order never change. The
  // positions match the three entry rows: name, mobile, rent.
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  const {leave, leaving} = useLeaving(navigation);

  useEffect(() => {
    alive.current = true;
    if (!uid) {
      Toast.show({data: '未获取到房间id，请重试'});
      goBackOr(navigation, ['Home']);
      return;
    }
    // The form can be filled in while this is on its way, since the answer touches `room` alone.
    // Without a body the room line stays as the parameters gave it.
    getRoomDetail({uid}).then(answer => {
      if (alive.current && answer?.body) {
        const detail = answer.body;
        setRoom(current => ({...current, ...detail}));
      }
    });
    return () => {
      alive.current = false;
    };
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back closes the calendar first; a screen coming over this one closes it too.
  useBackClosesFirst(navigation, Boolean(calendarFor), () => setCalendarFor(null));
  // `addListener` returns its own unsubscribe function, which the arrow passes on as the effect's
  // cleanup.
  useEffect(() => navigation.addListener('blur', () => setCalendarFor(null)), [navigation]);

  // Focus and keyboard are dropped before the calendar opens, so that the keyboard does not stay
  // up along with it.
  const openCalendar = (field: DateField) => {
    inputs.forEach(i => i.current?.blur());
    Keyboard.dismiss();
    setCalendarFor(field);
  };

  // Fills the field the calendar was opened for and keeps the other two dates, then closes the
  // calendar. The pick also becomes the marked day for the next opening.
  const pickDay = (day: string) => {
    setMark(day);
    if (calendarFor) {
      const field = calendarFor;
      setDates(d => ({...d, [field]: day}));
    }
    setCalendarFor(null);
  };

  // Works out the end of the lease from the start date and the chosen period. When `chipCheckout`
  // gives nothing back, the end date is left as it was; otherwise it overwrites a day picked by
  // hand. The result is stored as a plain date, so changing the start later does not move it.
  const pickChip = (chip: PeriodChip) => {
    const end = chipCheckout(dates.checkinDate, chip);
    if (end) {
      setDates(d => ({...d, checkoutDate: end}));
    }
  };

  const submit = async () => {
    // The ref covers the time while the request is on its way, and `leaving()` the time after
    // success, when the form may still be on screen.
    if (sending.current || leaving()) {
      return;
    }
    // Checking comes before `sending` is set, so a rejected entry shows its message and leaves the
    // button usable. What is sent is `check.order`, the checker's result, not the raw fields.
    const check = checkOrder({...dates, person, mobile, rent, roomUid: uid});
    if (!check.ok) {
      Toast.show({data: check.message});
      return;
    }
    // One reservation per press: a press while one is on its way sends nothing.
    sending.current = true;
    const answer = await createHouseOrder(check.order);
    sending.current = false;
    // With no answer at all the form stays as it is and shows no message of its own.
    if (!alive.current || !answer) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '新建预定成功'});
      leave(() => navigation.navigate('Home'));
    } else {
      Toast.show({data: '该房间已被预定!'});
    }
  };

  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, so an earlier return would break that.
  if (!uid) {
    return <View style={styles.root} />;
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap on a date row or chip work at once while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.roomRow}>
          <Icon name="apartment_side" size={18} color={colors.text} />
          <Text style={styles.roomLine} testID="room-line">
            {roomLine(room)}
          </Text>
        </View>
        <View style={styles.group}>
          <EntryRow ref={inputs[0]} label="预定人" placeholder="请输入姓名" value={person} onChangeText={setPerson} />
          <EntryRow ref={inputs[1]} label="手机号" placeholder="请输入预定人手机号" numeric value={mobile} onChangeText={setMobile} />
          <EntryRow ref={inputs[2]} label="约定租金" placeholder="请输入租金金额" numeric value={rent} onChangeText={setRent} />
        </View>
        <View style={styles.band} />
        <View style={styles.group}>
          {DATE_ROWS.map(({field, label}) => (
            <Pressable key={field} role="button" testID={`${field}-row`} style={styles.row} onPress={() => openCalendar(field)}>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.value, !dates[field] && styles.placeholder]}>{dates[field] ?? '请选择日期'}</Text>
              <Icon name="right" size={14} color={colors.textMuted} />
            </Pressable>
          ))}
          <View style={styles.chips}>
            {PERIOD_CHIPS.map(chip => (
              <Pressable key={chip} role="button" style={styles.chip} onPress={() => pickChip(chip)}>
                <Text style={styles.chipText}>{chip}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={() => void submit()}>完成预定</CommonButton>
      </View>
      <CalendarModal visible={calendarFor !== null} markedDate={mark} onClose={() => setCalendarFor(null)} onDayPress={pickDay} />
    </View>
  );
}

interface EntryRowProps {
  label: string;
  placeholder: string;
  /** Digits only, with a "done" key that closes the keypad. */
  numeric?: boolean;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Forwards the ref to the inner TextInput, which is what `openCalendar` blurs. It is declared at
 * module level because a component created during the form's render would be a new type each time,
 * and its input would lose focus at every keystroke.
 */
const EntryRow = forwardRef<TextInput, EntryRowProps>(function EntryRow({label, placeholder, numeric = false, value, onChangeText}, ref) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        {...(numeric ? {keyboardType: 'numeric', returnKeyType: 'done'} as const : {})}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
});

/**
 * `row` and `label` are shared by the text entries and the date rows; the fixed label width of 90
 * lines up both groups.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  scroll: {flex: 1},
  roomRow: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 14},
  roomLine: {flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: colors.text},
  group: {backgroundColor: colors.white, paddingHorizontal: 15},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 90, fontSize: 15, color: colors.text},
  input: {flex: 1, fontSize: 15, color: colors.text, paddingVertical: 10},
  value: {flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginRight: 6},
  placeholder: {color: colors.textMuted},
  band: {height: 10},
  chips: {flexDirection: 'row', paddingVertical: 12},
  chip: {marginRight: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primary},
  chipText: {fontSize: 13, color: colors.primary},
  footer: {alignItems: 'center', paddingVertical: 12, backgroundColor: colors.white},
});
