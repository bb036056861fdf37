/*
 * Draws a one-key sign-in page whose working ways on are the WeChat entry, the button to
 * OtherLogin, the agreement links and the close button to TenantsHome. It keeps no state of its
 * own: the spacing is worked out on each render from the platform and the window width, and a
 * WeChat sign-in is carried on by goOnAfterWechat. The navigator's header is switched off because
 * the page draws its own heading.
 */
import React, {useLayoutEffect} from 'react';
import {ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {device, isIOS} from '../../platform/device';
import {WechatEntry} from './parts/accountForm';
import {settings} from '../../utils/settings';
import {goOnAfterWechat, useWechatSignIn} from './parts/signInSteps';
import {ScreenHeading} from '../../components/ScreenHeading';

// A number shown for the design only; the page never reads the phone's number.
const SAMPLE_NUMBER = '138****0000';

// Our own drawing of the carrier's one-key sign-in page.
export default function OneClickLogin({navigation}: ScreenProps<'OneClickLogin'>) {
  // The hook renders the page again when the window changes size, so the button width below
  // follows a rotation or a split screen.
  const {width} = useWindowDimensions();
  const wechatSignIn = useWechatSignIn(goOnAfterWechat(navigation));
  const ios = isIOS();
  const notch = device.get().hasHomeIndicator();
  // With the header hidden, nothing else keeps the heading clear of the iOS status area. A device
  // with a home indicator gets 48, another iOS device 20, and other platforms 0.
  const topBand = ios ? (notch ? 48 : 20) : 0;
  // Distance of the WeChat entry from the bottom edge: 75 on iOS with a home indicator, 50 on iOS
  // without one, 55 elsewhere.
  const bottomGap = ios ? (notch ? 75 : 50) : 55;
  // Both large buttons take this width, so they stay equal: a window 400 wide gives 352.
  const buttonWidth = {width: width * 0.88};

  // A layout effect runs before the screen is painted, so the navigator's header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  // The page name is appended to webHost with nothing in between, so webHost has to end in
  // whatever separator the address needs.
  const openPage = (page: string) => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});

  return (
    <View style={[styles.body, {paddingTop: topBand}]}>
      <ScreenHeading title="一键登录" />
      <ScrollView contentContainerStyle={styles.content}>
        <CButton accessibilityLabel="关闭" onPress={() => navigation.navigate('TenantsHome')} containerStyle={styles.close}>
          <Icon name="kuaijieguanbi" size={18} color="#030029" />
        </CButton>
        <View style={styles.logo}>
          <Icon name="denglutubiao" size={47} color={BLUE} />
        </View>
        <Text style={styles.number}>{SAMPLE_NUMBER}</Text>
        <Text style={styles.carrier}>中国移动提供认证服务</Text>
        {/* The carrier sign-in is not wired to this drawing of its page. */}
        <CButton containerStyle={[styles.button, styles.primary, buttonWidth]} style={styles.primaryText}>
          本机号码一键登录
        </CButton>
        <CButton
          onPress={() => navigation.navigate('OtherLogin')}
          containerStyle={[styles.button, styles.secondary, buttonWidth]}
          style={styles.secondaryText}>
          其他手机号码登录
        </CButton>
        <Text style={styles.notice}>
          为保障您得个人隐私权益，请在登录前仔细阅读
          {/* We hold no address of the carrier's own terms; its link shows our privacy policy. */}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('private.html')}>
            中国移动认证服务条款
          </Text>
          和
          <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('private.html')}>
            Mirelo隐私政策
          </Text>
          以及
          <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('contractLaw.html')}>
            Mirelo用户服务协议
          </Text>
        </Text>
      </ScrollView>
      <WechatEntry onPress={wechatSignIn} style={[styles.other, {bottom: bottomGap}]} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the whole module has been evaluated.
 */
const BLUE = '#396AFC';
const GREY = '#9B9BA8';

/**
 * The WeChat entry is positioned absolutely over the scroll view, so content has 200 of bottom
 * padding to let the last lines of the notice scroll clear of it. The entry's bottom offset is
 * added at render, since it depends on the device.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  content: {alignItems: 'center', paddingBottom: 200},
  close: {alignSelf: 'flex-start', width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  logo: {marginTop: 30},
  number: {marginTop: 30, fontSize: 38, fontWeight: 'bold', color: '#030029'},
  carrier: {marginTop: 10, fontSize: 13, color: GREY},
  button: {height: 49, borderRadius: 10, alignItems: 'center', justifyContent: 'center'},
  primary: {marginTop: 40, backgroundColor: BLUE},
  primaryText: {fontSize: 18, color: '#fff'},
  secondary: {marginTop: 15, backgroundColor: '#EEEEF4'},
  secondaryText: {fontSize: 18, color: '#92949E'},
  notice: {marginTop: 20, marginHorizontal: 30, fontSize: 12, lineHeight: 18, color: GREY, textAlign: 'center'},
  // A link inside a line of text takes a finger's height from padding above and
  // below, which moves no line.
  link: {color: BLUE, paddingVertical: 14},
  other: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
});
