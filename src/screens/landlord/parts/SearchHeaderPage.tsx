/*
 * Puts its controls in the navigator's header rather than in the page: an effect hands the search
 * field and two buttons to setOptions, and the body draws only a heading and the status bar. The
 * header parts and the scan step share the one navigation object passed in. The status bar's text
 * shade is worked out from the colour the caller gives.
 */
import React, {useLayoutEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {FocusAwareStatusBar} from '../../../components/FocusAwareStatusBar';
import {Icon} from '../../../components/Icon';
import {ScreenHeading} from '../../../components/ScreenHeading';
import {requestScanCamera} from '../../../components/TopSweep';
import {isAndroid} from '../../../platform/device';
import {colors} from '../../../utils/theme';
import {HeaderSearchField} from './HeaderSearchField';

// An empty page with the search field at the header's left and the message
// and scan buttons at its right. iOS asks for the camera before scanning.
export function SearchHeaderPage({navigation, statusBarColor}: {navigation: AppNavigation; statusBarColor: string}) {
  // A layout effect sets the header before the screen is painted, so a default title doesn't flash
  // first. scan is created inside, which leaves navigation as the only dependency.
  useLayoutEffect(() => {
    const scan = async () => {
      // On Android the first test is already true, so requestScanCamera isn't called there.
      // Elsewhere a refusal leaves the user on this page.
      if (isAndroid() || (await requestScanCamera())) {
        navigation.navigate('QRScanScreen');
      }
    };
    navigation.setOptions({
      title: '',
      headerLeft: () => <HeaderSearchField navigation={navigation} widthLess={110} />,
      headerRight: () => (
        <View style={styles.buttons}>
          <Pressable role="button" aria-label="消息" style={styles.button} onPress={() => navigation.navigate('Message')}>
            <Icon name="top_message" size={22} color={colors.text} />
          </Pressable>
          <Pressable role="button" aria-label="扫一扫" style={styles.button} onPress={() => void scan()}>
            <Icon name="top_sweep" size={22} color={colors.text} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation]);
  // Hex forms match in either case, so '#FFF' gives dark text; the name must be exactly 'white'.
  // Other spellings count as dark and get light text.
  const light = statusBarColor.toLowerCase() === '#fff' || statusBarColor.toLowerCase() === '#ffffff' || statusBarColor === 'white';
  return (
    <View style={styles.screen}>
      <ScreenHeading title="搜索房源" />
      <FocusAwareStatusBar backgroundColor={statusBarColor} barStyle={light ? 'dark-content' : 'light-content'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  buttons: {flexDirection: 'row', alignItems: 'center', paddingRight: 6},
  button: {width: 40, height: 44, alignItems: 'center', justifyContent: 'center'},
});
