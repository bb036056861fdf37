/*
 * Takes the method of a payment and, if wanted, a picture of its voucher, reports them for one
 * bill and moves on to the result screen. The method comes from a wheel and the picture from an
 * upload that yields a URL; `confirm` checks and sends them. The wheel is driven by calls to
 * `CommonPicker` instead of being rendered here, so `wheelOpen` records whether it is up, and the
 * screen must hide it itself on leaving.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CalendarModal, CommonButton, CommonPicker, ImagePreview, Spin} from '../../components';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {payByCash} from '../../services/lease';
import {todayText} from '../../utils/dates';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';

export interface PayyParams {
  /** The bill as the detail screen holds it; only its presence matters here. */
  contractData?: unknown;
  /**
   * Shown with the unit behind it when `contractData` is present: 1200 gives `1200元`.
   */
  totalFee?: number | string;
  /**
   * Names the bill to `payByCash`; without it `confirm` shows a toast and sends nothing.
   */
  uid?: string;
}

/**
 * These strings are both the wheel's labels and the values sent as `payMathod`, so rewording a
 * label also changes the request.
 */
export const COLLECTION_METHODS = ['支付宝转账', '微信转账', '银行转账', '现金', 'POS机'];

// Records a payment the tenant made outside the app.
export default function Payy({navigation, route}: ScreenProps<'Payy'>) {
  const {contractData, totalFee, uid} = (route.params ?? {}) as PayyParams;
  const [date, setDate] = useState(todayText);
  const [method, setMethod] = useState('');
  // The uploaded picture's URL. Empty means no voucher, and both the preview and the request then
  // get undefined.
  const [voucher, setVoucher] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [wheelOpen, setWheelOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, so a second press is stopped even before the screen has redrawn.
  const sending = useRef(false);
  const {leave, leaving} = useLeaving(navigation);

  // Hiding and clearing the flag belong together: with the flag left true, the next back press
  // would be spent on a wheel that is already gone.
  const closeWheel = useCallback(() => {
    CommonPicker.hide();
    setWheelOpen(false);
  }, []);

  // Back closes the wheel or the calendar first, only while this screen shows.
  useFocusEffect(
    useCallback(() => {
      // The handler is registered anew when either flag changes, and `off` removes the one before
      // it, so it judges by current flags.
      const off = onHardwareBack(() => {
        if (wheelOpen) {
          closeWheel();
        } else if (calendarOpen) {
          setCalendarOpen(false);
        } else {
          navigation.goBack();
        }
        return true;
      });
      return off;
    }, [wheelOpen, calendarOpen, closeWheel, navigation]),
  );

  // The wheel belongs to this screen: it goes when the screen does.
  useEffect(() => navigation.addListener('blur', () => CommonPicker.hide()), [navigation]);
  // Unmounting hides the wheel too, without relying on a blur event having come first.
  useEffect(() => () => CommonPicker.hide(), []);

  // The wheel is set up afresh at each opening, so it starts from the method chosen last.
  const openWheel = () => {
    CommonPicker.init({
      data: COLLECTION_METHODS,
      title: '',
      selectedValue: method ? [method] : undefined,
      confirmText: '确认',
      onPickerConfirm: values => {
        // There is one column, so the first value is the choice; a missing one becomes an empty
        // string, which `confirm` takes as no method.
        setMethod(String(values[0] ?? ''));
        setWheelOpen(false);
      },
      onPickerCancel: () => setWheelOpen(false),
      maskTouch: closeWheel,
    });
    CommonPicker.show();
    setWheelOpen(true);
  };

  // One picture is kept: the first path of the list is uploaded, and an empty list changes
  // nothing.
  const upload = async (list: string[]) => {
    const path = list[0];
    if (!path) {
      return;
    }
    setUploading(true);
    try {
      const {url} = await uploadToOss(path);
      setVoucher(url);
    } catch {
      // The upload has said why; the voucher stays as it was.
    } finally {
      setUploading(false);
    }
  };

  const confirm = async () => {
    // `sending` covers a request still out. It is released once the answer is handled, so
    // `leaving()` is asked as well for the time the screen is on its way out.
    if (sending.current || leaving()) {
      return;
    }
    // The voucher is optional, as its heading says.
    if (!uid || !method) {
      Toast.show({data: '请将资料填写完整'});
      return;
    }
    sending.current = true;
    try {
      const answer = await payByCash({uid, payMathod: method, pic: voucher || undefined});
      // A filled body opens the result screen, an answer without one shows the toast, and no
      // answer at all shows nothing here.
      if (answer?.body) {
        leave(() => navigation.navigate('PayResult'));
      } else if (answer) {
        Toast.show({data: '确认收款失败，请稍后再试'});
      }
    } finally {
      // Released after a failure too; otherwise the button would stay dead until the screen is
      // opened again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.label}>收款金额</Text>
          <Text style={styles.value}>{contractData ? `${totalFee ?? ''}元` : ''}</Text>
        </View>
        <Pressable role="button" style={styles.row} onPress={() => setCalendarOpen(true)}>
          <Text style={styles.label}>收款日期</Text>
          <View style={styles.choice}>
            <Text style={styles.value}>{date}</Text>
            <Icon name="down" size={12} color={colors.textMuted} />
          </View>
        </Pressable>
        <Pressable role="button" aria-label="收款方式" style={[styles.row, styles.lastRow]} onPress={openWheel}>
          <Text style={styles.label}>收款方式</Text>
          <View style={styles.choice}>
            <Text style={styles.value}>{method}</Text>
            <Icon name="right" size={12} color={colors.textMuted} />
          </View>
        </Pressable>
      </View>
      <View style={styles.voucher}>
        <Text style={styles.heading}>上传凭证（选填）</Text>
        <ImagePreview
          content="请上传凭证"
          subContent="0/1"
          hasWaterMark={false}
          initalImage={voucher || undefined}
          containerStyle={styles.slot}
          callback={upload}
        />
      </View>
      <View style={styles.bottom}>
        <CommonButton testID="collect" onPress={confirm}>确认收款</CommonButton>
      </View>
      <CalendarModal
        visible={calendarOpen}
        markedDate={date}
        onDayPress={day => {
          setDate(day);
          setCalendarOpen(false);
        }}
        onClose={() => setCalendarOpen(false)}
      />
      <Spin visable={uploading} content="图片上传中" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  group: {backgroundColor: colors.white, paddingHorizontal: 15},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  lastRow: {borderBottomWidth: 0},
  label: {fontSize: 15, color: colors.text},
  value: {fontSize: 15, color: colors.text, marginRight: 6},
  choice: {flexDirection: 'row', alignItems: 'center'},
  voucher: {marginTop: 10, backgroundColor: colors.white, padding: 15},
  heading: {fontSize: 15, color: colors.text, marginBottom: 12},
  slot: {width: 124, height: 91},
  bottom: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30},
});
