import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {DialogButtons} from '../../components/DialogButtons';
import {WebPage, WebPageTitle, useReturnFromBackground} from '../../components/WebPage';
import {exitApp, onHardwareBack} from '../../platform/backHandler';
import {PLAIN_TRUE, PlainKeys, plainStore} from '../../utils/storage';
import {privacyPolicyAddress} from '../../utils/webPages';

// The consent Android asks for before anything else: refusing closes the app,
// agreeing keeps the flag and starts the tenant home afresh.
export default function PrivacyPolicy({navigation, route}: ScreenProps<'PrivacyPolicy'>) {
  const [navfrom] = useState(() => route.params?.navfrom);
  const {width, height} = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => null, headerTitle: () => <WebPageTitle text="Mirelo隐私政策" />});
  }, [navigation]);

  useEffect(
    () =>
      onHardwareBack(() => {
        exitApp();
        return true;
      }),
    [],
  );

  useReturnFromBackground(navigation, navfrom, 'PrivacyPolicy');

  const agree = useCallback(async () => {
    try {
      await plainStore.setItem(PlainKeys.agreePolitical, PLAIN_TRUE);
    } catch {
      // Without the flag the tenant home would only send the user back here.
      return;
    }
    routerReset(navigation, 'TenantsHome');
  }, [navigation]);

  return (
    <View style={styles.body}>
      <WebPage url={privacyPolicyAddress()} style={{width, height: height - 140}} />
      <DialogButtons cancelText="拒绝" confirmText="同意" onCancel={exitApp} onConfirm={agree} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
});
