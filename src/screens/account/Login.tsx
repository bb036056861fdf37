/*
 * Signs a user in with a phone number, which goes on to the SMS-code page, or through WeChat when
 * that app is installed. Gaining focus registers WeChat, asks whether it is installed and, on
 * Android, decides whether the consent popup shows. The countdown is shared with the SMS-code
 * page: next sends the seconds left together with resumeCountdown, and the other page calls that
 * function with what remains. Whether the popup is open lives in firstLaunch; the consent itself
 * is kept in plainStore.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Popup} from '../../components/Popup';
import {Toast} from '../../components/Toast';
import {exitApp} from '../../platform/backHandler';
import {isAndroid} from '../../platform/device';
import {wechat} from '../../platform/wechat';
import {PrefixedMobileRow, WECHAT_GREEN} from './parts/accountForm';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {settings} from '../../utils/settings';
import {goOnAfterWechat, registerWechat, useWechatSignIn} from './parts/signInSteps';
import {PLAIN_TRUE, PlainKeys, plainStore} from '../../utils/storage';

/**
 * Both the length of a full countdown and the mark for none running: the SMS-code page requests a
 * code when handed exactly 60 and otherwise goes on counting.
 */
const SECONDS = 60;

const CONSENT_TEXT =
  '在使用Mirelo各项产品及服务前，请您务必仔细阅读并透彻理解本政策，在确认充分理解并同意后开始使用。 为更好保障用户的合法权益，我们依据最新的监管要求对Mirelo的《隐私政策》进行了更新，基于我们向您提供的各项产品/服务的具体功能，细化明确我们收集和使用信息的范围和方式。感谢您对Mirelo的支持和关注！';

/** Should the consent popup show? The first visit notes itself as it shows it. */
async function needsConsent(): Promise<boolean> {
  // A key that was never written reads as null. The first visit stores alreadyLaunched and answers
  // true without looking at agreePolitical; later visits depend on agreePolitical alone, so the
  // popup keeps coming back until agree has stored it.
  if ((await plainStore.getItem(PlainKeys.alreadyLaunched)) === null) {
    await plainStore.setItem(PlainKeys.alreadyLaunched, PLAIN_TRUE);
    return true;
  }
  return (await plainStore.getItem(PlainKeys.agreePolitical)) === null;
}

// The older sign-in page: a number that goes on to the SMS-code page, or WeChat.
export default function Login({navigation}: ScreenProps<'Login'>) {
  const [phone, setPhone] = useState('');
  const [isWeixinInstalled, setIsWeixinInstalled] = useState(false);
  const [firstLaunch, setFirstLaunch] = useState(false);
  // Seconds left of the code countdown the SMS-code page handed back.
  const count = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const wechatSignIn = useWechatSignIn(goOnAfterWechat(navigation), () => isWeixinInstalled);

  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => null});
  }, [navigation]);

  // Tied to focus rather than to mounting, because this page stays mounted beneath the pages it
  // opens: WeChat may have been installed meanwhile, and consent may still be open. addListener
  // returns its unsubscribe function, which serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        registerWechat();
        wechat.get().isInstalled().then(setIsWeixinInstalled, () => setIsWeixinInstalled(false));
        if (isAndroid()) {
          needsConsent().then(setFirstLaunch, () => undefined);
        }
      }),
    [navigation],
  );

  // Forgetting the id along with the interval lets this run twice without harm; a resume, the end
  // of the count and unmounting all come through here.
  const stopCountdown = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);
  useEffect(() => stopCountdown, [stopCountdown]);

  // The SMS-code page hands back what was left of its countdown; we keep
  // counting so that going there again resumes it instead of asking a new code.
  // A full 60 means its countdown had ended (or never started): nothing to
  // resume, so the next visit asks a code at once instead of making the user
  // wait out a countdown for a code that was never sent.
  const resumeCountdown = useCallback(
    ({count: left}: {count: number}) => {
      stopCountdown();
      // Stored before the test below, so next sends the right number even when no interval starts.
      // With 42 handed back, ten ticks later next sends 32; with 0 or 60 the value is stored and
      // nothing ticks.
      count.current = Math.min(left, SECONDS);
      if (left <= 0 || left >= SECONDS) {
        return;
      }
      timer.current = setInterval(() => {
        count.current -= 1;
        if (count.current <= 0) {
          stopCountdown();
        }
      }, 1000);
    },
    [stopCountdown],
  );

  // No code is requested here. The page only checks the number and passes on the count, from which
  // the SMS-code page decides between requesting a code and resuming.
  const next = () => {
    if (phone === '') {
      Toast.show({data: '请输入登录信息或者微信登录'});
      return;
    }
    if (!isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    Keyboard.dismiss();
    navigation.navigate('SmsCode', {phone, onGoBack: resumeCountdown, count: count.current});
  };

  const refuse = () => {
    // A refusal stores nothing, so agreePolitical is still missing at the next visit and the popup
    // asks again.
    setFirstLaunch(false);
    exitApp();
  };
  const agree = () => {
    // Not awaited, so the popup closes at once. If the write fails, the key stays missing and a
    // later focus asks again.
    plainStore.setItem(PlainKeys.agreePolitical, PLAIN_TRUE).catch(() => undefined);
    setFirstLaunch(false);
  };
  const openAgreement = (page: string) => {
    // The popup closes so that the agreement can be read, but no consent is stored: coming back
    // fires focus, and needsConsent shows the popup again.
    setFirstLaunch(false);
    navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title}>输入手机号码</Text>
      <PrefixedMobileRow value={phone} onChangeText={setPhone} style={styles.row} />
      <CButton onPress={next} containerStyle={styles.next} style={styles.nextText}>
        下一步
      </CButton>

      {isWeixinInstalled ? (
        <View style={styles.wechat}>
          <CButton accessibilityLabel="微信登录" onPress={() => void wechatSignIn()} containerStyle={styles.wechatButton}>
            <Icon name="WeChat" size={40} color={WECHAT_GREEN} />
          </CButton>
          <View style={styles.captionRow}>
            <View style={styles.rule} />
            <Text style={styles.caption}>用微信登录</Text>
            <View style={styles.rule} />
          </View>
        </View>
      ) : null}

      <Popup
        visable={firstLaunch}
        title="服务协议及隐私"
        rounded
        content={
          <View>
            <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
            <Text style={styles.consentLine}>
              {'请阅读 '}
              <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreement('contractLaw.html')}>
                《服务协议》
              </Text>
            </Text>
            <Text style={styles.consentLine}>
              {'请阅读 '}
              <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreement('private.html')}>
                《隐私政策》
              </Text>
            </Text>
          </View>
        }
        cancelText="暂不使用"
        confirmText="同意"
        cancelCallback={refuse}
        confirmCallback={agree}
      />
    </View>
  );
}

const BLUE = '#003EC8';

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', paddingHorizontal: 30},
  title: {marginTop: 40, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  row: {marginTop: 30, borderBottomColor: '#E5E5EA'},
  next: {
    marginTop: 40,
    alignSelf: 'center',
    width: 160,
    height: 44,
    borderWidth: 2,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {fontSize: 16, color: BLUE},
  wechat: {position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center'},
  wechatButton: {width: 56, height: 56, alignItems: 'center', justifyContent: 'center'},
  captionRow: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  rule: {width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#B5B5C0'},
  caption: {marginHorizontal: 10, fontSize: 12, color: '#9B9BA8'},
  consentText: {fontSize: 14, lineHeight: 22, color: '#030029'},
  consentLine: {marginTop: 8, fontSize: 14, color: '#030029'},
  link: {color: BLUE},
});
