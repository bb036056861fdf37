import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {wechat} from '../../platform/wechat';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../utils/constants';
import {storage, StorageKeys} from '../../utils/storage';

// First step of binding a mobile number to a WeChat account that has none.
export default function BindMobile({navigation}: ScreenProps<'BindMobile'>) {
  const [phone, setPhone] = useState('');

  useLayoutEffect(() => {
    // Leaving by the arrow gives up the half-finished WeChat sign-in.
    const back = () => {
      storage.remove({key: StorageKeys.token}).catch(() => undefined);
      navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back}>
          <Icon name="left" size={16} />
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    wechat.get().registerApp(WEXINAPPID, IOSUNIVERSAL_LINK).catch(() => undefined);
  }, []);

  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) {
          return false;
        }
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const next = () => {
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    navigation.navigate('SmsCode', {phone, type: 'wechatConfirm'});
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title}>绑定关联手机号码</Text>
      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <TextInput
          testID="mobile-input"
          style={styles.field}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          placeholderTextColor="#B5B5C0"
          keyboardType="number-pad"
        />
      </View>
      <CButton onPress={next} containerStyle={styles.next} style={styles.nextText}>
        下一步
      </CButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', paddingHorizontal: 30, alignItems: 'center'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {alignSelf: 'flex-start', marginTop: 30, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  row: {
    alignSelf: 'stretch',
    marginTop: 40,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D3D3DB',
  },
  prefix: {marginRight: 12, fontSize: 16, color: '#030029'},
  field: {flex: 1, fontSize: 16, padding: 0, color: '#030029'},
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
