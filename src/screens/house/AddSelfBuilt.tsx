/*
 * Takes the name, city, address and contact of a building, creates it on the server and opens the
 * floors step with the stored record and the registry's floors. The address and its key are not
 * typed: they arrive in the route params and are taken over when the screen has focus. Submitting
 * keeps a fixed order of checks, floor lookup, creation, read-back and navigation, and refs carry
 * what must hold between presses and renders.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {requestScanCamera} from '../../components/TopSweep';
import {createHouse, getHouseDetail, houseinfo, NewSelfBuiltHouse} from '../../services/houseMap';
import {DEFAULT_POLICE_FLOORS, PoliceFloor} from '../../services/landlordHouse';
import {isMobileNumber, mobileDigits, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {provinceCityColumns} from '../../utils/regions';
import {colors} from '../../utils/theme';
import {EntrustIntro, FieldRow, SectionTitle} from './parts/EntrustForm';
import {HandBackParams, NO_HAND_BACK, readHandBack} from './parts/handBack';
import type {StepTwoParams} from './parts/wizard';
import {refusalText} from '../../utils/refusal';
import {cutText, textLimits} from '../../utils/textFields';

/** What the address search and the door-plate confirmation hand back. */
export type AddSelfBuiltParams = HandBackParams & {floorkey?: string};

/**
 * Translates the form's names into those of the request, such as `policeKey` into `gongAnKey`. The
 * keys come out in a fixed order, which `submit` relies on when it compares two forms as JSON
 * text.
 */
const houseBody = (f: {houseName: string; policeKey: string; area: string; address: string; person: string; mobile: string}): NewSelfBuiltHouse => ({
  houseName: f.houseName,
  gongAnKey: f.policeKey,
  area: f.area,
  addr: f.address,
  person: f.person,
  mobile: f.mobile,
});

/** The registry's floors of the address, or the default floor when it knows none. */
async function policeFloors(key: string): Promise<PoliceFloor[]> {
  // A rejected request, an answer without a body and a body without details all end as undefined,
  // so a failed lookup does not stop the submit.
  const details = (await houseinfo(key).catch(() => undefined))?.body?.details;
  // Default floors and their rooms are copied, so changing the returned list cannot alter the
  // shared constant.
  return Array.isArray(details) && details.length > 0 ? details : DEFAULT_POLICE_FLOORS.map(f => ({...f, rooms: f.rooms.map(r => ({...r}))}));
}

// First step of adding a self-built building: name, city, police address and
// contact; "提交委托" creates the house and opens the floors step.
export default function AddSelfBuilt({navigation, route}: ScreenProps<'AddSelfBuilt'>) {
  const cities = useMemo(provinceCityColumns, []);
  const [houseName, setHouseName] = useState('');
  const [area, setArea] = useState('');
  const [address, setAddress] = useState('');
  // Does not appear on the form, yet `submit` requires it; it is set only together with the
  // address.
  const [policeKey, setPoliceKey] = useState('');
  const [person, setPerson] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  // Read by `submit` at once, whereas `busy` changes only with the next render and would let a
  // quick second press through.
  const busyNow = useRef(false);
  // What earlier reads left behind: each read gets it and returns its successor, so it has to
  // outlive the renders.
  const handBack = useRef(NO_HAND_BACK);
  // A house created whose read-back failed: pressing again with the same form reads it again.
  const created = useRef<{uid: string; form: string} | undefined>(undefined);
  const picker = useRef<CommonPickerHandle>(null);
  const {leave} = useLeaving(navigation);
  const params = route.params as AddSelfBuiltParams | undefined;

  // Runs on gaining focus and again when the params change while focused. Without `useCallback` it
  // would run after each render.
  useFocusEffect(
    useCallback(() => {
      if (!params) {
        return;
      }
      const read = readHandBack(handBack.current, params);
      handBack.current = read.memory;
      // Address and key are set from the same read, so a new address is never left paired with the
      // key of an earlier one.
      setAddress(read.address ?? '');
      setPoliceKey(read.policeKey ?? '');
    }, [params]),
  );

  // The wheel is the app's one panel: it goes with the screen.
  React.useEffect(() => () => CommonPicker.hide(), []);

  // The scanner opens only if the camera request succeeds; otherwise the form stays as it is.
  const scan = async () => {
    if (await requestScanCamera()) {
      navigation.navigate('ScanHouseCode', {routeName: 'AddSelfBuilt'});
    }
  };

  // The failure exit of `submit`. Ref and state are released together: with the ref left set,
  // later presses would be ignored.
  const stopBusy = (message?: string) => {
    busyNow.current = false;
    setBusy(false);
    Toast.show({data: message ?? ''});
  };

  const submit = async () => {
    if (busyNow.current) {
      return;
    }
    // One snapshot serves the checks, the creation and the comparison, so edits made during the
    // requests do not mix in.
    const body = houseBody({houseName, policeKey, area, address, person, mobile});
    // The registry key is checked along with the visible fields, so an address without a key is
    // refused with the same message.
    if (!body.area || !body.addr || !body.houseName || !body.gongAnKey || !body.person || !body.mobile) {
      Toast.show({data: '请完善信息'});
      return;
    }
    if (!isMobileNumber(body.mobile)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    // Set after the checks and before the first await, so a refused form never locks the button
    // and no second run can slip in between.
    busyNow.current = true;
    setBusy(true);
    const details = await policeFloors(body.gongAnKey);
    const form = JSON.stringify(body);
    // If house 'h1' was created but could not be read back, an unchanged form finds 'h1' here and
    // skips creation. After a change to the phone number, the texts differ and a new house is
    // created.
    let uid = created.current?.form === form ? created.current.uid : undefined;
    if (!uid) {
      const answer = await createHouse(body);
      if (!answer?.body) {
        stopBusy(answer && refusalText(answer, '提交失败，请重试'));
        return;
      }
      uid = answer.body.uid;
      // Stored before the read-back starts, because a failure there is the case it is needed for.
      created.current = {uid, form};
    }
    const detail = await getHouseDetail({uid});
    const house = detail?.body;
    if (!house) {
      stopBusy(detail?.error?.message || '获取房源信息失败');
      return;
    }
    // Forgotten only once the read-back has succeeded; the failure branch above keeps it for the
    // next press.
    created.current = undefined;
    busyNow.current = false;
    setBusy(false);
    // Name, area and address come from the stored record, not from the form, while `details` are
    // the floors looked up before the creation.
    const next: StepTwoParams = {
      houseUid: uid,
      apartmentName: house.houseName,
      area: house.area ?? '',
      addr: house.addr,
      gpsX: house.gpsX,
      gpsY: house.gpsY,
      gongAnKey: house.gongAnKey ?? '',
      details,
    };
    leave(() => navigation.navigate('AddHouseStepTwo', next));
  };

  // The button is disabled only while the phone number is empty; other gaps are answered by
  // `submit`. Of the values the city wheel confirms, just the second is kept, so ['浙江', '杭州']
  // gives the area '杭州'.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text="信息录入" />
        <View style={styles.group}>
          <FieldRow label="公寓名称" value={houseName} onChangeText={t => setHouseName(cutText(t, textLimits.houseName))} placeholder="例：Mirelo公寓、梦想公寓" />
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => picker.current?.show()}>
            <Text style={styles.label}>所在城市</Text>
            <Text style={[styles.value, !area && styles.placeholder]}>{area || '请选择城市'}</Text>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>详细地址</Text>
            <Pressable accessibilityRole="button" testID="address-row" style={addressTouch} onPress={() => navigation.navigate('AddSelectAddress')}>
              <Text style={[styles.value, !address && styles.placeholder]} numberOfLines={2}>
                {address || '请选择详细地址'}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="扫码建盘" style={scanTouch} onPress={scan}>
              <Icon name="top_sweep" size={18} color={colors.primary} />
              <Text style={styles.scanText}>扫码建盘</Text>
            </Pressable>
          </View>
          <FieldRow label="如何称呼" value={person} onChangeText={t => setPerson(cutText(t, textLimits.personName))} placeholder="输入姓名" />
          <FieldRow label="联系方式" value={mobile} onChangeText={text => setMobile(mobileDigits(text))} keyboardType="phone-pad" placeholder="请输入联系方式" />
        </View>
        <EntrustIntro />
        <View style={styles.footer}>
          <CommonButton disabled={mobile === ''} onPress={submit}>
            提交委托
          </CommonButton>
        </View>
      </ScrollView>
      <CommonPicker
        ref={picker}
        title="选择城市"
        data={cities}
        onPickerConfirm={(values: PickerValue[]) => setArea(String(values[1] ?? ''))}
      />
      <Spin visable={busy} />
    </View>
  );
}

/**
 * `addressPress` and `scan` are not used directly: the touch areas below are built from them, so
 * this sheet has to come first.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 30},
  group: {paddingHorizontal: 15},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  value: {flex: 1, fontSize: 14, color: colors.text},
  placeholder: {color: '#B2B2B8'},
  addressPress: {flex: 1, paddingVertical: 8},
  scan: {alignItems: 'center', marginLeft: 8},
  scanText: {fontSize: 10, color: colors.primary, marginTop: 2},
  footer: {alignItems: 'center', marginTop: 30},
});

// The address (one line between its padding) and the scan glyph with its
// caption take a finger within their 52-high row.
const addressTouch = touchArea(MIN_TOUCH, 36, styles.addressPress);
const scanTouch = touchArea(40, 35, styles.scan);
