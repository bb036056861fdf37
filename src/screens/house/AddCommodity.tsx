import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {createCommercialHouse, NewCommercialHouse} from '../../services/houseMap';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {cleanMoneyInput} from '../../utils/money';
import {provinceCityColumns} from '../../utils/regions';
import {colors} from '../../utils/theme';

/** What the address chain and the door-plate confirmation hand back. */
export interface AddCommodityParams {
  communityName?: string;
  floorkey?: string;
  roomkey?: string;
  num?: string;
  address?: string;
}

export interface CommodityForm {
  community?: string;
  floorKey?: string;
  roomKey?: string;
  num?: string;
  address?: string;
}

/** The form after a focus with these params: community and building key only when given, the door always. */
export function copyHandBack(form: CommodityForm, params: AddCommodityParams): CommodityForm {
  return {
    community: params.communityName ? params.communityName : form.community,
    floorKey: params.floorkey ? params.floorkey : form.floorKey,
    roomKey: params.roomkey,
    num: params.num,
    address: params.address,
  };
}

/** A rent that counts: a number above 0. */
export const rentGiven = (text: string) => text.trim() !== '' && Number.isFinite(Number(text)) && Number(text) > 0;

const STEPS = ['快速预约', '上门核实', '房源上架', '签约成功'];
const STEP_GLYPHS = ['kuaisuyuyue', 'shangmenheshi', 'fangyuanshangjia', 'qianyuechengjiao'];
const SERVICES: [string, string, string][] = [
  ['gongyulou', '在线管理', '线上签约出租'],
  ['tianjiazuke', '海量租客', '去中介直租给个人'],
  ['appointment', '省时省心', '专业管家全程服务'],
  ['shuidian', '智能硬件', '水电监控催租神器'],
];

const doorOf = (f: CommodityForm) => JSON.stringify([f.roomKey ?? '', f.num ?? '', f.address ?? '']);

// The commodity flat's form: city, community and door plate from the
// police-address chain, rent and contact; "提交委托" creates the flat.
export default function AddCommodity({navigation, route}: ScreenProps<'AddCommodity'>) {
  const cities = useMemo(provinceCityColumns, []);
  const params = route.params as AddCommodityParams | undefined;
  const [form, setForm] = useState<CommodityForm>({});
  const [city, setCity] = useState('');
  const [rent, setRent] = useState('');
  const [person, setPerson] = useState('');
  const [mobile, setMobile] = useState('');
  // The flat this screen created, with the door it was created for.
  const created = useRef<{roomUid: string; door: string} | undefined>(undefined);
  const sending = useRef(false);
  const picker = useRef<CommonPickerHandle>(null);

  useFocusEffect(
    useCallback(() => {
      if (params) {
        setForm(f => copyHandBack(f, params));
      }
    }, [params]),
  );

  React.useEffect(() => () => CommonPicker.hide(), []);

  const openDoors = () => {
    if (!form.community) {
      Toast.show({data: '请先选择小区'});
      return;
    }
    navigation.navigate('AddSelectFloor', {name: form.community});
  };

  const submit = async () => {
    if (sending.current) {
      return;
    }
    const body: NewCommercialHouse = {
      houseName: form.community as string,
      gongAnKey: form.floorKey,
      roomGongAnKey: form.roomKey,
      area: city,
      addr: form.address as string,
      roomNumber: form.num as string,
      rental: Number(rent),
      person,
      mobile,
    };
    if (!city || !form.address || !form.num || !person || !mobile || !rentGiven(rent)) {
      Toast.show({data: '请完善信息'});
      return;
    }
    if (!isMobileNumber(mobile)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    sending.current = true;
    const answer = await createCommercialHouse(body);
    sending.current = false;
    if (!answer) {
      return;
    }
    const houseName = form.community ?? '';
    if (answer.body) {
      created.current = {roomUid: answer.body.roomUid, door: doorOf(form)};
      navigation.navigate('SuppleInforma', {roomUid: answer.body.roomUid, houseName});
      return;
    }
    const message = answer.error?.message ?? '';
    // "Exists" goes on only for the flat this screen made for this very door.
    if (message === '该商品房已存在' && created.current && created.current.door === doorOf(form)) {
      navigation.navigate('SuppleInforma', {roomUid: created.current.roomUid, houseName});
      return;
    }
    Toast.show({data: message});
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text="信息录入" />
        <View style={styles.group}>
          <PickRow label="所在城市" value={city} empty="请选择城市" onPress={() => picker.current?.show()} />
          <PickRow label="所在小区" value={form.community ?? ''} empty="请选择小区" onPress={() => navigation.navigate('AddSelectCommunity')} />
          <PickRow label="具体门牌" value={form.address ?? ''} empty="请选择门牌" onPress={openDoors} />
          <View style={styles.row}>
            <Text style={styles.label}>期望租金</Text>
            <TextInput
              style={styles.field}
              value={rent}
              onChangeText={t => setRent(cleanMoneyInput(t))}
              keyboardType="decimal-pad"
              placeholder="请输入期望租金"
              placeholderTextColor="#B2B2B8"
            />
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
          {STEPS.map((caption, i) => (
            <React.Fragment key={caption}>
              {i > 0 ? <Icon name="liuchengjindu" size={14} color={colors.primary} /> : null}
              <View style={styles.step}>
                <View style={styles.stepCircle}>
                  <Icon name={STEP_GLYPHS[i]} size={22} color={colors.primary} />
                </View>
                <Text style={styles.stepText}>{caption}</Text>
              </View>
            </React.Fragment>
          ))}
        </View>
        <SectionTitle text="服务介绍" />
        <View style={styles.tiles}>
          {SERVICES.map(([glyph, title, line]) => (
            <View key={title} style={styles.tile}>
              <Icon name={glyph} size={26} color={colors.primary} />
              <View style={styles.tileTexts}>
                <Text style={styles.tileTitle}>{title}</Text>
                <Text style={styles.tileLine}>{line}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.footer}>
          <CommonButton onPress={submit}>提交委托</CommonButton>
        </View>
      </ScrollView>
      <CommonPicker
        ref={picker}
        title="请选择城市"
        data={cities}
        selectedValue={['福建省', '厦门市']}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={(values: PickerValue[]) => setCity(String(values[1] ?? ''))}
      />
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

function PickRow({label, value, empty, onPress}: {label: string; value: string; empty: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={2}>
        {value || empty}
      </Text>
      <Icon name="right" size={12} color={colors.textSecondary} />
    </Pressable>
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
  value: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 8},
  placeholder: {color: '#B2B2B8'},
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
