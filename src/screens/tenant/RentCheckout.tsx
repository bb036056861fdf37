import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CheckMark} from '../../components/CheckBox';
import {Icon} from '../../components/Icon';
import {Radio, RadioGroup} from '../../components/RadioGroup';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {aliUnifiedOrder, BankAccount, BillPaymentOrder, getCards, wxCreateUnifiedOrder} from '../../services/accountMoney';
import type {Envelope} from '../../services/helpers';
import type {AggregatedPaymentAnswer} from '../../services/accountMoney';
import {Fen, formatFen, toFen} from '../../utils/money';
import {notePayment} from '../../payment/paidBills';
import {PaymentPending} from '../../payment/PaymentPending';
import type {MarkTarget} from '../../payment/pendingPayments';
import {checkAlipay, checkWechat, launchPaymentMiniProgram, openAlipayPage, payWithAlipaySdk, payWithWechatSdk, SdkOutcome} from '../../payment/steps';
import {usePendingPayment} from '../../payment/usePendingPayment';
import {refusalText} from '../../utils/refusal';
import {colors} from '../../utils/theme';
import {listOr} from '../../utils/answerList';

export interface RentCheckoutParams {
  /** The amount due, 元. */
  waitToPay?: number;
  /** The bills' uids joined by ","; required. */
  uidString?: string;
  /** The lease's status as the opener has it; "退房待支付" pays the lease's check-out fees. */
  status?: string;
  contractUid?: string;
  /** The chosen red packets' uids joined by ","; absent when the opener offers none. */
  selRedUID?: string;
  /** Set by the web-page screen when it comes back here. */
  backfrom?: string;
}

type Method = 'wechat' | 'alipay';

const COUNTDOWN_SECONDS = 1800;
const CHECKOUT_STATUS = '退房待支付';

/** The countdown line: display only, it changes nothing else. */
export function countdownText(remaining: number): string {
  if (remaining >= COUNTDOWN_SECONDS) {
    return '支付剩余时间 30:00:00';
  }
  return `支付剩余时间 00:${Math.floor(remaining / 60)}:${remaining % 60}`;
}

/** The order of this cashier; the aggregated orders carry the amount, the SDK orders none. */
export function checkoutOrder(params: RentCheckoutParams, amount: Fen | null, withAmount: boolean): BillPaymentOrder {
  const eviction = params.status === CHECKOUT_STATUS;
  const order: BillPaymentOrder = {
    billUids: (eviction ? params.contractUid : params.uidString) ?? '',
    type: eviction ? 'EVICTION' : 'BILL',
  };
  if (params.selRedUID !== undefined && params.selRedUID !== null) {
    order.redPacketUids = params.selRedUID;
  }
  if (withAmount && amount !== null) {
    order.amount = amount === 0 ? 0 : formatFen(amount);
  }
  return order;
}

/** What the cashier pays, as the bill screens know it; none without bills. */
export function paymentTarget(params: RentCheckoutParams): MarkTarget | undefined {
  const bills = (params.uidString ?? '').split(',').filter(Boolean);
  if (bills.length === 0) {
    return undefined;
  }
  return params.status === CHECKOUT_STATUS ? {kind: 'EVICTION', bills, contractUid: params.contractUid} : {kind: 'BILL', bills, contractUid: params.contractUid};
}

function useCountdown(): number {
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      setRemaining(left => {
        if (left <= 1) {
          clearInterval(timer);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}

// The tenant's cashier: pays bills (or a lease's check-out fees) with WeChat
// Pay or Alipay and ends on the success page.
export default function RentCheckout({navigation, route}: ScreenProps<'RentCheckout'>) {
  const params: RentCheckoutParams = route.params ?? {};
  const amount = toFen(params.waitToPay);
  const [method, setMethod] = useState<Method>('wechat');
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [alipayAvailable, setAlipayAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  // On from the press until the road is taken, whatever the overlay shows.
  const paying = useRef(false);
  const alive = useRef(true);
  const cards = useRef<BankAccount[]>([]);
  const remaining = useCountdown();

  const toResult = useCallback(() => {
    notePayment();
    if (alive.current) {
      routerReset(navigation, 'RentBillResult');
    }
  }, [navigation]);

  const eviction = params.status === CHECKOUT_STATUS;
  const payment = usePendingPayment({
    target: paymentTarget(params),
    backfrom: params.backfrom,
    // The result takes the cashier's place: back from it never offers the paid order again.
    onPaid: () => {
      notePayment();
      if (alive.current) {
        navigation.replace('RentBillResult');
      }
    },
    leave: () => {
      if (!alive.current) {
        return;
      }
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.navigate(eviction ? 'TenantsLeaseList' : 'SelfServicePayment');
      }
    },
    // Once used, a later focus must not look the payment up again by itself.
    onBackfromUsed: () => navigation.setParams({backfrom: undefined}),
  });

  useEffect(() => {
    alive.current = true;
    const leaving = navigation.addListener('beforeRemove', () => {
      alive.current = false;
    });
    return () => {
      alive.current = false;
      leaving();
    };
  }, [navigation]);

  // Opened without its bills, the route leaves before this screen is drawn (`neededParams`).
  useEffect(() => {
    checkWechat().then(installed => {
      setWechatInstalled(installed);
      setMethod(installed ? 'wechat' : 'alipay');
    });
    getCards().then(answer => {
      if (answer && !answer.body) {
        Toast.show({data: '获取银行卡列表失败'});
      }
      // Kept for the card payment the cashier does not offer yet.
      cards.current = listOr(answer?.body?.content);
    });
    checkAlipay().then(setAlipayAvailable);
    // The cashier serves the order it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The SDK's word is not proof: a payment it calls paid (or still processing)
  // waits for the backend's paid check of the payment the SDK was handed.
  const afterSdk = ({result, paymentUid}: SdkOutcome) => {
    if (result === 'nothingToPay') {
      toResult();
    } else if (result === 'notPaid') {
      payment.gaveUp();
    } else if (alive.current) {
      payment.sdkSaid(paymentUid);
    }
  };

  /** The aggregated WeChat order was answered: the mini-program when it was made, else the SDK order. */
  const wechatRoad = async (answer: Envelope<AggregatedPaymentAnswer> | undefined, current: RentCheckoutParams) => {
    if (!answer?.body) {
      // Without an answer the order may still exist on the server: no second, SDK order.
      if (answer) {
        Toast.show({data: refusalText(answer, '获取商户支付信息失败')});
      }
      return;
    }
    const body = answer.body;
    if (body.paymentUid && body.retcode === 'SUCCESS') {
      setBusy(false);
      if (alive.current) {
        payment.wentOut(body.paymentUid, 'wechat');
        await launchPaymentMiniProgram(body.paymentUid);
      }
      return;
    }
    setBusy(false);
    afterSdk(await payWithWechatSdk(checkoutOrder(current, amount, false)));
  };

  const payByWechat = async (current: RentCheckoutParams) => {
    if (!wechatInstalled) {
      Toast.show({data: '请安装微信'});
      return;
    }
    const order = checkoutOrder(current, amount, true);
    if (amount === 0) {
      const answer = await wxCreateUnifiedOrder(order);
      if (!answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: refusalText(answer, '获取商户支付信息失败')});
        return;
      }
      if (answer.body.noNeedPay === 'noNeedPay') {
        toResult();
        return;
      }
      // Something is due after all: the road of an amount above 0, with this answer.
      await wechatRoad(answer, current);
      return;
    }
    await wechatRoad(await wxCreateUnifiedOrder(order), current);
  };

  const payByAlipay = async (current: RentCheckoutParams) => {
    if (!alipayAvailable) {
      Toast.show({data: '请安装支付宝'});
      return;
    }
    const sdkRoad = async () => {
      afterSdk(await payWithAlipaySdk(checkoutOrder(current, amount, false), () => setBusy(false)));
    };
    const answer = await aliUnifiedOrder(checkoutOrder(current, amount, true));
    if (!answer) {
      return;
    }
    const body = answer.body;
    if (!body) {
      Toast.show({data: refusalText(answer, '获取商户支付信息失败')});
      return;
    }
    if (body.retcode !== 'SUCCESS') {
      await sdkRoad();
      return;
    }
    if (body.noNeedPay === 'noNeedPay') {
      toResult();
      return;
    }
    if (!alive.current) {
      return;
    }
    if (body.payinfo) {
      const opened = await openAlipayPage(body.payinfo, navigation.navigate, 'RentCheckout');
      if (opened === 'opened') {
        payment.wentOut(body.paymentUid, 'alipay');
      }
      if (opened !== 'notAPage') {
        return;
      }
    }
    await sdkRoad();
  };

  const pay = async () => {
    if (paying.current) {
      return;
    }
    paying.current = true;
    try {
      // A payment that may have gone through is not ordered again.
      await payment.known();
      if (payment.isPending() || !alive.current) {
        return;
      }
      setBusy(true);
      const current = route.params ?? {};
      if (method === 'wechat') {
        await payByWechat(current);
      } else {
        await payByAlipay(current);
      }
    } finally {
      paying.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.body}>
      <View style={styles.amountBlock}>
        <View style={styles.amountLine}>
          <Text style={styles.currency}>￥</Text>
          <Text style={styles.amount}>{amount === null ? '' : formatFen(amount)}</Text>
        </View>
        <Text style={styles.countdown}>{countdownText(remaining)}</Text>
      </View>
      <RadioGroup label="支付方式" value={method} onChange={setMethod} style={styles.methods}>
        <MethodRow glyph="weixinzhifu" glyphColor="#09BB07" label="微信支付" method="wechat" checked={method === 'wechat'} />
        <View style={styles.divider} />
        <MethodRow glyph="zhifubao" glyphColor="#1677FF" label="支付宝支付" method="alipay" checked={method === 'alipay'} />
      </RadioGroup>
      {payment.pending ? (
        <PaymentPending style={styles.pendingFooter} onRefresh={payment.checkNow} onLater={payment.later} />
      ) : (
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.payButton}
            onPress={() => {
              void pay();
            }}>
            <Text style={styles.payText}>立即支付</Text>
          </TouchableOpacity>
        </View>
      )}
      <Spin visable={busy} />
    </View>
  );
}

function MethodRow({glyph, glyphColor, label, method, checked}: {glyph: string; glyphColor: string; label: string; method: Method; checked: boolean}) {
  // The whole row is the radio that chooses its method.
  return (
    <Radio value={method} style={styles.row}>
      <Icon name={glyph} size={26} color={glyphColor} />
      <Text style={styles.rowLabel}>{label}</Text>
      <CheckMark checked={checked} />
    </Radio>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  amountBlock: {backgroundColor: colors.white, alignItems: 'center', paddingVertical: 32},
  amountLine: {flexDirection: 'row', alignItems: 'baseline'},
  amount: {fontSize: 36, fontWeight: 'bold', color: '#DB0A35'},
  currency: {fontSize: 22, fontWeight: 'bold', color: '#DB0A35'},
  countdown: {marginTop: 10, fontSize: 13, color: colors.textSecondary},
  methods: {marginTop: 12, backgroundColor: colors.white, paddingHorizontal: 16},
  row: {flexDirection: 'row', alignItems: 'center', height: 60},
  rowLabel: {flex: 1, marginLeft: 12, fontSize: 15, color: colors.text},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16},
  pendingFooter: {position: 'absolute', left: 0, right: 0, bottom: 0},
  payButton: {height: 46, borderRadius: 23, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  payText: {fontSize: 16, color: colors.white},
});
