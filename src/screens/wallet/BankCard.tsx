/*
 * Collects what is needed to bind a debit card and sends it in one createbankaccount request.
 * Typed fields live in state, while the picker, the password sheet and the request guards live in
 * refs, because the effect that reads some of them is set up once. The card number and bank can
 * also be filled from a photo, through an upload followed by recognition. The button runs next(),
 * which checks the form, the agreement and the bank in that order and then opens the password
 * sheet; the sheet hands the password to bind(). Answers that arrive after unmount are dropped
 * through the alive ref.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import {CommonInput, type CommonInputHandle} from '../../components/CommonInput';
import {CommonPicker, type CommonPickerHandle} from '../../components/CommonPicker';
import {DialogConfirm} from '../../components/DialogConfirm';
import {Icon} from '../../components/Icon';
import {PayPasswordPop, type PayPasswordPopHandle} from '../../components/PayPasswordPop';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {onHardwareBack} from '../../platform/backHandler';
import {bankcardOcr, banksList, createbankaccount, hastradepwd} from '../../services/accountMoney';
import {getSmsCode} from '../../services/signIn';
import {resizedImage} from '../../utils/imageSuffix';
import {settings} from '../../utils/settings';
import {mobileDigits} from '../../utils/accountRules';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';
import {useCodeCountdown} from '../../utils/useCodeCountdown';
import {bareCardNumber, groupCardNumber} from './parts/bankCardRules';
import {SmsCodeInput} from './parts/SmsCodeInput';
import {secretFieldProps, SMS_TEXTS} from './parts/walletForm';
import {refusalText} from '../../utils/refusal';
import {cutText, textLimits} from '../../utils/textFields';

export type BankCardParams = {callback?: () => void} | undefined;

/**
 * Doubles as the "no bank chosen" value: the row shows it greyed, next() compares the bank with
 * it, and the same text is the toast that stops the user.
 */
const BANK_PLACEHOLDER = '请选择银行卡类型';
const toast = (data: string) => Toast.show({data});

// Binds a debit card of the signed-in user: holder, number (typed or read from
// a photo), bank, the bank's mobile with an SMS code, then the trade password.
export default function BankCard({navigation, route}: ScreenProps<'BankCard'>) {
  const callback = route.params?.callback;
  const [holder, setHolder] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [bank, setBank] = useState(BANK_PLACEHOLDER);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [banks, setBanks] = useState<string[]>([]);
  // Holds the text of the running photo step, or null when idle; the spinner takes both its
  // visibility and its caption from this one value.
  const [busy, setBusy] = useState<string | null>(null);
  // One state serves two dialogs, so opening one explanation can't leave the other one showing.
  const [help, setHelp] = useState<'holder' | 'mobile' | null>(null);
  const countdown = useCodeCountdown(SMS_TEXTS);

  const form = useRef<CommonFormHandle>(null);
  const holderInput = useRef<CommonInputHandle>(null);
  const numberInput = useRef<CommonInputHandle>(null);
  const mobileInput = useRef<CommonInputHandle>(null);
  const codeInput = useRef<CommonInputHandle>(null);
  const picker = useRef<CommonPickerHandle>(null);
  // A ref and not state: the back handler is created once and would go on seeing the value from
  // the first render.
  const pickerOpen = useRef(false);
  const sheet = useRef<PayPasswordPopHandle>(null);
  // Both guards are refs because they take effect at once; state would let a second tap through
  // before the next render.
  const binding = useRef(false);
  const asking = useRef(false);
  // Turned off on unmount. Each awaited answer checks it before it touches state, shows a toast or
  // navigates.
  const alive = useRef(true);

  // The flag and the visible picker must change together. A flag left true would make the next
  // hardware back close a hidden picker instead of leaving the screen.
  const closePicker = () => {
    pickerOpen.current = false;
    picker.current?.hide();
  };

  // Wires the back key, the form and the focus listener, then starts two independent requests. The
  // fields are rendered unconditionally, so their refs are filled by the time this runs.
  useEffect(() => {
    alive.current = true;
    const stopBack = onHardwareBack(() => {
      // This screen stays mounted while another one lies on top of it, such as the scanner or the
      // agreement page. A back press made there must not be handled here.
      if (!navigation.isFocused()) {
        return false;
      }
      // An open picker takes the back press for itself, so the first press closes it and the next
      // one leaves the screen.
      if (pickerOpen.current) {
        closePicker();
      } else {
        navigation.goBack();
      }
      return true;
    });
    const holderForm = form.current;
    // The handles are copied now because React clears refs on unmount; the cleanup has to
    // unregister the same objects that were registered here.
    const inputs = [holderInput.current, numberInput.current, mobileInput.current, codeInput.current];
    inputs.forEach(input => holderForm?.register(input));
    // Coming back to the screen starts with the picker and the password sheet closed, whatever was
    // open when the user left.
    const stopFocus = navigation.addListener('focus', () => {
      closePicker();
      sheet.current?.hide();
    });

    // An answer with an empty body means there is no trade password yet, and binding can't finish
    // without one, so the user is sent to set it up. No answer at all leaves the user here.
    void hastradepwd().then(answer => {
      if (answer && !answer.body && alive.current) {
        toast('您未设置支付密码');
        navigation.navigate('ChangePasswordValidate', {router: 'BankCard'});
      }
    });
    void banksList().then(answer => {
      const list = answer?.body;
      if (alive.current && Array.isArray(list) && list.length > 0) {
        // Entries without a string cname are dropped, so the picker gets plain names: [{cname:
        // 'A'}, {}, null] becomes ['A'].
        setBanks(list.map(b => b?.cname).filter((name): name is string => typeof name === 'string'));
      }
    });

    return () => {
      alive.current = false;
      stopBack();
      stopFocus();
      inputs.forEach(input => holderForm?.unregister(input));
      closePicker();
    };
    // Set up once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The grouping receives the previous text along with the new one, and the updater form makes
  // sure that previous text is the latest even when several changes come before a render.
  const typeCardNo = (text: string) => setCardNo(previous => groupCardNumber(previous, text));

  const openPicker = () => {
    pickerOpen.current = true;
    picker.current?.show();
  };

  // Does nothing while the countdown runs or a request is still open. The two conditions meet in
  // the callback below, which lifts the guard and starts the countdown together.
  const requestCode = () => {
    if (countdown.running || asking.current) {
      return;
    }
    if (mobile === '') {
      toast('请输入手机号');
      return;
    }
    // Set after the empty-number check. Set earlier, it would stay true after that return and
    // block further requests.
    asking.current = true;
    // The wait starts once the request is through, whatever it answered.
    getSmsCode({mobile}, () => {
      asking.current = false;
      if (alive.current) {
        countdown.start();
      }
    });
  };

  // Called by the scanner with the local picture. It runs in two steps, upload then recognition,
  // and changes the spinner's text between them. The recognition service gets the uploaded
  // address, so the order can't be swapped.
  const readPhoto = async ({previewUrl}: {previewUrl: string}) => {
    setBusy('图片上传中');
    let url: string;
    try {
      url = (await uploadToOss(previewUrl)).url;
    } catch {
      if (alive.current) {
        setBusy(null);
        toast('上传失败');
      }
      return;
    }
    // The user may leave during the upload; recognition is then not requested at all.
    if (!alive.current) {
      return;
    }
    setBusy('图片识别中');
    const answer = await bankcardOcr({url: resizedImage(url)});
    if (!alive.current) {
      return;
    }
    // The spinner goes first, so that it is gone on each path below, including a missing answer,
    // which ends here without a message.
    setBusy(null);
    if (!answer) {
      return;
    }
    if (answer.body) {
      // The recognised values replace whatever was typed or picked. The number is stored as it
      // came, without groupCardNumber. A missing bank name becomes an empty string, which next()
      // refuses until a bank is picked.
      setCardNo(String(answer.body.bank_card_number ?? ''));
      setBank(String(answer.body.bank_name ?? ''));
    } else {
      toast(answer.error?.message || '识别银行卡失败，请重试');
    }
  };

  // The gate before the password sheet. Each failed check shows its own message and returns, so
  // the user deals with one problem at a time.
  const next = () => {
    if (!form.current?.validate()) {
      return;
    }
    if (!agreed) {
      toast('您未同意《Mirelo电子合同协议》');
      return;
    }
    // Without a bank the placeholder would go out as the bank's name.
    if (bank === BANK_PLACEHOLDER || bank.trim() === '') {
      toast(BANK_PLACEHOLDER);
      return;
    }
    // The form's keyboard is closed before the sheet opens.
    Keyboard.dismiss();
    sheet.current?.show();
  };

  // Runs when the password sheet delivers its digits. The other fields come from the current
  // render's state, which next() has checked before opening the sheet.
  const bind = async (pwd: string) => {
    // One binding at a time: digits typed meanwhile send nothing.
    if (binding.current) {
      return;
    }
    binding.current = true;
    try {
      // The field may hold a grouped number, so bareCardNumber is applied at the moment of sending
      // and the displayed text stays as it is.
      const answer = await createbankaccount({
        bankName: bank,
        no: bareCardNumber(cardNo),
        accountName: holder,
        pwd,
        valicode: code,
        mobile,
      });
      // Without an answer the sheet stays open and the typed fields are kept; the finally block
      // still lifts the guard, so the password can be entered again.
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        toast('添加成功');
        // The screen is left first and the opener's callback, if one was passed, runs after that.
        navigation.goBack();
        callback?.();
      } else {
        // A refusal closes the sheet so that the form is reachable again. Its fields keep their
        // values, so only the wrong one needs correcting.
        Keyboard.dismiss();
        sheet.current?.hide();
        toast(refusalText(answer, '添加失败，请重试'));
      }
    } finally {
      // Runs on the early return and on a thrown error too; otherwise one failed attempt would
      // block binding until the screen is opened anew.
      binding.current = false;
    }
  };

  // Decides the colour of the bank's name and whether the picker gets a preselected value; the
  // placeholder is not an entry of the list and can't be preselected.
  const chosen = bank !== BANK_PLACEHOLDER;
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.notice}>仅支持绑定持卡人本人的银行储蓄卡</Text>
        <View style={styles.section}>
          <View style={styles.sectionBar} />
          <Text style={styles.sectionTitle}>开户信息</Text>
        </View>
        <CommonForm ref={form} style={styles.form}>
          <CommonInput
            ref={holderInput}
            testID="holder-input"
            label="持卡人"
            placeholder="请输入持卡人姓名"
            validateText="请输入持卡人姓名"
            leftIcon="shuruyiwen"
            leftIconLabel="持卡人说明"
            leftIconOnPress={() => setHelp('holder')}
            value={holder}
            onChangeText={text => setHolder(cutText(text, textLimits.personName))}
            containerStyle={styles.input}
          />
          <CommonInput
            ref={numberInput}
            testID="card-number-input"
            label="卡号"
            placeholder="请输入持卡人银行卡号"
            validateText="请输入持卡人银行卡号"
            keyboardType="numeric"
            returnKeyType="done"
            rightIcon={<Icon name="camera1" size={20} color={colors.primary} />}
            rightIconLabel="拍照识别卡号"
            rightIconOnPress={() => navigation.navigate('ScanCard', {onGoback: result => void readPhoto(result)})}
            value={cardNo}
            onChangeText={typeCardNo}
            containerStyle={styles.input}
            {...secretFieldProps}
          />
          <Pressable testID="bank-row" accessibilityRole="button" style={styles.bankRow} onPress={openPicker}>
            <Text style={styles.bankLabel}>银行名称</Text>
            <View style={styles.bankValue}>
              <Text testID="bank-name" style={[styles.bankText, {color: chosen ? '#030029' : '#DBDBDB'}]}>
                {bank}
              </Text>
              <Icon name="right" size={14} color={colors.textMuted} />
            </View>
          </Pressable>
          <CommonInput
            ref={mobileInput}
            testID="mobile-input"
            label="手机号"
            placeholder="请输入银行预留手机号"
            validateText="请输入银行预留手机号"
            keyboardType="numeric"
            returnKeyType="done"
            leftIcon="shuruyiwen"
            leftIconLabel="手机号说明"
            leftIconOnPress={() => setHelp('mobile')}
            value={mobile}
            onChangeText={text => setMobile(mobileDigits(text))}
            containerStyle={styles.input}
          />
          <SmsCodeInput
            ref={codeInput}
            countdown={countdown}
            onRequest={requestCode}
            keyboardType="numeric"
            value={code}
            onChangeText={setCode}
            containerStyle={styles.input}
          />
        </CommonForm>
        <View style={styles.agreement}>
          <TouchableOpacity
            testID="agreement-box"
            accessibilityRole="checkbox"
            aria-checked={agreed}
            accessibilityLabel="同意协议"
            style={tickTouch}
            onPress={() => setAgreed(a => !a)}>
            <Icon name={agreed ? 'selectednormal' : 'unselectednormal'} size={18} color={colors.primary} />
          </TouchableOpacity>
          {/* "同意" is the box's label and ticks it; the title opens the agreement. */}
          <Text style={styles.link}>
            <Text onPress={() => setAgreed(a => !a)}>同意</Text>
            <Text
              accessibilityRole="link"
              style={styles.agreementLink}
              onPress={() => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}contractLaw.html`})}>
              《Mirelo电子合同服务协议》
            </Text>
          </Text>
        </View>
        <View style={styles.next}>
          <CommonButton style={styles.nextButton} onPress={next}>
            下一步
          </CommonButton>
        </View>
      </ScrollView>
      <CommonPicker
        ref={picker}
        title="选择银行名称"
        data={banks}
        selectedValue={chosen ? [bank] : undefined}
        onPickerConfirm={values => {
          // The flag is cleared by hand here and in the cancel handler because neither goes
          // through closePicker, which is what a touch on the mask uses.
          pickerOpen.current = false;
          // Confirming with no banks loaded can give no value; the bank shown so far is then kept.
          if (values[0] !== undefined) {
            setBank(String(values[0]));
          }
        }}
        onPickerCancel={() => {
          pickerOpen.current = false;
        }}
        maskTouch={closePicker}
      />
      <DialogConfirm
        visible={help === 'holder'}
        hideCancel
        title="持卡人说明"
        content="为了资金安全，只能绑定持卡人本人的银行卡。"
        confirmText="我知道了"
        onConfirm={() => setHelp(null)}
        maskTouch={() => setHelp(null)}
      />
      <DialogConfirm
        visible={help === 'mobile'}
        hideCancel
        title="手机号说明"
        content="为验证身份，必须填写此银行卡的银行预留手机号。"
        confirmText="我知道了"
        onConfirm={() => setHelp(null)}
        maskTouch={() => setHelp(null)}
      />
      <PayPasswordPop ref={sheet} navigation={navigation} callback={pwd => void bind(pwd)} />
      <Spin visable={busy !== null} content={busy ?? undefined} />
    </View>
  );
}

/**
 * Must stay above tickTouch, which reads styles.tick while the module loads. The component reads
 * both at render time, so it may stand before them. In tickTouch, the 11 on the right covers the
 * gap of 6 and the first 5 points of the word.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 40},
  notice: {paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#FF8A00', backgroundColor: '#FFF7E8'},
  section: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 18, marginBottom: 10},
  sectionBar: {width: 4, height: 16, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8},
  sectionTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  form: {paddingHorizontal: 15},
  input: {marginBottom: 10},
  bankRow: {
    height: 49,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  bankLabel: {fontSize: 16, color: '#030029'},
  bankValue: {flexDirection: 'row', alignItems: 'center'},
  bankText: {fontSize: 14, marginRight: 6},
  agreement: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 10},
  link: {marginLeft: 6, fontSize: 13, color: colors.primary},
  // An inline link can't take a margin: its padding reaches above and below the line without moving it.
  agreementLink: {paddingVertical: Math.ceil((MIN_TOUCH - 19) / 2)},
  tick: {zIndex: 1},
  next: {marginTop: 40, alignItems: 'center'},
  nextButton: {height: 48, borderRadius: 10},
});

// The 18 tick sits 15 from the edge with 同意 6 after it (同意 ticks it too):
// its area takes the edge and 同意's first points.
const tickTouch = touchArea(18, 18, styles.tick, {horizontal: [15, 11]});
