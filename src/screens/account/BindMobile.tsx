/*
 * Collects a mobile number and passes it to the `SmsCode` page with the type `wechatConfirm`; no
 * binding request is sent from here. On opening it runs `registerWechat` and replaces the header's
 * back arrow. Leaving by that arrow removes the stored token, while going on to the next step
 * leaves it in place.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Toast} from '../../components/Toast';
import {PrefixedMobileRow} from './parts/accountForm';
import {registerWechat} from './parts/signInSteps';
import {storage, StorageKeys} from '../../utils/storage';
import {useHardwareBack} from './parts/useAccountPageFocus';

// First step of binding a mobile number to a WeChat account that has none.
export default function BindMobile({navigation}: ScreenProps<'BindMobile'>) {
  const [phone, setPhone] = useState('');

  // A layout effect sets the header before the first paint, so the default arrow does not flash
  // up.
  useLayoutEffect(() => {
    // Leaving by the arrow gives up the half-finished WeChat sign-in.
    const back = () => {
      // Not awaited: the page goes back at once, and a failed removal is ignored.
      storage.remove({key: StorageKeys.token}).catch(() => undefined);
      navigation.goBack();
    };
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation]);

  // Handed over as the effect itself, so it runs once on mount and React takes a returned function
  // as the cleanup.
  useEffect(registerWechat, []);
  useHardwareBack(navigation);

  const next = () => {
    // Only an empty field is stopped here; a number of the wrong length still goes on to the next
    // page.
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    navigation.navigate('SmsCode', {phone, type: 'wechatConfirm'});
  };

  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>绑定关联手机号码</Text>
      <PrefixedMobileRow value={phone} onChangeText={setPhone} style={styles.row} />
      <CButton onPress={next} containerStyle={styles.next} style={styles.nextText}>
        下一步
      </CButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', paddingHorizontal: 30, alignItems: 'center'},
  title: {alignSelf: 'flex-start', marginTop: 30, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  row: {alignSelf: 'stretch', marginTop: 40, borderBottomColor: '#D3D3DB'},
  next: {
    marginTop: 40,
    width: 160,
    height: 44,
    borderWidth: 2,
    borderColor: '#003EC8',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {fontSize: 16, color: '#003EC8'},
});
