/*
 * Takes a name for a new building and shows the address data that arrives through route params,
 * which the user cannot type. Params are merged into the form on focus, so the name and earlier
 * values survive a trip to HouseSample. Going on requires a complete form and then a name check by
 * the server; if the name is free, everything is handed to AddHouseStepTwo as params. Nothing is
 * saved on the server from here.
 */
import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import type {PoliceFloor} from '../../services/landlordHouse';
import {isNameDuplicate} from '../../services/lease';
import {colors} from '../../utils/theme';
import {useGiveUp} from './parts/GiveUpDialog';
import {DoorPlatePicture} from './parts/DoorPlatePicture';
import type {StepTwoParams} from './parts/wizard';

/**
 * Serves both as the route params and as the form they fill, so every field is optional until
 * addHouseProblem has passed.
 */
export interface AddHouseParams {
  addr?: string;
  gpsX?: string | number;
  gpsY?: string | number;
  gongAnKey?: string;
  area?: string;
  areaL1Name?: string;
  areaL2Name?: string;
  areaL3Name?: string;
  details?: PoliceFloor[];
  scanComplete?: boolean;
}

/** A coordinate that counts: present and not 0. */
const coordinate = (v: string | number | undefined) => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) !== 0;

/** The first check the form fails, or undefined. */
export function addHouseProblem(name: string, f: AddHouseParams): string | undefined {
  // Checked before the other fields, so an untouched form asks for the scan and does not just say
  // that something is incomplete.
  if (!Array.isArray(f.details) || f.details.length === 0) {
    return '没有楼层信息，请扫描房屋二维码';
  }
  // Coordinates may be numbers or strings; 0, "0" and blank text count as missing, while "118.1"
  // passes.
  if (!name || !f.addr || !f.gongAnKey || !coordinate(f.gpsX) || !coordinate(f.gpsY)) {
    return '请将资料填写完整';
  }
  return undefined;
}

// First step of adding a building from its door plate: a name, and the
// address that a scan fills in.
export default function AddHouse({navigation, route}: ScreenProps<'AddHouse'>) {
  const params = route.params as AddHouseParams | undefined;
  const [name, setName] = useState('');
  const [form, setForm] = useState<AddHouseParams>({});
  // Blocks a second press during the name check, which could otherwise open the next step twice.
  const checking = useRef(false);
  const {back, dialog} = useGiveUp(navigation);

  // Puts the header button on the same back handler that drives the dialog rendered below. The
  // effect runs again when that handler changes, so the button does not keep an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation, back]);

  useFocusEffect(
    useCallback(() => {
      if (params) {
        // Later params win key by key: a form with addr "A" and area "X" merged with addr "B"
        // keeps area "X". A key that is present but undefined would still erase the old value.
        setForm(f => ({...f, ...params}));
      }
    }, [params]),
  );

  const next = async () => {
    if (checking.current) {
      return;
    }
    // Local checks come first, so an incomplete form costs no request.
    const problem = addHouseProblem(name, form);
    if (problem) {
      Toast.show({data: problem});
      return;
    }
    checking.current = true;
    const answer = await isNameDuplicate({houseName: name});
    checking.current = false;
    // Without an answer the user stays on this step with the form untouched, and can press again
    // because the flag is already cleared.
    if (!answer) {
      return;
    }
    // Compared strictly with numbers: 0 means the name is free and 1 that it is taken. Anything
    // else, including an answer without a body, counts as a failed check and does not go on.
    if (answer.body === 0) {
      // The fallbacks mostly satisfy the types, since addr, gongAnKey and details were checked
      // above. Area was not, so it can really be handed over as an empty string.
      const handOver: StepTwoParams = {
        apartmentName: name,
        area: form.area ?? '',
        addr: form.addr ?? '',
        gpsX: form.gpsX,
        gpsY: form.gpsY,
        gongAnKey: form.gongAnKey ?? '',
        details: form.details ?? [],
      };
      navigation.navigate('AddHouseStepTwo', handOver);
    } else if (answer.body === 1) {
      Toast.show({data: '房源名称重复，请换个名称'});
    } else {
      Toast.show({data: '房源名称检测失败，请重试'});
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>给您的公寓起个名字</Text>
          <TextInput style={styles.nameField} value={name} onChangeText={setName} maxLength={10} placeholder="如：幸福小区、梦想公寓" placeholderTextColor="#B2B2B8" />
        </View>
        <View style={styles.gap} />
        <Text style={styles.lead}>
          请扫描<Text style={styles.blue}>蓝色门牌</Text>地址二维码
        </Text>
        <View style={styles.tiles}>
          <Pressable accessibilityRole="button" accessibilityLabel="点击扫码" style={styles.tile} onPress={() => navigation.navigate('HouseSample')}>
            <Icon name="top_sweep" size={24} color={colors.primary} />
            <Text style={styles.tileText}>点击扫码</Text>
            <Text style={styles.tileSmall}>（蓝色门牌地址二维码）</Text>
          </Pressable>
          <View style={styles.tile}>
            <Text style={styles.tileText}>如图实例</Text>
            <DoorPlatePicture width={140} />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>地区</Text>
          <TextInput style={styles.field} editable={false} value={form.area ?? ''} placeholder="无需填写，系统自动识别" placeholderTextColor="#B2B2B8" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput style={styles.field} editable={false} value={form.addr ?? ''} placeholder="无需填写，系统自动识别" placeholderTextColor="#B2B2B8" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={next}>下一步</CommonButton>
      </View>
      {dialog}
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which space-between turns into the gap between them. The
 * zero outline width removes the focus frame that a browser draws around inputs.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 20},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {fontSize: 15, color: colors.text, marginRight: 10},
  nameField: {flex: 1, textAlign: 'right', fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  gap: {height: 10, backgroundColor: colors.background},
  lead: {paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: colors.text},
  blue: {color: colors.primary},
  tiles: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15},
  tile: {width: '48%', height: 130, borderRadius: 6, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center'},
  tileText: {marginTop: 6, fontSize: 14, color: colors.text},
  tileSmall: {marginTop: 4, fontSize: 11, color: colors.textSecondary},
  footer: {paddingVertical: 10, alignItems: 'center'},
});
