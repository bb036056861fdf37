/*
 * Guides the user to scan a door plate, looks the code up and passes the result on to AddHouse.
 * The scan starts without a qrcode; once one is in the route parameters, the focus effect queries
 * it and fills the region and address texts plus found. That last state switches the screen's
 * mode: while it is undefined the footer offers scanning, afterwards it offers submitting and the
 * rows gain their edit buttons. Submitting combines the edited texts with the remaining looked-up
 * fields. The hardware back key opens a dialog before leaving.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {Popup} from '../../components/Popup';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {requestScanCamera} from '../../components/TopSweep';
import {onHardwareBack} from '../../platform/backHandler';
import {houseinfo, PoliceFloor} from '../../services/landlordHouse';
import {doorPlateKey, regionText} from '../../utils/doorPlate';
import {colors} from '../../utils/theme';
import {DoorPlatePicture} from './parts/DoorPlatePicture';

export type HouseSampleParams = {qrcode?: string} | undefined;

/**
 * The part of the lookup that the user does not edit, kept only to be forwarded by submit. The
 * address and the joined region text live in their own states because the inputs change them.
 */
interface Found {
  gpsX?: string | number;
  gpsY?: string | number;
  gongAnKey: string;
  areaL1Name?: string;
  areaL2Name?: string;
  areaL3Name?: string;
  details?: PoliceFloor[];
}

// The scan guidance of the door-plate form: scans a plate, shows the address
// found (editable) and hands it back.
export default function HouseSample({navigation, route}: ScreenProps<'HouseSample'>) {
  const qrcode = (route.params as HouseSampleParams)?.qrcode;
  const [region, setRegion] = useState('');
  const [address, setAddress] = useState('');
  const [found, setFound] = useState<Found | undefined>(undefined);
  // Controls only the wording of the buttons, 修改 or 完成; the inputs accept typing in either state.
  const [editing, setEditing] = useState({region: false, address: false});
  const [busy, setBusy] = useState(false);
  const [giveUp, setGiveUp] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const regionField = useRef<TextInput>(null);
  const addressField = useRef<TextInput>(null);

  useFocusEffect(
    useCallback(() => {
      // On the first visit nothing has been scanned yet, so there is nothing to look up and no
      // cleanup to return.
      if (!qrcode) {
        return;
      }
      // Belongs to this one run of the effect. A blur or a new qrcode ends the run, and its late
      // answer can then no longer overwrite the texts of a newer lookup.
      let live = true;
      setBusy(true);
      houseinfo({qrcode: doorPlateKey(qrcode)}).then(answer => {
        if (!live) {
          return;
        }
        // Ends the spinner before the outcome is judged, so that each of the early returns below
        // leaves the screen usable.
        setBusy(false);
        if (!answer) {
          return;
        }
        const body = answer.body;
        // An answer without a body means no house was found. Region, address and found stay as
        // they were, so after a first failed scan the footer still offers scanning.
        if (!body) {
          Toast.show({data: '获取房源信息失败'});
          return;
        }
        setRegion(regionText(body));
        setAddress(body.addr);
        // Setting this is what turns the footer button into 提交, so it goes with the texts filled
        // just above.
        setFound({
          gpsX: body.gpsX,
          gpsY: body.gpsY,
          gongAnKey: body.gongAnKey,
          areaL1Name: body.areaL1Name,
          areaL2Name: body.areaL2Name,
          areaL3Name: body.areaL3Name,
          details: body.details,
        });
      });
      return () => {
        live = false;
      };
    }, [qrcode]),
  );

  // Only the hardware back key asks; the header arrow goes back at once.
  useEffect(
    () =>
      onHardwareBack(() => {
        // The listener stays registered while another screen lies on top of this one. Returning
        // false then leaves the key to others; otherwise the dialog would open on a hidden screen.
        if (!navigation.isFocused()) {
          return false;
        }
        setGiveUp(true);
        // Marks the key press as handled, so the default step back does not happen behind the
        // dialog.
        return true;
      }),
    [navigation],
  );
  // Closes the dialog when the screen loses focus, so it is not found open on return. The effect
  // hands back the function that removes the listener.
  useEffect(() => navigation.addListener('blur', () => setGiveUp(false)), [navigation]);

  const scan = async () => {
    // Without camera permission the user stays here, and the button can be pressed again.
    if (await requestScanCamera()) {
      // Names this screen as the one the scan was started for; the result is picked up above as
      // the qrcode parameter.
      navigation.navigate('QRScanScreen', {routeName: 'HouseSample'});
    }
  };

  const submit = () => {
    // The button is shown only with a result, but the check also narrows the type for the reads
    // below.
    if (!found) {
      return;
    }
    navigation.navigate('AddHouse', {
      addr: address,
      gpsX: found.gpsX,
      gpsY: found.gpsY,
      gongAnKey: found.gongAnKey,
      area: region,
      areaL3Name: found.areaL3Name,
      areaL2Name: found.areaL2Name,
      areaL1Name: found.areaL1Name,
      details: found.details,
    });
  };

  // Only opening an edit moves the focus into the field; pressing 完成 just flips the wording back.
  // With both flags false, toggling "address" focuses that input and leaves region false and
  // address true.
  const toggleEdit = (which: 'region' | 'address') => {
    if (!editing[which]) {
      (which === 'region' ? regionField : addressField).current?.focus();
    }
    setEditing(e => ({...e, [which]: !e[which]}));
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, so the input would be remounted and lose focus at every
  // keystroke.
  const row = (which: 'region' | 'address', label: string, value: string, set: (t: string) => void, ref: React.RefObject<TextInput | null>) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.field}
        value={value}
        onChangeText={set}
        placeholder="无需填写，系统自动识别"
        placeholderTextColor="#B2B2B8"
        onFocus={() => scroller.current?.scrollTo({y: 250, animated: true})}
      />
      {found ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${label}${editing[which] ? '完成' : '修改'}`} onPress={() => toggleEdit(which)}>
          <Text style={styles.edit}>{editing[which] ? '完成' : '修改'}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.warning}>
          <Icon name="jinggao" size={14} color={colors.danger} />
          <Text style={styles.warningText}>请扫描以下地址二维码，注意为房屋二维码！</Text>
        </View>
        <Text style={styles.heading}>门牌二维码示例</Text>
        <View style={styles.panel}>
          <DoorPlatePicture />
          <Text style={styles.caption}>
            <Text style={styles.blue}>蓝色门牌</Text>地址二维码-示例
          </Text>
        </View>
        {row('region', '地区', region, setRegion, regionField)}
        {row('address', '详细地址', address, setAddress, addressField)}
      </ScrollView>
      <View style={styles.footer}>
        {found ? <CommonButton onPress={submit}>提交</CommonButton> : <CommonButton onPress={scan}>立即扫码</CommonButton>}
      </View>
      <Popup
        visable={giveUp}
        title="是否放弃编辑？"
        content={<Text style={styles.dialogText}>放弃编辑，将不保存前面填写的信息！</Text>}
        cancelText="确定返回"
        confirmText="继续编辑"
        cancelCallback={() => {
          // The button roles are swapped against the usual reading: cancel is the one that leaves
          // the screen, while confirm closes the dialog and carries on editing.
          setGiveUp(false);
          navigation.goBack();
        }}
        confirmCallback={() => setGiveUp(false)}
      />
      <Spin visable={busy} />
    </View>
  );
}

/**
 * The large bottom padding of body gives the scroll view room to move up when a focused input asks
 * for offset 250, even though the content itself is short.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 300},
  warning: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  warningText: {marginLeft: 6, fontSize: 13, color: colors.danger},
  heading: {paddingHorizontal: 15, paddingVertical: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  panel: {marginHorizontal: 15, padding: 16, borderRadius: 6, backgroundColor: colors.background, alignItems: 'center'},
  caption: {marginTop: 10, fontSize: 13, color: colors.text},
  blue: {color: colors.primary, fontWeight: 'bold'},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  edit: {fontSize: 14, color: colors.primary, marginLeft: 8},
  footer: {paddingVertical: 10, alignItems: 'center'},
  dialogText: {fontSize: 14, color: colors.text, lineHeight: 22},
});
