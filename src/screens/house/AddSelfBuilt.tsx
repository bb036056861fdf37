import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {requestScanCamera} from '../../components/TopSweep';
import {createHouse, getHouseDetail, houseinfo, NewSelfBuiltHouse} from '../../services/houseMap';
import {DEFAULT_POLICE_FLOORS, PoliceFloor} from '../../services/landlordHouse';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {provinceCityColumns} from '../../utils/regions';
import {colors} from '../../utils/theme';
import {HandBackParams, NO_HAND_BACK, readHandBack} from './parts/handBack';
import type {StepTwoParams} from './parts/wizard';

/** What the address search and the door-plate confirmation hand back. */
export type AddSelfBuiltParams = HandBackParams & {floorkey?: string};

const STEPS: {glyph: string; caption: string}[] = [
  {glyph: 'kuaisuyuyue', caption: '快速预约'},
  {glyph: 'shangmenheshi', caption: '上门核实'},
  {glyph: 'fangyuanshangjia', caption: '房源上架'},
  {glyph: 'qianyuechengjiao', caption: '签约成功'},
];

const SERVICES: {glyph: string; title: string; line: string}[] = [
  {glyph: 'gongyulou', title: '在线管理', line: '线上签约出租'},
  {glyph: 'tianjiazuke', title: '海量租客', line: '去中介直租给个人'},
  {glyph: 'appointment', title: '省时省心', line: '专业管家全程服务'},
  {glyph: 'shuidian', title: '智能硬件', line: '水电监控催租神器'},
];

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
  const details = (await houseinfo(key).catch(() => undefined))?.body?.details;
  return Array.isArray(details) && details.length > 0 ? details : DEFAULT_POLICE_FLOORS.map(f => ({...f, rooms: f.rooms.map(r => ({...r}))}));
}

// First step of adding a self-built building: name, city, police address and
// contact; "提交委托" creates the house and opens the floors step.
export default function AddSelfBuilt({navigation, route}: ScreenProps<'AddSelfBuilt'>) {
  const cities = useMemo(provinceCityColumns, []);
  const [houseName, setHouseName] = useState('');
  const [area, setArea] = useState('');
  const [address, setAddress] = useState('');
  const [policeKey, setPoliceKey] = useState('');
  const [person, setPerson] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const handBack = useRef(NO_HAND_BACK);
  // A house created whose read-back failed: pressing again with the same form reads it again.
  const created = useRef<{uid: string; form: string} | undefined>(undefined);
  const picker = useRef<CommonPickerHandle>(null);
  const {leave} = useLeaving(navigation);
  const params = route.params as AddSelfBuiltParams | undefined;

  useFocusEffect(
    useCallback(() => {
      if (!params) {
        return;
      }
      const read = readHandBack(handBack.current, params);
      handBack.current = read.memory;
      setAddress(read.address ?? '');
      setPoliceKey(read.policeKey ?? '');
    }, [params]),
  );

  // The wheel is the app's one panel: it goes with the screen.
  React.useEffect(() => () => CommonPicker.hide(), []);

  const scan = async () => {
    if (await requestScanCamera()) {
      navigation.navigate('ScanHouseCode', {routeName: 'AddSelfBuilt'});
    }
  };

  const stopBusy = (message?: string) => {
    busyNow.current = false;
    setBusy(false);
    Toast.show({data: message ?? ''});
  };

  const submit = async () => {
    if (busyNow.current) {
      return;
    }
    const body = houseBody({houseName, policeKey, area, address, person, mobile});
    if (!body.area || !body.addr || !body.houseName || !body.gongAnKey || !body.person || !body.mobile) {
      Toast.show({data: '请完善信息'});
      return;
    }
    if (!isMobileNumber(body.mobile)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    busyNow.current = true;
    setBusy(true);
    const details = await policeFloors(body.gongAnKey);
    const form = JSON.stringify(body);
    let uid = created.current?.form === form ? created.current.uid : undefined;
    if (!uid) {
      const answer = await createHouse(body);
      if (!answer?.body) {
        stopBusy(answer?.error?.message);
        return;
      }
      uid = answer.body.uid;
      created.current = {uid, form};
    }
    const detail = await getHouseDetail({uid});
    const house = detail?.body;
    if (!house) {
      stopBusy(detail?.error?.message || '获取房源信息失败');
      return;
    }
    created.current = undefined;
    busyNow.current = false;
    setBusy(false);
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

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text="信息录入" />
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>公寓名称</Text>
            <TextInput style={styles.field} value={houseName} onChangeText={setHouseName} placeholder="例：Mirelo公寓、梦想公寓" placeholderTextColor="#B2B2B8" />
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => picker.current?.show()}>
            <Text style={styles.label}>所在城市</Text>
            <Text style={[styles.value, !area && styles.placeholder]}>{area || '请选择城市'}</Text>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>详细地址</Text>
            <Pressable accessibilityRole="button" testID="address-row" style={styles.addressPress} onPress={() => navigation.navigate('AddSelectAddress')}>
              <Text style={[styles.value, !address && styles.placeholder]} numberOfLines={2}>
                {address || '请选择详细地址'}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="扫码建盘" style={styles.scan} onPress={scan}>
              <Icon name="top_sweep" size={18} color={colors.primary} />
              <Text style={styles.scanText}>扫码建盘</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>如何称呼</Text>
            <TextInput style={styles.field} value={person} onChangeText={setPerson} placeholder="输入姓名" placeholderTextColor="#B2B2B8" />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>联系方式</Text>
            <TextInput
              style={styles.field}
              value={mobile}
              onChangeText={setMobile}
              keyboardType="phone-pad"
              placeholder="请输入联系方式"
              placeholderTextColor="#B2B2B8"
            />
          </View>
        </View>
        <SectionTitle text="房源发布流程" />
        <View style={styles.steps}>
          {STEPS.map((s, i) => (
            <React.Fragment key={s.caption}>
              {i > 0 ? <Icon name="liuchengjindu" size={14} color={colors.primary} /> : null}
              <View style={styles.step}>
                <View style={styles.stepCircle}>
                  <Icon name={s.glyph} size={22} color={colors.primary} />
                </View>
                <Text style={styles.stepText}>{s.caption}</Text>
              </View>
            </React.Fragment>
          ))}
        </View>
        <SectionTitle text="服务介绍" />
        <View style={styles.tiles}>
          {SERVICES.map(s => (
            <View key={s.title} style={styles.tile}>
              <Icon name={s.glyph} size={26} color={colors.primary} />
              <View style={styles.tileTexts}>
                <Text style={styles.tileTitle}>{s.title}</Text>
                <Text style={styles.tileLine}>{s.line}</Text>
              </View>
            </View>
          ))}
        </View>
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

function SectionTitle({text}: {text: string}) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 30},
  section: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10},
  bar: {width: 4, height: 16, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8},
  sectionText: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  group: {paddingHorizontal: 15},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  value: {flex: 1, fontSize: 14, color: colors.text},
  placeholder: {color: '#B2B2B8'},
  addressPress: {flex: 1, paddingVertical: 8},
  scan: {alignItems: 'center', marginLeft: 8},
  scanText: {fontSize: 10, color: colors.primary, marginTop: 2},
  steps: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 10},
  step: {alignItems: 'center'},
  stepCircle: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEF2FF', alignItems: 'center', justifyContent: 'center'},
  stepText: {marginTop: 6, fontSize: 12, color: colors.text},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  tile: {width: '50%', flexDirection: 'row', alignItems: 'center', padding: 10},
  tileTexts: {marginLeft: 8},
  tileTitle: {fontSize: 14, fontWeight: 'bold', color: colors.text},
  tileLine: {fontSize: 11, color: colors.textSecondary, marginTop: 2},
  footer: {alignItems: 'center', marginTop: 30},
});
