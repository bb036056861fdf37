/*
 * Turns a lease, two dates, refund lines and charge lines into one check-out request, then follows
 * whatever payment the answer asks for. The total is charges minus refunds, so below zero the
 * landlord pays, and for a signed lease a payment method then applies. Each change of the lines
 * ends in `recompute`, which lets an effect choose the default method from the new total. `submit`
 * first waits for word of an earlier payment, then opens the password pop-up for the wallet or
 * sends at once; both roads meet in `handleAnswer`. The refs `submitting`, `done` and `alive`
 * guard steps around the awaits.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch} from 'react-redux';
import {useNoDeadEnd} from '../../app/leaving';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CalendarModal} from '../../components/Calendar';
import {Icon} from '../../components/Icon';
import {PayPasswordPop, type PayPasswordPopHandle} from '../../components/PayPasswordPop';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {aliUnifiedOrder, balance, EvictionPaymentOrder} from '../../services/accountMoney';
import type {Envelope} from '../../services/helpers';
import {CheckOutAnswer, checkOutEviction, CheckOutRequest, getUnpayBillNew, UnpaidBill} from '../../services/landlordHouse';
import type {LeaseContract} from '../../services/lease';
import {todayText} from '../../utils/dates';
import {useLatestRequest} from '../../utils/latestRequest';
import {Fen, formatFen, subtractFen, toFen} from '../../utils/money';
import {PaymentPending} from '../../payment/PaymentPending';
import {checkAlipay, checkWechat, launchPaymentMiniProgram, openAlipayPage, payWithAlipaySdk, payWithWechatSdk, SdkOutcome} from '../../payment/steps';
import {usePendingPayment} from '../../payment/usePendingPayment';
import {refusalText} from '../../utils/refusal';
import {colors} from '../../utils/theme';
import {
  AddedCharge,
  balanceCovers,
  ChargeLine,
  chargedTotal,
  checkOutFeeList,
  defaultMethod,
  PayMethod,
  RefundLine,
  refundTotal,
  unpaidLines,
} from './parts/checkOutMoney';
import {listOr} from '../../utils/answerList';

export interface CheckOutIndexParams {
  contractData?: Partial<LeaseContract>;
  /** Set by the web view when it hands back after the Alipay page. */
  backfrom?: string;
}

/** What the refund screen hands back on 保存. */
export interface RefundResult {
  returnBill: RefundLine[];
  returnAmount: number;
  withholdFee: AddedCharge[];
  feeBillUids: string[];
}

/** What the charge screen hands back on 保存. */
export interface ChargeResult {
  withholdAmount: number;
  withholdFeeData: ChargeLine[];
  feeBillUids: string[];
  returnBill: RefundLine[];
  withholdFee: AddedCharge[];
}

/**
 * Compared with the lease's status: only such a lease gets the payment row and the payment checks
 * in `submit`.
 */
const SIGNED = '签约成功';
/**
 * `name` is the value that is stored and compared, `label` is what the sheet shows. `ordered`
 * picks entries by index, so their order here matters.
 */
const METHODS: {name: PayMethod; icon: string; label: string}[] = [
  {name: '余额', icon: 'yuezhifu', label: '余额支付'},
  {name: '支付宝', icon: 'zhifubao', label: '支付宝'},
  {name: '微信', icon: 'weixinzhifu', label: '微信支付'},
];
/**
 * The `!` relies on an entry in `METHODS` for each `PayMethod`; a new method has to be added there
 * too.
 */
const iconOf = (method: PayMethod) => METHODS.find(m => m.name === method)!.icon;

type DateField = 'eviction' | 'available';

// The landlord's check-out of one lease: the dates, the refunds and charges,
// the balance of the two, and the check-out itself, paying what the landlord
// owes from the wallet, by Alipay or by WeChat.
export default function CheckOut_Index({navigation, route}: ScreenProps<'CheckOut_Index'>) {
  const params = (route.params ?? {}) as CheckOutIndexParams;
  const [lease] = useState<Partial<LeaseContract>>(() => params.contractData ?? {});
  // Without a uid nothing is loaded, no payment is looked up and `submit` returns at once.
  const uid = lease.uid ?? '';
  useNoDeadEnd(navigation, !!uid, ['Home']);
  const dispatch = useDispatch();
  const signed = lease.status === SIGNED;

  const [evictionDate, setEvictionDate] = useState(todayText);
  const [availableDate, setAvailableDate] = useState(todayText);
  const [calendarFor, setCalendarFor] = useState<DateField | null>(null);
  const [markedDate, setMarkedDate] = useState(todayText);
  const [chargeLines, setChargeLines] = useState<ChargeLine[]>([]);
  const [refundLines, setRefundLines] = useState<RefundLine[]>([]);
  // Charges added by hand. They go into the request's fee list, while `chargeLines` feeds the
  // total on the page; `onChargeSaved` replaces both together.
  const [added, setAdded] = useState<AddedCharge[]>([]);
  const [feeBillUids, setFeeBillUids] = useState<string[]>([]);
  const [walletFen, setWalletFen] = useState<Fen>(0);
  const [method, setMethod] = useState<PayMethod>('余额');
  // Bumped by every recomputation of the totals: each one with a negative total picks the default method anew.
  const [recomputed, setRecomputed] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [passwordKey, setPasswordKey] = useState(0);
  const [busy, setBusy] = useState(false);
  // Both start false and are filled by the app checks at opening. They are refs because only
  // `submit` reads them and nothing is drawn from them.
  const wechatReady = useRef(false);
  const alipayReady = useRef(false);
  // Held while a request is under way. As a ref it stops a second press at once, before any
  // render.
  const submitting = useRef(false);
  // Never set back: after a finished check-out, neither road sends another request from this
  // screen.
  const done = useRef(false);
  const alive = useRef(true);
  // The end date that the charge lines belong to.
  const linesDate = useRef(todayText());
  // The end date whose bills are being loaded: until they are in, 退房 waits.
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  const password = useRef<PayPasswordPopHandle>(null);
  // Limits each opening of the pop-up to one request; `submit` clears it just before showing the
  // pop-up.
  const passwordSent = useRef(false);
  const unpaid = useLatestRequest();
  // Kept current for the callbacks that outlive a render.
  const waivedRef = useRef(feeBillUids);
  waivedRef.current = feeBillUids;

  const refundFen = refundTotal(lease.deposit, refundLines);
  const chargeFen = chargedTotal(chargeLines);
  // Charges of 30000 fen against refunds of 50000 give -20000: `owing` is true and the landlord
  // pays 200 yuan. With the amounts swapped, the tenant pays the same sum.
  const totalFen = subtractFen(chargeFen, refundFen);
  const owing = totalFen < 0;
  const covers = balanceCovers(walletFen, totalFen);
  // Call it after the setters that change the lines or the wallet, so the effect below sees the
  // new total. The updater form counts calls made in the same batch.
  const recompute = () => setRecomputed(n => n + 1);

  // A method chosen by hand lasts until the next recomputation. With a total of 0 or more the
  // method is left alone, as nothing is paid.
  useEffect(() => {
    if (totalFen < 0) {
      setMethod(defaultMethod(walletFen, totalFen));
    }
    // Only at a recomputation, not at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recomputed]);

  // The check-out is done: the result takes the form's place, so back never
  // reaches a form that would send it again.
  const finished = () => {
    // Set even when the screen is gone; only the navigation depends on `alive`.
    done.current = true;
    if (alive.current) {
      navigation.replace('CheckOut_Result');
    }
  };

  // Resets the navigation to the result page, where `finished` replaces just this screen.
  // `afterSdk` uses it when there was nothing to pay.
  const toResultPage = useCallback(() => {
    if (alive.current) {
      routerReset(navigation, 'CheckOut_Result');
    }
  }, [navigation]);

  const payment = usePendingPayment({
    target: uid ? {kind: 'EVICTION_L', contractUid: uid} : undefined,
    backfrom: params.backfrom,
    onPaid: () => finished(),
    // Back to the lease; the check-out's payment stays pending there.
    leave: () => {
      // The press may be answered after the screen has gone, or where there is nothing to go back
      // to; then nothing happens.
      if (alive.current && navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    // Once used, a later focus must not look the payment up again by itself.
    onBackfromUsed: () => navigation.setParams({backfrom: undefined}),
  });

  useEffect(() => {
    // Set in the effect as well as in the ref's first value, because React's strict mode runs the
    // cleanup and then the effect again, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The charge lines of the unpaid bills up to the end date; waivers are kept by uid, the added charges stay behind.
  const loadUnpaid = useCallback(
    (until: string) => {
      if (!uid) {
        return;
      }
      // Set before the request starts, so that `held` covers the whole wait.
      setLoadingFor(until);
      unpaid.run(
        () => getUnpayBillNew({contractUid: uid, checkOutDateTo: until}),
        (answer: Envelope<UnpaidBill[]> | undefined) => {
          setLoadingFor(null);
          if (!answer?.body) {
            // The figures stay those of their own date, and so does the date sent.
            if (until !== linesDate.current) {
              setEvictionDate(linesDate.current);
              if (answer) {
                Toast.show({data: '获取逾期数据失败'});
              }
            }
            return;
          }
          linesDate.current = until;
          // Waivers come through the ref, since the landlord may have saved new ones while the
          // request was running.
          const lines = unpaidLines(answer.body, waivedRef.current);
          const present = new Set(lines.map(l => l.uid));
          // Bill lines are replaced and lines marked `isNewBill` are kept behind them.
          setChargeLines(old => [...lines, ...old.filter(l => l.isNewBill)]);
          // Drops waivers whose bill is no longer listed: with waived bills a and b, and new lines
          // for a and c, only a remains.
          setFeeBillUids(old => old.filter(u => present.has(u)));
          recompute();
        },
      );
    },
    [uid, unpaid],
  );

  useEffect(() => {
    if (!uid) {
      return;
    }
    balance().then(answer => {
      if (!alive.current) {
        return;
      }
      const fen = toFen(answer?.body);
      // A balance of 0 is a valid answer; only a missing body or one that `toFen` cannot read
      // counts as a failure.
      if (answer?.body !== undefined && answer?.body !== null && fen !== null) {
        setWalletFen(fen);
        recompute();
      } else {
        Toast.show({data: '获取余额失败'});
      }
    });
    loadUnpaid(todayText());
    // Picks a method from the deposit alone, before the bills and the balance arrive; each of
    // those answers recomputes again.
    recompute();
    checkWechat().then(ok => (wechatReady.current = ok));
    checkAlipay().then(ok => (alipayReady.current = ok));
    dispatch({type: 'Housing/getIndexUid', payload: uid});
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back closes the method sheet and leaves, in one press.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          // Closes the sheet and goes back together, and returns true so the press is not handled
          // a second time.
          setSheetOpen(false);
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  const pickDate = (date: string) => {
    if (calendarFor === 'eviction') {
      setEvictionDate(date);
      // `evictionDate` is still the earlier date here, so picking the same day again starts no
      // request.
      if (date !== evictionDate) {
        loadUnpaid(date);
      }
    } else {
      setAvailableDate(date);
    }
    setMarkedDate(date);
    setCalendarFor(null);
  };

  // Takes the lines only: the refund total is worked out again from them, not copied from
  // `returnAmount`.
  const onRefundSaved = (result: RefundResult) => {
    setRefundLines(listOr(result.returnBill));
    recompute();
  };

  // The lines, waived uids and added charges are replaced together, because the total shows the
  // first and the request sends the other two.
  const onChargeSaved = (result: ChargeResult) => {
    setChargeLines(listOr(result.withholdFeeData));
    setFeeBillUids(listOr(result.feeBillUids));
    setAdded(listOr(result.withholdFee));
    recompute();
  };

  // Hands over the current lines, waivers and added charges, so the refund screen starts from what
  // is on the page.
  const openRefunds = () =>
    navigation.navigate('ReturnWithhold', {
      checkOutType: 'return',
      contractData: lease,
      returnBill: refundLines,
      withholdFee: added,
      feeBillUids,
      onGoback: onRefundSaved,
    });

  const openCharges = () =>
    navigation.navigate('CheckOut_debt', {
      checkOutType: 'withhold',
      withholdFeeData: chargeLines,
      returnBill: refundLines,
      feeBillUids,
      onGoback: onChargeSaved,
    });

  // The SDK's word is not proof: what it calls paid (or still processing)
  // waits for the paid check of the check-out's payment, which every road pays.
  const afterSdk = ({result}: SdkOutcome, order: EvictionPaymentOrder) => {
    // 'nothingToPay' ends at the result page and 'notPaid' tells the pending payment that the user
    // gave up. Anything else is passed on as a claim to be checked, provided the screen still
    // exists.
    if (result === 'nothingToPay') {
      toResultPage();
    } else if (result === 'notPaid') {
      payment.gaveUp();
    } else if (alive.current) {
      payment.sdkSaid(order.paymentUid);
    }
  };

  const payWechat = async (order: EvictionPaymentOrder, returnCode: unknown) => {
    // 'SUCCESS' leads to the mini program, any other code to the WeChat SDK.
    if (returnCode === 'SUCCESS') {
      // Recorded before the launch, because the user leaves the app at that point and the payment
      // has to be known on return.
      payment.wentOut(order.paymentUid, 'wechat');
      await launchPaymentMiniProgram(order.paymentUid);
      return;
    }
    setBusy(true);
    const result = await payWithWechatSdk(order);
    if (alive.current) {
      setBusy(false);
    }
    afterSdk(result, order);
  };

  // Asks for a unified order first and opens its web page where there is one; the SDK is the
  // second road.
  const payAlipay = async (order: EvictionPaymentOrder) => {
    const sdkRoad = async () => {
      setBusy(true);
      // The callback lets the payment step take the spinner down before its result is in; the line
      // after the await covers the cases where it did not.
      const result = await payWithAlipaySdk(order, () => setBusy(false));
      if (alive.current) {
        setBusy(false);
      }
      afterSdk(result, order);
    };
    setBusy(true);
    const answer = await aliUnifiedOrder(order);
    if (alive.current) {
      setBusy(false);
    }
    // No answer, or a screen already closed, ends the attempt here without a message.
    if (!answer || !alive.current) {
      return;
    }
    const body = answer.body;
    if (!body) {
      Toast.show({data: refusalText(answer, '获取商户支付信息失败')});
      return;
    }
    if (body.retcode === 'SUCCESS') {
      // Only a web page is opened; anything else goes to the SDK instead.
      const opened = await openAlipayPage(body.payinfo ?? '', navigation.navigate, 'CheckOut_Index');
      if (opened === 'opened') {
        payment.wentOut(order.paymentUid, 'alipay');
      }
      // Only 'notAPage' falls through to the SDK. 'opened' has been recorded as gone out, and any
      // other result ends the attempt. A retcode other than 'SUCCESS' skips the page and goes
      // straight to the SDK.
      if (opened !== 'notAPage') {
        return;
      }
    }
    await sdkRoad();
  };

  const pay = async (paymentUid: string, returnCode: unknown, chosen: PayMethod) => {
    const order: EvictionPaymentOrder = {paymentUid, type: 'EVICTION_L'};
    // Everything but 微信 goes by Alipay, which is why `submit` asks for the Alipay app for each
    // choice other than 微信 once the wallet road is ruled out.
    if (chosen === '微信') {
      await payWechat(order, returnCode);
    } else {
      await payAlipay(order);
    }
  };

  // Common end of both roads. No answer only clears the spinner, a refusal shows its text and
  // leaves the form as it is, a `paymentUid` starts the payment, and an answer without one means
  // the check-out is complete.
  const handleAnswer = async (answer: Envelope<CheckOutAnswer> | undefined, chosen: PayMethod) => {
    if (!alive.current) {
      return;
    }
    setBusy(false);
    if (!answer) {
      return;
    }
    const body = answer.body;
    if (!body) {
      Toast.show({data: refusalText(answer, '退房失败，请重试')});
      return;
    }
    if (body.paymentUid) {
      await pay(body.paymentUid, body.returnCode, chosen);
      return;
    }
    finished();
  };

  // Built from the values of the current render. The wallet road adds `password` and `paymethod`;
  // the other road sends neither.
  const request = (extra: Pick<CheckOutRequest, 'password' | 'paymethod'> = {}): CheckOutRequest => ({
    fee: checkOutFeeList(refundLines, added),
    feeBillUids,
    evictionDate,
    availableDate,
    contractUid: uid,
    ...extra,
  });

  // The pop-up's six digits: one request per opening, and the digits go with the pop-up.
  const sendWithPassword = async (digits: string) => {
    if (passwordSent.current || submitting.current || done.current) {
      return;
    }
    passwordSent.current = true;
    submitting.current = true;
    try {
      const answer = await checkOutEviction(request({password: digits, paymethod: '余额'}));
      // Hidden before the answer is handled, so that a toast or the next page does not appear
      // beneath the pop-up.
      password.current?.hide();
      await handleAnswer(answer, '余额');
    } finally {
      submitting.current = false;
    }
  };

  // The figures shown belong to the end date that would be sent.
  const held = loadingFor !== null;

  const submit = async () => {
    if (submitting.current || done.current || !uid) {
      return;
    }
    if (held) {
      Toast.show({data: '正在请求数据...'});
      return;
    }
    // Also held during the wait for the earlier payment, so that a second press cannot start a
    // second wait.
    submitting.current = true;
    // A payment that may have gone through waits for its word: no second check-out order.
    await payment.known();
    // Released before the checks below: several of them return early, and `sendWithPassword`
    // refuses to run while this is true.
    submitting.current = false;
    if (payment.isPending() || !alive.current) {
      return;
    }
    const chosen = method;
    // An unsigned lease, or one with nothing owing by the landlord, skips the payment checks and
    // sends directly.
    if (signed && owing) {
      if (chosen === '余额' && covers) {
        // Opens the way for one request from this pop-up; the digits then arrive in
        // `sendWithPassword`, and nothing is sent here.
        passwordSent.current = false;
        password.current?.show();
        return;
      }
      // Checked before the check-out: a missing app must not leave a half-done payment behind.
      if (chosen === '微信' && !wechatReady.current) {
        Toast.show({data: '请安装微信'});
        return;
      }
      if (chosen !== '微信' && !alipayReady.current) {
        Toast.show({data: '请安装支付宝'});
        return;
      }
    }
    // Taken again for the request itself and kept through the payment steps in `handleAnswer`; the
    // `finally` releases it even if one of them throws.
    submitting.current = true;
    setBusy(true);
    try {
      await handleAnswer(await checkOutEviction(request()), chosen);
    } finally {
      submitting.current = false;
      if (alive.current) {
        setBusy(false);
      }
    }
  };

  const choose = (name: PayMethod) => {
    // The wallet cannot be chosen when it does not cover the amount, in line with the disabled
    // radio in the sheet.
    if (name === method || (name === '余额' && !covers)) {
      return;
    }
    setMethod(name);
  };

  const day = (text?: string) => (text ?? '').slice(0, 10);
  // A wallet that covers the amount is listed first, otherwise it moves to the end.
  const ordered = covers ? METHODS : [METHODS[1], METHODS[2], METHODS[0]];
  // The current method wins over the disabled look, so a chosen wallet that no longer covers the
  // amount is still drawn as selected.
  const radio = (name: PayMethod) =>
    name === method ? 'selectednormal' : name === '余额' && !covers ? 'unselecteddisabled' : 'unselectednormal';

  // The submit button is marked `aria-disabled` while held but stays pressable, so that a press
  // reaches `submit` and gets its toast. A pending payment takes the button's place entirely. The
  // total is drawn without its sign; the words beside it tell who pays.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.leaseHead}>
            <Icon name="gongyu" size={20} color={colors.primary} />
            <Text style={styles.room}>{`${lease.roomName ?? ''}-${lease.floor ?? ''}层${lease.roomNumber ?? ''}`}</Text>
          </View>
          <Text style={styles.template}>{`(${lease.roomTemplate ?? ''})`}</Text>
          <Text style={styles.tenant}>
            {lease.preview?.tenantName ?? ''}
            <Text style={styles.period}>{`（${day(lease.checkInDate)}至${day(lease.checkOutDate)}）`}</Text>
          </Text>
        </View>

        <View style={styles.card}>
          <Row label="账务终止日期" onPress={() => setCalendarFor('eviction')}>
            <Text style={styles.value}>{evictionDate}</Text>
          </Row>
          <Row label="预计可入住日期" onPress={() => setCalendarFor('available')}>
            <Text style={styles.value}>{availableDate}</Text>
          </Row>
        </View>

        <View style={styles.card}>
          <Row label="应退租客金额" onPress={openRefunds}>
            <Text style={styles.refund}>{`-¥${formatFen(refundFen)}`}</Text>
          </Row>
          <Row label="扣除租客金额" onPress={openCharges}>
            <Text style={styles.value}>{`¥${formatFen(chargeFen)}`}</Text>
          </Row>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>
              总计<Text style={styles.grey}>{`（向租客${owing ? '支付' : '收取'}）`}</Text>
            </Text>
            <Text style={styles.total} testID="check-out-total">{`¥${formatFen(Math.abs(totalFen))}`}</Text>
          </View>
          {signed && owing ? (
            <Row label="支付方式" onPress={() => setSheetOpen(true)}>
              <View style={styles.method}>
                <Icon name={iconOf(method)} size={18} color={colors.primary} />
                <Text style={[styles.value, styles.methodName]}>{method}</Text>
              </View>
            </Row>
          ) : null}
        </View>

        <Text style={styles.notice}>
          <Text style={styles.noticeHead}>温馨提示：</Text>
          退房后不可撤销，请与承租人沟通后，及时结算账务。避免产生坏账。
        </Text>
      </ScrollView>

      {payment.pending ? (
        <PaymentPending onRefresh={payment.checkNow} onLater={payment.later} />
      ) : (
        <Pressable
          role="button"
          aria-disabled={held}
          testID="check-out-submit"
          style={[styles.submit, held ? styles.submitHeld : null]}
          onPress={() => void submit()}>
          <Text style={styles.submitText}>{owing ? '退房并结账' : '退房'}</Text>
        </Pressable>
      )}

      <CalendarModal
        visible={calendarFor !== null}
        markedDate={markedDate}
        initialDate={todayText()}
        onDayPress={pickDate}
        onClose={() => setCalendarFor(null)}
      />

      {sheetOpen ? (
        <View style={styles.sheetLayer}>
          {/* A tap outside leaves the sheet open: only its arrow closes it. */}
          <View style={styles.sheetMask} />
          <View style={styles.sheet} testID="pay-method-sheet">
            <View style={styles.sheetHead}>
              <Pressable role="button" aria-label="关闭支付方式" style={styles.sheetBack} onPress={() => setSheetOpen(false)}>
                <Icon name="left" size={16} color={colors.tint} />
              </Pressable>
              <Text style={styles.sheetTitle}>选择支付方式</Text>
            </View>
            {ordered.map(m => (
              <View key={m.name} style={styles.sheetRow} testID={`pay-method-${m.name}`}>
                <Icon name={m.icon} size={22} color={colors.primary} />
                {m.name === '余额' ? (
                  covers ? (
                    <Text style={styles.sheetLabel}>
                      余额支付<Text style={styles.grey}>{`（¥${formatFen(walletFen)}）`}</Text>
                    </Text>
                  ) : (
                    <Text style={[styles.sheetLabel, styles.grey]}>{`余额不足（¥${formatFen(walletFen)}）`}</Text>
                  )
                ) : (
                  <Text style={styles.sheetLabel}>{m.label}</Text>
                )}
                <Pressable
                  role="radio"
                  aria-label={m.label}
                  aria-checked={m.name === method}
                  aria-disabled={m.name === '余额' && !covers}
                  disabled={m.name === '余额' && !covers}
                  onPress={() => choose(m.name)}>
                  <Icon name={radio(m.name)} size={20} color={radio(m.name) === 'unselecteddisabled' ? '#C8C8CC' : colors.primary} />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <PayPasswordPop
        // Closed in any way, the pop-up is made anew: no digits outlive it.
        key={passwordKey}
        ref={password}
        navigation={navigation}
        callback={digits => void sendWithPassword(digits)}
        onClose={() => setPasswordKey(k => k + 1)}
      />
      <Spin visable={busy} />
    </View>
  );
}

/**
 * The `aria-label` is the bare label, so screen readers announce the row by its name and not by
 * the amount inside.
 */
function Row({label, onPress, children}: {label: string; onPress: () => void; children: React.ReactNode}) {
  return (
    <Pressable role="button" aria-label={label} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        {children}
        <Icon name="right" size={12} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * `sheetLayer` and `sheetMask` both fill the screen above the page, so taps outside the sheet do
 * not reach the rows beneath. `submitHeld` only dims the button; the refusal itself is in
 * `submit`.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12, paddingBottom: 30},
  card: {backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 5, marginBottom: 12},
  leaseHead: {flexDirection: 'row', alignItems: 'center', paddingTop: 10},
  room: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  template: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
  tenant: {marginTop: 6, marginBottom: 10, fontSize: 14, color: colors.text},
  period: {fontSize: 12, color: colors.textMuted},
  row: {minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 15, color: colors.text},
  value: {fontSize: 14, color: colors.textSecondary, marginRight: 6},
  refund: {fontSize: 14, color: '#FF1B4F', marginRight: 6},
  total: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  grey: {color: colors.textMuted},
  method: {flexDirection: 'row', alignItems: 'center'},
  methodName: {marginLeft: 6},
  notice: {marginTop: 4, paddingHorizontal: 4, fontSize: 12, lineHeight: 18, color: colors.textMuted},
  noticeHead: {color: '#FF1B4F'},
  submit: {height: 50, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  submitHeld: {opacity: 0.6},
  submitText: {fontSize: 16, color: colors.white},
  sheetLayer: {...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 50},
  sheetMask: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20},
  sheetHead: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  sheetBack: {position: 'absolute', left: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  sheetTitle: {fontSize: 16, color: colors.text},
  sheetRow: {height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  sheetLabel: {flex: 1, marginLeft: 12, fontSize: 15, color: colors.text},
});
