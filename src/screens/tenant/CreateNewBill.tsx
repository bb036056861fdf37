/*
 * Lets a tenant enter a bill on a lease and send it with up to three photos. The fee names and the
 * electricity and water settings load on opening, and the chosen fee decides whether a meter
 * reading or a plain amount is asked for. A reading is priced at every render from the settings'
 * last value and price, while a typed amount needs no settings. Sending checks the entries,
 * uploads the photos one by one and then posts the bill with their urls. The alive ref drops
 * answers that come after the screen is gone, and the busy flag holds off a second send.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';
import {goBackOr, useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonContainer} from '../../components/CommonContainer';
import type {PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useScreenPicker} from '../../components/useScreenPicker';
import {showActionSheet} from '../../platform/actionSheet';
import {APP_PICTURES, imagePicker, PickedImage} from '../../platform/imagePicker';
import {addBillBytenant, getFeeInfoByContract, getFeeList, MeterFeeSetting} from '../../services/tenantBill';
import type {TenantContract} from '../../services/tenantLease';
import {today} from '../../utils/dates';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, formatFen, isWrongAmount, MAX_AMOUNT_FEN} from '../../utils/money';
import {colors} from '../../utils/theme';
import {useBusyFlag} from '../../utils/useBusyFlag';
import {uploadToOss} from '../../utils/upload';
import {billBody, isBlankNumber, isMeterFee, lastCheckText, lastReadingText, meterAmountFen, numberOf, previewDay, unitOf} from './parts/newBill';
import {refusalText} from '../../utils/refusal';

/**
 * Every field is optional because the screen also opens without params; an empty object then
 * stands in for them.
 */
export interface CreateNewBillParams {
  /** The lease; only its uid is used. */
  houseInfo?: Pick<TenantContract, 'uid'> & Partial<TenantContract>;
  /**
   * The name and template are only shown in the lease card; they are not handed to billBody.
   */
  roomName?: string;
  roomTemplate?: string;
  /** Reloads the opener's bills once a bill was created. */
  onRefreshData?: () => void;
}

/**
 * Checked before the picker opens and applied again when the picked pictures join the list, since
 * the library can return several at once.
 */
const MAX_PHOTOS = 3;
/**
 * addPhotos goes by the position in options: 0 is the camera, 1 the library, anything else ends
 * it. Reordering the options means changing that check and cancelButtonIndex too.
 */
const SHEET = {title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2};
/**
 * Shared by the preview and by sending: both need the settings of the chosen meter, which are
 * missing until their request has answered with a body.
 */
const NO_READING = '未获取到上次读数，请稍后再试';
const BELOW_LAST = '读表数据需大于上次读表数据';

/**
 * The tile has the size of a thumbnail, so it lines up with the photos. The rectangle is inset by
 * 0.5 because its stroke is 1 wide and centred on the edge: it then covers 0 to 60 exactly and is
 * not clipped.
 */
function AddTile() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Rect x={0.5} y={0.5} width={59} height={59} rx={6} fill="#F5F6FA" stroke="#DCDCE6" strokeDasharray="4 3" />
      <Path d="M30 19 V41 M19 30 H41" stroke="#B5B5C0" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// A bill the tenant puts on his own lease: a meter reading or another fee, with photos as proof.
export default function CreateNewBill({navigation, route}: ScreenProps<'CreateNewBill'>) {
  // Taken once at the first render, so params that change later alter neither the lease nor the
  // callback of an open form.
  const [params] = useState<CreateNewBillParams>(() => route.params ?? {});
  const contract = params.houseInfo?.uid ?? '';
  const [feeNames, setFeeNames] = useState<string[]>([]);
  // Water and electricity are kept apart and both loaded up front, so switching between the two
  // fees needs no new request.
  const [water, setWater] = useState<MeterFeeSetting | undefined>(undefined);
  const [electricity, setElectricity] = useState<MeterFeeSetting | undefined>(undefined);
  const [fee, setFee] = useState<string | undefined>(undefined);
  // Reading and amount stay text as typed, after cleanMoneyInput. Only one of the two inputs is on
  // screen at a time, depending on the fee.
  const [reading, setReading] = useState('');
  const [amount, setAmount] = useState('');
  // What the confirm button last accepted, feeding the two hint lines. It is separate from the
  // reading so that the hints don't follow each keystroke. Sending uses the reading itself, so a
  // bill can go out without this step.
  const [preview, setPreview] = useState({reading: '', date: ''});
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  // A ref and not state: a second tap may come before the next render and must already see it.
  const adding = useRef(false);
  const openPicker = useScreenPicker(navigation);
  const alive = useRef(true);
  const {busy, busyRef, setBusy} = useBusyFlag(alive);
  const {leave} = useLeaving(navigation);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, as under
    // React strict mode, every answer would otherwise be dropped.
    alive.current = true;
    // The three requests start together and may answer in any order; each fills its own state, so
    // none waits for another and one without a body leaves the rest usable.
    getFeeList({uid: contract}).then(answer => {
      if (alive.current && Array.isArray(answer?.body)) {
        // Rows without a text key are left out, as the wheel and the later comparisons work on
        // plain names.
        setFeeNames(answer.body.map(row => row?.key).filter((key): key is string => typeof key === 'string'));
      }
    });
    getFeeInfoByContract({uid: contract, feeType: '电费'}).then(answer => {
      if (alive.current && answer?.body) {
        setElectricity(answer.body);
      }
    });
    getFeeInfoByContract({uid: contract, feeType: '水费'}).then(answer => {
      if (alive.current && answer?.body) {
        setWater(answer.body);
      }
    });
    // Runs on unmount and also before a new lease uid would load. Clearing the flag doesn't cancel
    // the requests, it only makes their answers count for nothing.
    return () => {
      alive.current = false;
    };
  }, [contract]);

  const meter = isMeterFee(fee);
  // Read at every render, so settings that arrive after the choice still count.
  const settings = meter ? (fee === '电费' ? electricity : water) : undefined;
  const unit = unitOf(fee);
  // Null for a fee without a meter, which keeps both the automatic figure and the size check below
  // out of its way.
  const computedFen = meter ? meterAmountFen(reading, settings?.lastValue, settings?.price) : null;
  // A fee money can't hold is shown as no figure, and refused on sending.
  const feeTooLarge = computedFen !== null && Math.abs(computedFen) > MAX_AMOUNT_FEN;

  // Takes the first wheel column, the only one filled. Choosing empties both inputs and the
  // preview, even when the same fee is picked again, so a reading of one meter can't be billed
  // under another. Photos are kept.
  const choose = (values: PickerValue[]) => {
    const name = values[0];
    // A wheel without a value under it leaves the form as it was.
    if (name === undefined || name === null) {
      return;
    }
    setFee(String(name));
    setReading('');
    setAmount('');
    setPreview({reading: '', date: ''});
  };

  const openWheel = () => {
    // The list is empty while it loads as well as when the lease has no fees; both get the same
    // toast and no wheel.
    if (feeNames.length === 0) {
      Toast.show({data: '该账单无相关费用'});
      return;
    }
    openPicker({
      data: feeNames,
      title: '选择费用类型',
      selectedValue: [feeNames[0]],
      onPickerConfirm: choose,
      // The wheel's cancel takes the name under it as well.
      onPickerCancel: choose,
    });
  };

  // Copies the reading with today's day into the hints, nothing more: no request is made. It
  // refuses a missing setting and a reading below the last one, as sending does; with a last value
  // of 120, a reading of 119 stops here.
  const previewReading = () => {
    if (!settings) {
      Toast.show({data: NO_READING});
      return;
    }
    if (numberOf(reading) < Number(settings.lastValue)) {
      Toast.show({data: BELOW_LAST});
      return;
    }
    setPreview({reading, date: previewDay(today())});
  };

  // Asks for the source, opens the camera or the library and appends what was picked. Cancelling
  // the sheet or the picker leaves the list alone.
  const addPhotos = async () => {
    if (adding.current) {
      return;
    }
    // A full list is refused before the sheet opens, so nobody picks a picture that would then be
    // cut off.
    if (photos.length >= MAX_PHOTOS) {
      Toast.show({data: '最多添加三张图片'});
      return;
    }
    // Set before the first await, so a tap made while the sheet or the picker is open returns at
    // the top.
    adding.current = true;
    try {
      const choice = await showActionSheet(SHEET);
      if (choice !== 0 && choice !== 1) {
        return;
      }
      const result =
        choice === 0
          ? await imagePicker.get().openCamera({storage: APP_PICTURES})
          : await imagePicker.get().openLibrary({multiple: true, storage: APP_PICTURES});
      // The user can be away in the camera for long; the list is only touched when something was
      // picked and the screen still exists.
      if (result.status !== 'picked' || !alive.current) {
        return;
      }
      const taken = choice === 0 ? result.images.slice(0, 1) : result.images;
      // Built on the current list, not on the one this call began with, since a photo could be
      // removed meanwhile. With 2 photos held and 3 picked, the 5 are cut to the first 3, so the
      // older ones win.
      setPhotos(list => [...list, ...taken].slice(0, MAX_PHOTOS));
    } finally {
      // Released on every way out, also on a cancel or an error; otherwise the tile would stay
      // dead.
      adding.current = false;
    }
  };

  // Removes by position and not by path, so when the same picture was added twice only the tapped
  // one goes.
  const removePhoto = (index: number) => setPhotos(list => list.filter((_, i) => i !== index));

  // Checks run from the cheapest cause to the last one and stop at the first toast. Only when all
  // pass does the busy flag go up and the network get used.
  const send = async () => {
    if (busyRef.current || !fee) {
      return;
    }
    if (meter) {
      // A blank is tested first, so that an empty field asks for a reading instead of being
      // compared with the last value.
      if (isBlankNumber(reading)) {
        Toast.show({data: '请填写最近抄表数'});
        return;
      }
      // Without the last reading the bill's start is unknown: nothing is sent.
      if (!settings) {
        Toast.show({data: NO_READING});
        return;
      }
      // Repeated from the preview because that step can be skipped, or the reading changed after
      // it.
      if (numberOf(reading) < Number(settings.lastValue)) {
        Toast.show({data: BELOW_LAST});
        return;
      }
      // A reading whose fee money can't hold.
      if (isWrongAmount(reading) || feeTooLarge) {
        Toast.show({data: '请输入正确的读数'});
        return;
      }
    } else if (isBlankNumber(amount)) {
      Toast.show({data: '请填写费用金额'});
      return;
    } else if (isWrongAmount(amount)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // Set before the first upload and cleared only on failure. After a success it stays up, so the
    // bill can't be sent twice while the screen is leaving.
    setBusy(true);
    const urls: string[] = [];
    try {
      // One after another, which keeps the urls in the order of the photos. If the second of three
      // fails, the third is not tried and no bill is posted; another try uploads all of them
      // again.
      for (const photo of photos) {
        const {url} = await uploadToOss(photo.path);
        urls.push(url);
      }
    } catch {
      // The upload has shown its alert; the entries and photos stay for another try.
      setBusy(false);
      return;
    }
    // Both inputs and the settings are handed over together with the fee.
    const answer = await addBillBytenant(billBody({contract, feeType: fee, settings, reading, amount, pics: urls}));
    if (answer?.body) {
      // The opener is refreshed even when this screen is already gone, since the bill exists by
      // then. Leaving is done only while the screen is still there.
      params.onRefreshData?.();
      if (alive.current) {
        leave(() => goBackOr(navigation, ['TenantsHome']));
      }
      Toast.show({data: '账单添加成功'});
      return;
    }
    setBusy(false);
    // Without an answer no toast is added here; a refusal is shown with its own text, or the
    // general one as fallback.
    if (answer) {
      Toast.show({data: refusalText(answer, '添加失败，请重试')});
    }
  };

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonContainer style={styles.card}>
          <Text style={styles.label}>租约信息</Text>
          <View style={styles.leaseText}>
            <Text style={styles.roomName}>{params.roomName ?? ''}</Text>
            <Text style={styles.roomTemplate}>{params.roomTemplate ?? ''}</Text>
          </View>
        </CommonContainer>

        <CommonContainer style={[styles.card, styles.column]}>
          <TouchableOpacity accessibilityRole="button" style={styles.line} onPress={openWheel}>
            <Text style={styles.label}>费用类型</Text>
            <View style={styles.lineRight}>
              <Text style={fee ? styles.value : styles.placeholder}>{fee ?? '请选择'}</Text>
              <Icon name="right" size={10} color={colors.textMuted} />
            </View>
          </TouchableOpacity>
          {fee && meter ? (
            <View style={styles.line}>
              <Text style={styles.label}>单价：</Text>
              <Text style={styles.value}>{`${settings ? String(settings.price) : '- -'}元/${unit}`}</Text>
            </View>
          ) : null}
          {fee && !meter ? (
            <View style={styles.line}>
              <Text style={styles.label}>费用金额：</Text>
              <View style={styles.lineRight}>
                <TextInput
                  testID="amount-input"
                  style={styles.input}
                  value={amount}
                  onChangeText={text => setAmount(cleanMoneyInput(text))}
                  placeholder="输入费用金额"
                  placeholderTextColor="#D3D3DB"
                  keyboardType="decimal-pad"
                />
                <Text style={styles.value}>元</Text>
              </View>
            </View>
          ) : null}
        </CommonContainer>

        {fee && meter ? (
          <>
            <CommonContainer style={[styles.card, styles.column]}>
              <TextInput
                testID="reading-input"
                style={styles.readingInput}
                value={reading}
                onChangeText={text => setReading(cleanMoneyInput(text))}
                placeholder="请输入表计读数"
                placeholderTextColor="#D3D3DB"
                keyboardType="numeric"
                returnKeyType="done"
              />
              <View style={styles.previewRow}>
                <View>
                  <Text style={styles.hint}>{`最近抄表示数：${lastReadingText(preview.reading, settings)}${unit}`}</Text>
                  <Text style={styles.hint}>{`最近抄表时间：${lastCheckText(preview.date, settings)}`}</Text>
                </View>
                <TouchableOpacity accessibilityRole="button" style={styles.previewButton} onPress={previewReading}>
                  <Text style={styles.previewText}>确认</Text>
                </TouchableOpacity>
              </View>
            </CommonContainer>
            <CommonContainer style={styles.card}>
              <Text style={styles.label}>费用金额：</Text>
              <View style={styles.lineRight}>
                {feeTooLarge ? (
                  <Text style={styles.value}>--</Text>
                ) : computedFen !== null && computedFen > 0 ? (
                  <Text style={styles.value}>{formatFen(computedFen)}</Text>
                ) : (
                  <Text style={styles.placeholder}>自动计算</Text>
                )}
                <Text style={styles.value}>元</Text>
              </View>
            </CommonContainer>
          </>
        ) : null}

        {fee ? (
          <>
            <CommonContainer style={[styles.card, styles.column]}>
              <Text style={styles.label}>上传凭证(选填)</Text>
              <View style={styles.photoRow}>
                {photos.map((photo, index) => (
                  <View key={`${index}-${photo.path}`} style={styles.photo}>
                    <Image testID="bill-photo" source={{uri: photo.path}} style={styles.thumbnail} />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`删除第${index + 1}张照片`}
                      onPress={() => removePhoto(index)}
                      hitSlop={6}
                      style={styles.remove}>
                      <Icon name="fail1" size={18} color="#FF1B4F" />
                    </Pressable>
                  </View>
                ))}
                <Pressable accessibilityRole="button" accessibilityLabel="添加照片" onPress={() => void addPhotos()}>
                  <AddTile />
                </Pressable>
              </View>
            </CommonContainer>
            <View style={styles.submit}>
              <CommonButton style={styles.button} onPress={() => void send()}>
                确认账单
              </CommonButton>
            </View>
          </>
        ) : null}
      </ScrollView>
      <Spin visable={busy} content="数据处理中..." />
    </View>
  );
}

/**
 * The photo row doesn't wrap: three photos take 3 × (60 + 12) = 216 and the add tile 60, so 276 in
 * all. Raising the photo limit needs another look at this. The remove badge hangs 8 outside the
 * thumbnail's corner, inside the 12 left between photos.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: 12, paddingBottom: 40},
  card: {marginBottom: 12, alignItems: 'center'},
  column: {flexDirection: 'column', alignItems: 'stretch', paddingVertical: 4},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44},
  lineRight: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 15, color: colors.text},
  value: {marginLeft: 4, marginRight: 6, fontSize: 15, color: colors.text},
  placeholder: {marginRight: 6, fontSize: 15, color: '#D3D3DB'},
  leaseText: {flex: 1, alignItems: 'flex-end'},
  roomName: {fontSize: 15, color: colors.text},
  roomTemplate: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  input: {minWidth: 120, padding: 0, textAlign: 'right', fontSize: 15, color: colors.text},
  readingInput: {height: 44, padding: 0, fontSize: 16, color: colors.text, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  previewRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8},
  hint: {marginTop: 2, fontSize: 12, color: colors.textMuted},
  previewButton: {paddingHorizontal: 16, height: 30, borderRadius: 15, backgroundColor: colors.primary, justifyContent: 'center'},
  previewText: {fontSize: 13, color: colors.white},
  photoRow: {marginTop: 12, marginBottom: 8, flexDirection: 'row', alignItems: 'center'},
  photo: {marginRight: 12},
  thumbnail: {width: 60, height: 60, borderRadius: 6},
  remove: {position: 'absolute', top: -8, right: -8},
  submit: {marginTop: 20, alignItems: 'center'},
  button: {borderRadius: 24},
});
