/*
 * Collects what is needed to create one commercial flat and sends it to the server. Community and
 * door arrive as route params from other screens and are copied into the form on focus, while
 * city, rent, name and mobile are entered here and kept in their own state. Submitting checks the
 * fields, creates the flat and moves on to SuppleInforma with the room id from the answer. A ref
 * remembers that id and its door, so coming back and submitting the same door again can still go
 * forward.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {createCommercialHouse, NewCommercialHouse} from '../../services/houseMap';
import {isMobileNumber, mobileDigits, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {provinceCityColumns} from '../../utils/regions';
import {colors} from '../../utils/theme';
import {EntrustIntro, FieldRow, SectionTitle} from './parts/EntrustForm';
import {refusalText} from '../../utils/refusal';
import {cutText, textLimits} from '../../utils/textFields';

/** What the address chain and the door-plate confirmation hand back. */
export interface AddCommodityParams {
  communityName?: string;
  floorkey?: string;
  roomkey?: string;
  num?: string;
  address?: string;
}

/**
 * Holds just the values that come back from other screens; what is typed or picked here stays out,
 * so a hand-back cannot overwrite it.
 */
export interface CommodityForm {
  community?: string;
  floorKey?: string;
  roomKey?: string;
  num?: string;
  address?: string;
}

/** The form after a focus with these params: community and building key only when given, the door always. */
export function copyHandBack(form: CommodityForm, params: AddCommodityParams): CommodityForm {
  // With community "A" and door "101" in the form, params holding only communityName "B" give
  // community "B" and an undefined door, so a door of the old community is not submitted under the
  // new one.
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

/**
 * One string per door for comparing. The JSON array keeps the parts apart, so "1" and "23" differ
 * from "12" and "3", and a missing part equals an empty one.
 */
const doorOf = (f: CommodityForm) => JSON.stringify([f.roomKey ?? '', f.num ?? '', f.address ?? '']);

// The commodity flat's form: city, community and door plate from the
// police-address chain, rent and contact; "提交委托" creates the flat.
export default function AddCommodity({navigation, route}: ScreenProps<'AddCommodity'>) {
  const cities = useMemo(provinceCityColumns, []);
  const params = route.params as AddCommodityParams | undefined;
  const [form, setForm] = useState<CommodityForm>({});
  // Takes the second picker column: confirming 福建省 and 厦门市 stores 厦门市.
  const [city, setCity] = useState('');
  const [rent, setRent] = useState('');
  const [person, setPerson] = useState('');
  const [mobile, setMobile] = useState('');
  // The flat this screen created, with the door it was created for.
  const created = useRef<{roomUid: string; door: string} | undefined>(undefined);
  // A ref and not state, because a second press may come before the next render and must already
  // see it.
  const sending = useRef(false);
  const picker = useRef<CommonPickerHandle>(null);

  // Runs on focus and again when new params arrive while focused. The updater form of setForm is
  // needed since the callback depends on params alone and would otherwise hold an old form.
  useFocusEffect(
    useCallback(() => {
      if (params) {
        setForm(f => copyHandBack(f, params));
      }
    }, [params]),
  );

  // The returned function runs on unmount, so an open picker does not stay over the next screen.
  React.useEffect(() => () => CommonPicker.hide(), []);

  const openDoors = () => {
    // The floor screen is opened with the community name, so without one there is nothing to pass
    // on.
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
    // Built before the checks below. The casts of address and door number hold only because the
    // next check returns when either is empty, and an empty rent, which becomes 0 here, is stopped
    // there too.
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
    // Completeness comes first, then the mobile, then the amount rule, so the user gets one
    // message at a time. A rent of "0" counts as not given, while "0.5" passes this step.
    if (!city || !form.address || !form.num || !person || !mobile || !rentGiven(rent)) {
      Toast.show({data: '请完善信息'});
      return;
    }
    if (!isMobileNumber(mobile)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    if (isWrongAmount(rent)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    sending.current = true;
    const answer = await createCommercialHouse(body);
    // Released before the answer is read, so the button works again whether the flat was made or
    // refused.
    sending.current = false;
    if (!answer) {
      return;
    }
    const houseName = form.community ?? '';
    if (answer.body) {
      // Stored before leaving, for the "exists" case below. If door 101 became flat "u1" and is
      // submitted again, that refusal opens "u1"; after a change to door 102 the strings differ
      // and the refusal is shown instead.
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
    Toast.show({data: refusalText(answer, '提交失败，请重试')});
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text="信息录入" />
        <View style={styles.group}>
          <PickRow label="所在城市" value={city} empty="请选择城市" onPress={() => picker.current?.show()} />
          <PickRow label="所在小区" value={form.community ?? ''} empty="请选择小区" onPress={() => navigation.navigate('AddSelectCommunity')} />
          <PickRow label="具体门牌" value={form.address ?? ''} empty="请选择门牌" onPress={openDoors} />
          <FieldRow label="期望租金" value={rent} onChangeText={t => setRent(cleanMoneyInput(t))} keyboardType="decimal-pad" placeholder="请输入期望租金" />
          <FieldRow label="如何称呼" value={person} onChangeText={t => setPerson(cutText(t, textLimits.personName))} placeholder="输入姓名" />
          <FieldRow label="联系方式" value={mobile} onChangeText={text => setMobile(mobileDigits(text))} keyboardType="phone-pad" placeholder="请输入联系方式" />
        </View>
        <EntrustIntro />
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

/**
 * Looks like an input row but opens something on press. An empty value shows the prompt in the
 * placeholder colour.
 */
function PickRow({label, value, empty, onPress}: {label: string; value: string; empty: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={2}>
        {value || empty}
      </Text>
      <Icon name="right" size={12} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Rows have a minimum height and not a fixed one, because a long address may take two lines.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 30},
  group: {paddingHorizontal: 15},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  value: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 8},
  placeholder: {color: '#B2B2B8'},
  footer: {alignItems: 'center', marginTop: 30},
});
