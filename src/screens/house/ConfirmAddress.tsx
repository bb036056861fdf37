/*
 * Lets a scanned address be checked by hand and then passes it on to a form screen. The route
 * parameters are read once to fill the local text states, and the rows edit those states. Pressing
 * 确认 runs confirm, which gives the edited texts, the door number and the key to confirmHandBack;
 * that pure function picks the target screen and its parameters, and confirm navigates there. The
 * routeName parameter also decides which row is shown, the community or the detailed address.
 */
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {touchArea} from '../../components/touchArea';
import {colors} from '../../utils/theme';
import {DoorPlatePicture} from './parts/DoorPlatePicture';

export interface ConfirmAddressParams {
  addr?: string;
  area?: string;
  xiaoQu?: string;
  number?: string;
  routeName?: string;
  gongAnKey?: string;
}

/** Where "确认" goes and with what: by the form to return to and the door number. */
export function confirmHandBack(
  routeName: string | undefined,
  number: string,
  form: {communityName: string; address: string; gongAnKey: string},
): {name: 'AddCommodity' | 'AddSelfBuilt'; params: Record<string, string>} {
  // Only this exact name selects the commodity form; any other value, undefined included, falls
  // through to AddSelfBuilt below.
  if (routeName === 'AddCommodity') {
    // The same gongAnKey travels under a different name depending on the door number. With number
    // "302" the parameters hold roomkey and num "302"; with number "" they hold floorkey and no
    // num at all, so the receiver can tell a room from a floor by which key is present.
    return number
      ? {name: 'AddCommodity', params: {communityName: form.communityName, roomkey: form.gongAnKey, num: number, address: form.address}}
      : {name: 'AddCommodity', params: {communityName: form.communityName, floorkey: form.gongAnKey, address: form.address}};
  }
  return {name: 'AddSelfBuilt', params: {roomkey: form.gongAnKey, address: form.address}};
}

// The user checks the address read from a door plate and corrects it; "确认"
// hands it back to the form the scan began at.
export default function ConfirmAddress({navigation, route}: ScreenProps<'ConfirmAddress'>) {
  // The ref keeps the parameters of the first render, so a later change of route.params neither
  // alters the target form nor mixes with texts already edited.
  const start = useRef((route.params ?? {}) as ConfirmAddressParams).current;
  // Not state, because no row edits it; "" stands for no door number and is the case
  // confirmHandBack tests for.
  const number = start.number ?? '';
  const [region, setRegion] = useState(start.area ?? '');
  const [address, setAddress] = useState(start.addr ?? '');
  const [community, setCommunity] = useState(start.xiaoQu ?? '');
  const regionField = useRef<TextInput>(null);
  const addressField = useRef<TextInput>(null);
  const commodity = start.routeName === 'AddCommodity';

  const confirm = () => {
    const {name, params} = confirmHandBack(start.routeName, number, {communityName: community, address, gongAnKey: start.gongAnKey ?? ''});
    navigation.navigate(name, params);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <DoorPlatePicture text={address} width={320} />
        </View>
        <Text style={styles.note}>请确认下列信息是否与您门牌上的一致</Text>
        <Row label={'地       区'} value={region} onChange={setRegion} field={regionField} editable />
        {commodity ? (
          <Row label="所在小区" value={community} onChange={setCommunity} />
        ) : (
          <Row label="详细地址" value={address} onChange={setAddress} field={addressField} editable />
        )}
        {number ? <Row label="具体门牌" value={address} onChange={setAddress} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={confirm}>确认</CommonButton>
      </View>
    </View>
  );
}

/**
 * One labelled input. The editable flag only adds the 修改 button, which focuses the input through
 * field; the input itself accepts typing either way, so a caller that sets editable must pass
 * field too or the button does nothing. Blanks inside a label are stripped for the testID, so the
 * padded region label still yields "confirm-地区".
 */
function Row({label, value, onChange, field, editable}: {label: string; value: string; onChange: (t: string) => void; field?: React.RefObject<TextInput | null>; editable?: boolean}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput ref={field} testID={`confirm-${label.replace(/\s/g, '')}`} accessibilityLabel={label} style={styles.field} value={value} onChangeText={onChange} />
      {editable ? (
        <Pressable accessibilityRole="button" onPress={() => field?.current?.focus()} style={editTouch}>
          <Text style={styles.edit}>修改</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 20},
  picture: {alignItems: 'center', paddingVertical: 20},
  note: {paddingHorizontal: 15, paddingBottom: 10, fontSize: 14, color: colors.textSecondary},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  edit: {fontSize: 14, color: colors.primary, marginLeft: 8},
  footer: {paddingVertical: 10, alignItems: 'center'},
});

// 修改 is one short line of text: it takes a finger around it.
const editTouch = touchArea(36, 20);
