/*
 * Shows one tenant's door access and sends a grant or a withdrawal for it. The start and end are
 * kept as minute texts, filled from the route's times when the screen opens; the picker or a
 * preset chip then changes them, and a grant sends both texts as they stand. One picker serves
 * both time rows, so the tapped row is noted in a ref before the picker shows and is read when it
 * confirms. Both requests go through a shared guard and a shared answer handler, which moves on to
 * AccessAuthorization on success or shows the refusal.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker, type CommonPickerHandle, type PickerValue} from '../../components/CommonPicker';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {cancleDoorAuth, createDoorAuth} from '../../services/doorLock';
import {clampedDateTime, formatDateMinute, LocalTime, now, parseLocal} from '../../utils/dates';
import {colors} from '../../utils/theme';
import {truthyBody} from './parts/answers';
import {refusalText} from '../../utils/refusal';

export type AuthorizationParams =
  | {
      authInDate?: string;
      authOutDate?: string;
      checkInDate?: string;
      checkOutDate?: string;
      houseName?: string;
      number?: string;
      tenant?: string;
      tenantMoblie?: string;
      /** The lock's id. */
      door?: string;
      /** The current authorisation; absent for a tenant without access. */
      uid?: string;
    }
  | undefined;

type Preset = '直至租满' | '7天' | '24小时' | '1小时';
const PRESETS: Preset[] = ['直至租满', '7天', '24小时', '1小时'];
const END_NOT_AFTER_START = '结束时间需晚于开始时间';

const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => from + i);
/**
 * The order year, month, day, hour, minute must match the picker's columns and the destructuring
 * in confirm. month() counts from 0, so March is 2 there and 3 on the wheel.
 */
const pickerValuesOf = (t: LocalTime): number[] => [t.year(), t.month() + 1, t.date(), t.hour(), t.minute()];
// A given time, or the time the screen opened.
const timeOr = (text: string | undefined, opened: LocalTime) => parseLocal(text) ?? opened;

// One tenant's access to a door: the period, four preset ends, grant or withdraw.
export default function Authorization({navigation, route}: ScreenProps<'Authorization'>) {
  const p = (route.params ?? {}) as NonNullable<AuthorizationParams>;
  // Worked out once, from the period the screen opened with.
  const [initial] = useState(() => {
    const opened = now();
    // The || skips an empty authorised date as well as an absent one and takes the check-in date
    // instead. Only one text is parsed: if that gives nothing, the opening time is used, not the
    // other date.
    const start = timeOr(p.authInDate || p.checkInDate, opened);
    const end = timeOr(p.authOutDate || p.checkOutDate, opened);
    // With a start of 1 May 10:00 the presets are 8 May 10:00, 2 May 10:00 and 1 May 11:00; the
    // first chip returns to the end the screen opened with.
    return {
      opened,
      start: formatDateMinute(start),
      end: formatDateMinute(end),
      presets: {
        直至租满: formatDateMinute(end),
        '7天': formatDateMinute(start.add(7, 'day')),
        '24小时': formatDateMinute(start.add(1, 'day')),
        '1小时': formatDateMinute(start.add(1, 'hour')),
      } as Record<Preset, string>,
    };
  });
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [preset, setPreset] = useState<Preset | undefined>(undefined);
  // Which time the picker edits: read by its confirmation.
  const editing = useRef<'start' | 'end'>('start');
  // One wheel position is shared by both rows: it begins at the opening time, not at the row's
  // value, and afterwards stays at the last confirmed choice.
  const [wheels, setWheels] = useState<PickerValue[]>(() => pickerValuesOf(initial.opened));
  const picker = useRef<CommonPickerHandle>(null);
  // A ref rather than state, so a second tap sees the change at once, before any re-render.
  const sending = useRef(false);

  useEffect(() => {
    // The handle is copied now because React may have cleared the ref by the time the cleanup
    // runs.
    const shown = picker.current;
    return () => shown?.hide();
  }, []);

  // Nine years, both ends included: opened in 2024, the wheel runs from 2024 to 2032.
  const years = range(initial.opened.year(), initial.opened.year() + 8);
  const columns: PickerValue[][] = [years, range(1, 12), range(1, 31), range(0, 23), range(0, 59)];

  const openPicker = (which: 'start' | 'end') => {
    editing.current = which;
    picker.current?.show();
  };

  // Handles the picker's confirmation for whichever row opened it. A new start is taken unchecked
  // and leaves the end alone, because grant compares the two later; a new end is checked here and
  // dropped if refused.
  const confirm = (values: PickerValue[]) => {
    const [y, mo, d, h, mi] = values.map(Number);
    // A day past the month's end (31 February) becomes the month's last day.
    const chosen = clampedDateTime(y, mo, d, h, mi);
    // Done before the checks, so a refused end still stays on the wheels and can be adjusted from
    // there.
    setWheels(pickerValuesOf(chosen));
    const text = formatDateMinute(chosen);
    if (editing.current === 'start') {
      setStart(text);
      setPreset(undefined);
      return;
    }
    // Two conditions: the end may not lie in the past, and it must be strictly later than the
    // start. The second compares texts, so it relies on the minute format sorting in time order;
    // equal texts are refused.
    if (chosen.isBefore(now()) || !(text > start)) {
      Toast.show({data: END_NOT_AFTER_START});
      return;
    }
    setEnd(text);
    setPreset(undefined);
  };

  // Sets the end without the picker's checks; grant still compares it with the start before
  // sending.
  const choosePreset = (which: Preset) => {
    setPreset(which);
    setEnd(initial.presets[which]);
  };

  // Runs one call at a time for grant and withdraw together, so a withdrawal tapped during a grant
  // is ignored, not queued. The finally frees the guard after early returns and thrown errors too.
  const once = async (call: () => Promise<void>) => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      await call();
    } finally {
      sending.current = false;
    }
  };

  // With no answer at all it stays on the screen silently. An answer without a truthy body shows
  // its refusal text, with the given text as the fallback.
  const afterAnswer = (answer: {body?: unknown; error?: {message?: string}} | undefined, failed: string) => {
    if (!answer) {
      return;
    }
    if (truthyBody(answer)) {
      navigation.navigate('AccessAuthorization');
    } else {
      Toast.show({data: refusalText(answer, failed)});
    }
  };

  const grant = () =>
    once(async () => {
      // The presets stay those of the first start: a start moved past the end is refused here.
      if (!(end > start)) {
        Toast.show({data: END_NOT_AFTER_START});
        return;
      }
      afterAnswer(
        await createDoorAuth({
          door: String(p.door ?? ''),
          roomNumber: String(p.number ?? ''),
          name: String(p.tenant ?? ''),
          mobile: String(p.tenantMoblie ?? ''),
          startDate: start,
          endDate: end,
        }),
        '授权失败，请重试',
      );
    });

  const withdraw = () =>
    once(async () => {
      // Without an authorisation id there is nothing to withdraw, so no request is sent and the
      // screen just closes.
      if (!p.uid) {
        navigation.goBack();
        return;
      }
      afterAnswer(await cancleDoorAuth({uid: p.uid}), '取消授权失败，请重试');
    });

  // Label, value, then an optional press handler and test id. A row without a handler is rendered
  // disabled, and the label doubles as the React key, so labels must differ.
  const rows: [string, string, (() => void)?, string?][] = [
    ['名称', `${p.houseName ?? ''} - ${p.number ?? ''}`],
    ['授权人房号', String(p.number ?? '')],
    ['授权人姓名', String(p.tenant ?? '')],
    ['授权人电话', String(p.tenantMoblie ?? '')],
    ['开始时间', start, () => openPicker('start'), 'auth-start'],
    ['结束时间', end, () => openPicker('end'), 'auth-end'],
  ];

  return (
    <View style={styles.page}>
      {rows.map(([label, value, onPress, testID]) => (
        <Pressable
          key={label}
          testID={testID}
          // A row that opens the time picker is a button read as what it shows.
          accessibilityRole={onPress ? 'button' : undefined}
          disabled={!onPress}
          onPress={onPress}
          style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </Pressable>
      ))}
      <View style={styles.chips}>
        {PRESETS.map(name => (
          <Pressable
            key={name}
            role="radio"
            aria-checked={preset === name}
            onPress={() => choosePreset(name)}
            style={chipTouch}>
            <View style={[styles.chip, preset === name && styles.chipOn]}>
              <Text style={[styles.chipText, preset === name && styles.chipTextOn]}>{name}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => void withdraw()} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>取消授权</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void grant()} style={[styles.button, styles.confirm]}>
          <Text style={styles.confirmText}>确定授权</Text>
        </Pressable>
      </View>
      <CommonPicker ref={picker} title="请选择时间" data={columns} selectedValue={wheels} onPickerConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  value: {fontSize: 15, color: colors.textSecondary},
  chips: {flexDirection: 'row', justifyContent: 'space-between', padding: 15},
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  chipOn: {borderColor: colors.primary, backgroundColor: '#EAF0FF'},
  chipText: {fontSize: 13, color: colors.textSecondary},
  chipTextOn: {color: colors.primary},
  buttons: {flexDirection: 'row', position: 'absolute', left: 15, right: 15, bottom: 30},
  button: {flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  cancel: {backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border},
  cancelText: {fontSize: 16, color: colors.danger},
  confirm: {backgroundColor: colors.primary},
  confirmText: {fontSize: 16, color: colors.white},
});

// The 32-high boxes are drawn inside; their finger's areas reach past them unseen.
const chipTouch = touchArea(MIN_TOUCH, 32);
