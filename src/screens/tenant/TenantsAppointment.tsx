/*
 * Collects a viewing time, a phone number and an optional remark for one room and sends them as a
 * booking request. The room comes from the route params and is held from the first drawing;
 * without it the form shows a message and leaves. Confirmed wheel values pass through clampDay
 * into a ref that is handed back to the wheel and into a text that is both shown and sent. When
 * the answer has a body, the same request object goes on to the completion screen.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {RoomSummary} from '../../components/RoomSummary';
import {Toast} from '../../components/Toast';
import {useFormBack} from '../../components/useFormBack';
import {AppointmentRequest, createAppointment, RoomListing} from '../../services/search';
import {colors} from '../../utils/theme';
import {clampDay, nowParts, TimeParts, timeColumns, timeText} from './parts/viewingTime';
import {mobileDigits} from '../../utils/accountRules';
import {cutText, textLimits} from '../../utils/textFields';

export interface TenantsAppointmentParams {
  /** The room as its page shows it. */
  houseInfo?: RoomListing;
}

const BLUE = '#396AFC';

export default function TenantsAppointment({navigation, route}: ScreenProps<'TenantsAppointment'>) {
  // State without a setter: the params are read once at mounting, so a later change of them cannot
  // swap the room under a half-filled form.
  const [{houseInfo}] = useState(() => (route.params ?? {}) as TenantsAppointmentParams);
  // Built once per mounted form, so the wheel gets the same columns object on every drawing.
  const [columns] = useState(() => timeColumns());
  const [time, setTime] = useState('');
  const [mobile, setMobile] = useState('');
  const [remark, setRemark] = useState('');
  // A ref draws nothing by itself; the setTime call in confirmTime causes the drawing that hands
  // the new parts to the wheel. It starts from nowParts() while the time text stays empty, so the
  // row shows its prompt and book refuses until a time is confirmed.
  const selection = useRef<TimeParts>(nowParts());
  const picker = useRef<CommonPickerHandle>(null);
  // A ref changes at once, so a second tap before the next drawing already sees the request under
  // way; state would still show the old value there.
  const sending = useRef(false);

  // Back closes an open wheel first; the wheel goes with the form.
  useFormBack(navigation);

  useEffect(() => {
    if (!houseInfo) {
      Toast.show({data: '没有获取到房间id'});
      goBackOr(navigation, ['TenantsHome']);
    }
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cast is unchecked: the columns must keep the count and order that TimeParts expects.
  const confirmTime = (values: PickerValue[]) => {
    // The day wheel offers 31 days in every month: 31 February becomes the 28th (or 29th).
    const parts = clampDay(values.map(Number) as TimeParts);
    // The clamped parts are kept rather than the raw wheel values, so the wheel is handed the same
    // day that the row shows and the request carries.
    selection.current = parts;
    setTime(timeText(parts));
  };

  const openPicker = () => {
    // The keyboard goes before the wheel comes; the inputs do the reverse and hide the wheel on
    // focus.
    Keyboard.dismiss();
    picker.current?.show();
  };

  const book = async () => {
    if (!houseInfo || sending.current) {
      return;
    }
    // Only the time and the phone number are required; the remark may stay empty.
    if (!time || !mobile) {
      Toast.show({data: '请完善信息'});
      return;
    }
    const data: AppointmentRequest = {roomUid: houseInfo.roomUid, apDate: time, mobile};
    // An empty remark leaves the key out of the request altogether.
    if (remark) {
      data.remark = remark;
    }
    sending.current = true;
    try {
      const answer = await createAppointment(data);
      // A body means success, an answer without one shows the failure message, and no answer at
      // all shows nothing from here. In the last two cases the user stays on the form with the
      // entries kept.
      if (answer?.body) {
        // District and building only: 'A' and 'B' give 'A-B', without the room number that the
        // summary title adds.
        navigation.navigate('TenantsAppointmentComplete', {data, houseName: `${houseInfo.areal3}-${houseInfo.houseName}`});
      } else if (answer) {
        Toast.show({data: '新建预约失败'});
      }
    } finally {
      // Runs after success, refusal and a throw alike, so the button works again for another try.
      sending.current = false;
    }
  };

  // The first drawing comes before the effect that leaves, so the room can be missing here and the
  // lines below must cope with that.
  const room = houseInfo;
  // The first entry of a comma-separated list: 'a.jpg,b.jpg' gives 'a.jpg'. A missing list gives
  // an empty text, which the summary receives as null.
  const photo = String(room?.pic ?? '').split(',')[0];
  // Splitting an empty text yields one empty entry, so the filter is what turns a missing label
  // into no tags; 'x,,y' gives x and y.
  const tags = String(room?.label ?? '')
    .split(',')
    .filter(tag => tag !== '');

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {room ? (
          <RoomSummary
            style={styles.summary}
            picture={photo || null}
            photoTestID="booking-photo"
            distance={room.dis}
            title={`${room.areal3}-${room.houseName}-${room.roomNumber}`}
            detail={`${room.spec} | ${room.space} m²`}
            traffic={room.trafic}
            tags={tags}
            price={`¥${room.rental}/月`}
          />
        ) : null}

        <View style={styles.form}>
          <Pressable role="button" testID="time-row" style={styles.row} onPress={openPicker}>
            <Text style={styles.label}>请选择看房时间</Text>
            <View style={styles.rowEnd}>
              <Text style={[styles.value, !time && styles.placeholder]}>{time || '请点击选择'}</Text>
              <Icon name="right" size={14} color={colors.textMuted} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>联系电话</Text>
            <TextInput
              style={styles.input}
              value={mobile}
              onChangeText={text => setMobile(mobileDigits(text))}
              placeholder="请输入联系电话"
              placeholderTextColor={colors.textMuted}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={11}
              onFocus={() => CommonPicker.hide()}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>备注</Text>
            <TextInput
              style={styles.input}
              value={remark}
              onChangeText={text => setRemark(cutText(text, textLimits.remark))}
              placeholder="请输入备注"
              placeholderTextColor={colors.textMuted}
              onFocus={() => CommonPicker.hide()}
            />
          </View>
        </View>

        <View style={styles.hint}>
          <View style={styles.hintTag}>
            <Icon name="jinggao" size={12} color={colors.textMuted} />
            <Text style={styles.hintTagText}>提示</Text>
          </View>
          <Text style={styles.hintText}>信息确认后，我们将提前2小时通知您去看房，</Text>
          <Text style={styles.hintText}>如有疑问，请及时联系客服。</Text>
        </View>
      </ScrollView>
      <Pressable role="button" style={styles.book} onPress={() => void book()}>
        <Text style={styles.bookText}>立即预约</Text>
      </Pressable>
      <CommonPicker
        ref={picker}
        data={columns}
        title="请选择看房时间"
        selectedValue={selection.current}
        onPickerConfirm={confirmTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  summary: {padding: 15, backgroundColor: colors.white},
  form: {marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 15},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  rowEnd: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 15, color: colors.text, marginRight: 4},
  placeholder: {color: colors.textMuted},
  input: {flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 15, color: colors.text, paddingVertical: 0},
  hint: {padding: 15},
  hintTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#EBEBEB',
    marginBottom: 8,
  },
  hintTagText: {fontSize: 12, color: colors.textMuted, marginLeft: 3},
  hintText: {fontSize: 12, lineHeight: 20, color: colors.textMuted},
  book: {height: 50, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center'},
  bookText: {fontSize: 16, color: colors.white},
});
