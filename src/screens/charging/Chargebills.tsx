import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {PaymentPending} from '../../payment/PaymentPending';
import {alipayOrderPayment, isAlipayPaid, isAlipayUndecided, wechatRequestPayment} from '../../payment/steps';
import {usePendingPayment} from '../../payment/usePendingPayment';
import {alipay} from '../../platform/alipay';
import {wechat} from '../../platform/wechat';
import {ChargingOrder, chargingDeviceAddress, chargingProgressAddress, pileOf} from '../../utils/charging';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../utils/constants';
import {settings} from '../../utils/settings';
import {colors} from '../../utils/theme';

/** The web view comes back a moment after the payment app has closed. */
const RETURN_DELAY = 500;

/** "paid": the SDK says so (or that the result is still coming); only the backend's paid check decides. */
type Outcome = 'paid' | 'unpaid' | 'stay';

async function payWithWechat(order: ChargingOrder): Promise<Outcome> {
  // The registration answers when it likes; the install check does not wait for it.
  wechat
    .get()
    .registerApp(WEXINAPPID, IOSUNIVERSAL_LINK)
    .catch(() => undefined);
  let installed: boolean;
  try {
    installed = await wechat.get().isInstalled();
  } catch {
    return 'stay';
  }
  if (!installed) {
    Toast.show({data: '请安装微信'});
    return 'stay';
  }
  try {
    const answer = await wechat.get().pay(order);
    return answer?.errCode === 0 ? 'paid' : 'unpaid';
  } catch {
    return 'unpaid';
  }
}

async function payWithAlipay(order: ChargingOrder): Promise<Outcome> {
  try {
    await alipay.get().getVersion();
  } catch {
    return 'stay';
  }
  try {
    const answer = await alipay.get().pay(String(order.body), settings.alipayScheme);
    const status = answer?.resultStatus;
    return isAlipayPaid(status) || isAlipayUndecided(status) ? 'paid' : 'unpaid';
  } catch {
    return 'unpaid';
  }
}

/** The page that follows a paid order; undefined when the order names no usable pile. */
function nextPage(form: unknown, order: ChargingOrder): string | undefined {
  if (form === 'start') {
    return chargingProgressAddress();
  }
  const pile = pileOf(order.deviceSerial, order.lineNum);
  return pile ? chargingDeviceAddress(pile) : undefined;
}

const isOrder = (value: unknown): value is ChargingOrder =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payment an order names, for the paid check: beside WeChat's fields, or in the Alipay order text. */
const paymentOf = (wechatPay: boolean, order: ChargingOrder): string | undefined =>
  wechatPay ? wechatRequestPayment(order) : alipayOrderPayment(order.body);

// Pays one order that a charging page posted, then hands the user back to
// that page's web view: with the next page once the backend says paid,
// unchanged otherwise. An SDK's "paid" alone opens no next page: without a
// payment to ask about, the page that posted the order finds out itself.
export default function Chargebills({navigation, route}: ScreenProps<'Chargebills'>) {
  const {form, status, datalist} = route.params ?? {};
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  const back = () => {
    if (!gone.current && navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  const toNextPage = () => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (gone.current || !isOrder(datalist)) {
        return;
      }
      const Url = nextPage(form, datalist);
      if (Url) {
        navigation.navigate('WebViewNoHeader', {Url});
      } else {
        back();
      }
    }, RETURN_DELAY);
  };
  const payment = usePendingPayment({target: undefined, backfrom: undefined, onPaid: toNextPage, leave: back, canPayAgain: false});

  useEffect(() => {
    if (!isOrder(datalist)) {
      return undefined;
    }
    const wechatPay = status === 'wechat';
    // An Alipay order is nothing without its order text: it fails as a
    // refused payment does, but says so, rather than leave an empty page.
    if (!wechatPay && (typeof datalist.body !== 'string' || datalist.body === '')) {
      Toast.show({data: '支付失败'});
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
      return undefined;
    }
    gone.current = false;
    // The screen stays mounted while it slides away: once it is being
    // removed, its answers and its timer are of no use.
    const end = () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
    const unsubscribe = navigation.addListener('beforeRemove', end);
    void (wechatPay ? payWithWechat(datalist) : payWithAlipay(datalist)).then(outcome => {
      if (gone.current || outcome === 'stay') {
        return;
      }
      if (outcome === 'unpaid') {
        back();
        return;
      }
      payment.sdkSaid(paymentOf(wechatPay, datalist));
    });
    return () => {
      end();
      unsubscribe();
    };
    // One cashier serves the one order it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.body}>{payment.pending ? <PaymentPending onRefresh={payment.checkNow} onLater={payment.later} /> : null}</View>;
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
});
