/*
 * Shows a full-screen camera with a sample plate in a panel over its lower part, and turns one
 * scanned text into an address. onRead derives the registry key from the text, asks the service
 * for the details of that code and, when a body comes back, opens ConfirmAddress with them and the
 * caller's routeName. The reading ref is the gate between camera and request: it goes up before
 * the request and comes down when no body arrived.
 */
import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {QRCamera} from '../../platform/qrScanner';
import {getCodeInfo} from '../../services/houseMap';
import {doorPlateRegistryKey, regionText} from '../../utils/doorPlate';
import {DoorPlatePicture} from './parts/DoorPlatePicture';

export type ScanHouseCodeParams = {routeName?: string} | undefined;

// The full-screen scanner of the registry-key door plate; the address found
// goes to the confirmation screen.
export default function ScanHouseCode({navigation, route}: ScreenProps<'ScanHouseCode'>) {
  // Kept from the first render, so a later change of params does not alter it and it gives onRead
  // no cause to change identity.
  const routeName = useRef((route.params as ScanHouseCodeParams)?.routeName).current;
  // The panel takes 45% of this height, 360 of 800 for instance, and follows when the window is
  // resized.
  const {height} = useWindowDimensions();
  // One code per read: the camera keeps reporting while a code is in view.
  const reading = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  const onRead = useCallback(
    async (text: string) => {
      if (reading.current) {
        return;
      }
      // Raised before the await; set after it, further camera reports would start requests of
      // their own while the first is still open.
      reading.current = true;
      const key = doorPlateRegistryKey(text);
      // A text that yields no key is still sent, with the property left out, so the outcome of
      // such a code is also decided by the answer.
      const answer = await getCodeInfo(key === undefined ? ({} as {gongAnKey: string}) : {gongAnKey: key});
      const body = answer?.body;
      // No answer at all stays silent here, while an answer without a body shows the failure
      // message.
      if (!body) {
        // The reader reads again, so the user need not leave and come back.
        if (answer) {
          Toast.show({data: '获取房源信息失败'});
        }
        reading.current = false;
        return;
      }
      // xiaoQu and number fall back to an empty text when the body lacks them; addr and gongAnKey
      // are passed as they came.
      navigation.navigate('ConfirmAddress', {
        addr: body.addr,
        area: regionText(body),
        xiaoQu: body.xiaoQu ?? '',
        number: body.number ?? '',
        routeName,
        gongAnKey: body.gongAnKey,
      });
    },
    [navigation, routeName],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <QRCamera style={StyleSheet.absoluteFill} onRead={onRead} torch={false} />
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="left" size={18} color="#fff" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>扫描地址二维码</Text>
      </View>
      <View style={[styles.panel, {height: height * 0.45}]}>
        <Text style={styles.panelText}>请扫描地址二维码，注意为房屋二维码</Text>
        <DoorPlatePicture />
        <Text style={styles.caption}>
          蓝色门牌地址二维码- <Text style={styles.red}>示例</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  veil: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)'},
  top: {height: 56, marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  back: {position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {color: '#fff', fontSize: 17, fontWeight: 'bold'},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 20,
  },
  panelText: {fontSize: 15, color: '#030029'},
  caption: {fontSize: 13, color: '#666'},
  red: {color: '#FF4D4F'},
});
