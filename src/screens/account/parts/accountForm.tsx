// Pieces of the sign-in, registration and password pages: their top bar, the
// field rows with a clear button, the SMS code button and its request, the
// agreement tick, the main button, the loading overlay and the WeChat entry.
import React, {RefObject, useMemo, useState} from 'react';
import {Pressable, StyleProp, StyleSheet, Text, TextInput, TextStyle, View, ViewStyle} from 'react-native';
import {CButton} from '../../../components/CButton';
import {Icon} from '../../../components/Icon';
import type {SpinProps} from '../../../components/Spin';
import {Toast} from '../../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import type {Envelope} from '../../../services/helpers';
import {getSmsCode} from '../../../services/signIn';
import {CONSENT_TEXT, fieldLimits, isMobileNumber, MOBILE_RULE_TEXT, mobileDigits} from '../../../utils/accountRules';
import {useCodeCountdown} from '../../../utils/useCodeCountdown';

export const ACCOUNT_BLUE = '#396AFC';
export const WECHAT_GREEN = '#28C445';
const NOT_READY = '#B9CAFD';
const PLACEHOLDER = '#B5B5C0';
const MUTED = '#9B9BA8';

export function AccountTopBar({title, onBack}: {title: string; onBack: () => void}) {
  return (
    <View style={styles.topBar}>
      <CButton accessibilityLabel="返回" onPress={onBack} containerStyle={styles.back}>
        <Icon name="left" size={16} />
      </CButton>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

export type AccountFieldKind = 'mobile' | 'code' | 'password';

const fieldOptions = {
  mobile: {maxLength: fieldLimits.mobile, keyboardType: 'number-pad' as const},
  code: {maxLength: fieldLimits.code, keyboardType: 'number-pad' as const},
  password: {maxLength: fieldLimits.password, secureTextEntry: true, autoCapitalize: 'none' as const, autoCorrect: false},
};

/** What a row of each kind shows unless the page says otherwise. */
const fieldDefaults = {
  mobile: {testID: 'mobile-input', label: '手机号', placeholder: '请输入手机号', clearLabel: '清除手机号'},
  code: {testID: 'code-input', label: '验证码', placeholder: '请输入验证码', clearLabel: '清除验证码'},
  password: {testID: 'password-input', label: '密码', placeholder: '请输入新密码(最少8位,数字+字母)', clearLabel: '清除密码'},
};

export interface AccountFieldProps {
  kind: AccountFieldKind;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Label of the clear button, shown while the field is not empty. */
  clearLabel?: string;
  /** What the field is for, told to assistive tech; the kind's own by default. */
  label?: string;
  testID?: string;
  /** Drawn at the end of the row (the code button). */
  children?: React.ReactNode;
}

/** One input row; the text is cut to the field's limit however it arrives, a mobile to its digits. */
export function AccountField({kind, value, onChangeText, placeholder, clearLabel, label, testID, children}: AccountFieldProps) {
  const options = fieldOptions[kind];
  const shown = fieldDefaults[kind];
  return (
    <View style={styles.row}>
      <TextInput
        {...options}
        testID={testID ?? shown.testID}
        accessibilityLabel={label ?? shown.label}
        style={styles.field}
        value={value}
        onChangeText={text => onChangeText(kind === 'mobile' ? mobileDigits(text) : text.slice(0, options.maxLength))}
        placeholder={placeholder ?? shown.placeholder}
        placeholderTextColor={PLACEHOLDER}
      />
      {value !== '' ? (
        <CButton accessibilityLabel={clearLabel ?? shown.clearLabel} onPress={() => onChangeText('')} containerStyle={clearTouch}>
          <Icon name="fail" size={12} color={PLACEHOLDER} />
        </CButton>
      ) : null}
      {children}
    </View>
  );
}

/** The "+86" number row of the older sign-in pages; the page places it. */
export function PrefixedMobileRow({
  value,
  onChangeText,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.prefixedRow, style]}>
      <Text style={styles.prefix}>+86</Text>
      <TextInput
        testID="mobile-input"
        accessibilityLabel="手机号"
        style={styles.field}
        value={value}
        onChangeText={text => onChangeText(mobileDigits(text))}
        placeholder="请输入手机号"
        placeholderTextColor={PLACEHOLDER}
        keyboardType="number-pad"
      />
    </View>
  );
}

// Handlers may be async; the buttons hand nothing back to the press.
type PressHandler = () => unknown;

export function CodeButton({label, running, onPress}: {label: string; running: boolean; onPress: PressHandler}) {
  return (
    <CButton
      testID="code-button"
      onPress={() => {
        onPress();
      }}
      disabled={running}
      containerStyle={codeTouch}
      style={styles.codeText}
      styleDisabled={styles.codeTextDisabled}>
      {label}
    </CButton>
  );
}

export function AgreementTick({checked, onPress}: {checked: boolean; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="同意协议"
      aria-checked={checked}
      onPress={onPress}
      style={tickTouch}>
      <Icon name={checked ? 'selectednormal' : 'unselectednormal'} size={TICK_SIZE} color={checked ? ACCOUNT_BLUE : PLACEHOLDER} />
    </Pressable>
  );
}

const TICK_SIZE = 16;
/** A one-line text link of 14, counted at its font size: the least it is drawn high. */
export const LINK_HEIGHT = 14;

/** The two agreements every sign-in and registration page links to, by their page. */
export type AgreementPage = 'private.html' | 'contractLaw.html';

export interface AgreementRowProps {
  checked: boolean;
  onToggle: () => void;
  /** The page's own words before the first agreement, and between the two. */
  intro: string;
  joiner: string;
  onOpen: (page: AgreementPage) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The tick, then the page's words with the privacy policy and the service agreement as links. */
export function AgreementRow({checked, onToggle, intro, joiner, onOpen, style, textStyle}: AgreementRowProps) {
  return (
    <View style={style ?? accountStyles.agreement}>
      <AgreementTick checked={checked} onPress={onToggle} />
      <Text style={textStyle ?? accountStyles.agreementText}>
        {intro}
        <Text accessibilityRole="link" style={[accountStyles.link, styles.inlineLink]} onPress={() => onOpen('private.html')}>
          《Mirelo隐私政策》
        </Text>
        {joiner}
        <Text accessibilityRole="link" style={[accountStyles.link, styles.inlineLink]} onPress={() => onOpen('contractLaw.html')}>
          《Mirelo用户服务协议》
        </Text>
      </Text>
    </View>
  );
}

/** The page's main button: blue when ready, pale when not; the page ignores presses while not ready. */
export function AccountButton({text, ready, onPress}: {text: string; ready: boolean; onPress: PressHandler}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: !ready}}
      disabled={!ready}
      onPress={() => {
        onPress();
      }}
      style={[styles.button, {backgroundColor: ready ? ACCOUNT_BLUE : NOT_READY}]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A page's loading overlay: `<Spin {...overlay.spin} />` draws it. */
export function useOverlay() {
  const [spin, setSpin] = useState<SpinProps>({visable: false, content: ''});
  const actions = useMemo(
    () => ({
      show: (content: string) => setSpin({visable: true, content}),
      hide: () => setSpin(now => ({...now, visable: false})),
    }),
    [],
  );
  return {spin, ...actions};
}

export type Overlay = Pick<ReturnType<typeof useOverlay>, 'show' | 'hide'>;

const sendSmsCode = (mobile: string) =>
  new Promise<Envelope<number> | undefined>(resolve => getSmsCode({mobile}, resolve));

export interface SmsCodeRequest {
  /** Asks the backend for a code; the general SMS request unless the page has its own. */
  send?: (mobile: string) => Promise<Envelope<number> | undefined>;
  /** Whether the answer's body means the SMS went out. */
  sent: (body: number | undefined) => boolean;
  /** Said when the backend answered without sending. */
  failText: string;
  /** False where any number may ask (the reset page checks it on submission). */
  checkRule?: boolean;
}

/**
 * The code button's press: the number is checked, the request goes out under
 * the page's overlay while the page takes no other request (`busy`), and the
 * countdown starts once the backend says the SMS went out.
 */
export function useSmsCodeButton(
  {send = sendSmsCode, sent, failText, checkRule = true}: SmsCodeRequest,
  busy: RefObject<boolean>,
  overlay: Overlay,
) {
  const countdown = useCodeCountdown();
  const request = async (phone: string) => {
    if (countdown.running || busy.current) {
      return;
    }
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    if (checkRule && !isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    busy.current = true;
    overlay.show('正在获取验证码…');
    const answer = await send(phone);
    busy.current = false;
    overlay.hide();
    if (!answer) {
      // The request layer has already said what went wrong.
      return;
    }
    if (sent(answer.body)) {
      countdown.start();
      Toast.show({data: '验证码已通过短信发送请耐心等待！'});
    } else {
      Toast.show({data: failText});
    }
  };
  return {label: countdown.label, running: countdown.running, request};
}

/** The checks before a sign-in or a registration goes out; says what is wrong. */
export function agreedWithNumber(isCheck: boolean, phone: string): boolean {
  if (!isCheck) {
    Toast.show({data: CONSENT_TEXT});
    return false;
  }
  if (!isMobileNumber(phone)) {
    Toast.show({data: MOBILE_RULE_TEXT});
    return false;
  }
  return true;
}

/** "其他方式登录" over the round WeChat button of the one-key pages; the page places it. */
export function WechatEntry({onPress, style}: {onPress: PressHandler; style?: StyleProp<ViewStyle>}) {
  return (
    <View style={style}>
      <Text style={styles.otherCaption}>其他方式登录</Text>
      <CButton
        accessibilityLabel="微信登录"
        onPress={() => {
          onPress();
        }}
        containerStyle={styles.wechatRound}>
        <Icon name="WeChat" size={29} color={WECHAT_GREEN} />
      </CButton>
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  content: {paddingHorizontal: 30, paddingBottom: 40},
  agreement: {marginTop: 20, flexDirection: 'row', alignItems: 'flex-start'},
  agreementText: {flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: MUTED},
  link: {color: ACCOUNT_BLUE},
});

const styles = StyleSheet.create({
  topBar: {height: 44, marginHorizontal: -15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  back: {height: 44, width: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#030029'},
  row: {
    marginTop: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  field: {flex: 1, fontSize: 16, padding: 0, color: '#030029'},
  prefixedRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  prefix: {marginRight: 12, fontSize: 16, color: '#030029'},
  clear: {width: 30, height: 40, alignItems: 'center', justifyContent: 'center'},
  codeButton: {marginLeft: 10, minWidth: 90, height: 40, alignItems: 'flex-end', justifyContent: 'center'},
  codeText: {fontSize: 14, color: ACCOUNT_BLUE},
  codeTextDisabled: {color: MUTED},
  tick: {paddingTop: 1, width: TICK_SIZE, height: TICK_SIZE + 1},
  // An inline link can't take a margin: its padding reaches above and below the line without moving it.
  inlineLink: {paddingVertical: Math.ceil((MIN_TOUCH - TICK_SIZE) / 2)},
  button: {marginTop: 30, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#fff'},
  otherCaption: {fontSize: 12, color: MUTED},
  wechatRound: {
    marginTop: 12,
    width: 49,
    height: 49,
    borderRadius: 24.5,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The words start 6 after the tick: its area grows the rest of the way to the left, into the page's margin.
const tickTouch = touchArea(TICK_SIZE, TICK_SIZE + 1, styles.tick, {horizontal: [MIN_TOUCH - TICK_SIZE - 6, 6]});
const codeTouch = touchArea(MIN_TOUCH, 40, styles.codeButton);
// The clear glyph's box reaches over the end of its field, which stays far wider than a finger.
const clearTouch = touchArea(30, 40, styles.clear);
