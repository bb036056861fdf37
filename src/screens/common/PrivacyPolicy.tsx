import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {DialogButtons} from '../../components/DialogButtons';
import {WebPage, WebPageTitle, useReturnFromBackground} from '../../components/WebPage';
import {exitApp, onHardwareBack} from '../../platform/backHandler';
import {inBrowser} from '../../platform/device';
import {PLAIN_TRUE, PlainKeys, plainStore} from '../../utils/storage';
import {privacyPolicyAddress} from '../../utils/webPages';

// The consent Android asks for before anything else: refusing closes the app,
// agreeing keeps the flag and starts the tenant home afresh.
export default function PrivacyPolicy({navigation, route}: ScreenProps<'PrivacyPolicy'>) {
  const [navfrom] = useState(() => route.params?.navfrom);
  const {width, height} = useWindowDimensions();

  useLayoutEffect(() => {
    // cardStyle: a browser lets the card grow past the window; the buttons belong at its foot.
    navigation.setOptions({headerLeft: () => null, headerTitle: () => <WebPageTitle text="Mirelo隐私政策" />, cardStyle: {flex: 1}});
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

  // The phone's 140 are its status bar, header and buttons; a browser has no
  // status bar, so there the page takes whatever the buttons leave.
  const pageSize = inBrowser() ? {width, flex: 1} : {width, height: height - 140};

  return (
    <View style={styles.body}>
      <WebPage url={privacyPolicyAddress()} style={pageSize} />
      <DialogButtons cancelText="拒绝" confirmText="同意" onCancel={exitApp} onConfirm={agree} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
});
