/*
 * Shows one lease to its tenant and offers the actions its status allows. The uid from the route
 * loads the detail; the status, taken from the route or from that detail, goes through
 * detailLayout, which yields the sections and footer buttons to draw. A footer tap runs through
 * `press`, which dials, opens another screen, asks for confirmation or starts the payment of the
 * check-out fees. Payment marks under the contract's uid make a pending payment be asked about
 * before the checkout opens, and a finished payment loads the detail afresh.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonContainer} from '../../components/CommonContainer';
import {DialogConfirm} from '../../components/DialogConfirm';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {device, isIOS} from '../../platform/device';
import {detailfortenant} from '../../services/search';
import {signContract, TenantContract} from '../../services/tenantLease';
import {tenantStatus} from '../../utils/constants';
import {dialPhone} from '../../utils/dialPhone';
import {formatFen, formatYuan} from '../../utils/money';
import {colors} from '../../utils/theme';
import {RoomPicture} from './parts/RoomPicture';
import {useBusyFlag} from '../../utils/useBusyFlag';
import {useShownAfterPayment} from '../../payment/paidBills';
import {notePaid, PENDING_BILL_TEXT} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';
import {billHandOver, detailLayout, FooterButton, isDialableNumber, LeaseDetailParams, noticeStatus, totalFen} from './parts/tenantLeases';
import {useLeaveWithoutLease} from './parts/useLeaveWithoutLease';
import {listOr} from '../../utils/answerList';

export type TenantsWaitParams = LeaseDetailParams;

/**
 * Cuts a timestamp down to its first ten characters, the length of a YYYY-MM-DD date. A shorter
 * text stays whole and undefined becomes empty, so the row still draws.
 */
const head10 = (text: string | undefined) => (text ?? '').slice(0, 10);

/**
 * The label is part of the testID, so 姓名 gives `detail-姓名` in both the tenant's and the landlord's
 * section; a changed label changes the id too.
 */
function Row({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`detail-${label}`}>
        {value}
      </Text>
    </View>
  );
}

function Section({title, children}: {title: string; children: React.ReactNode}) {
  return (
    <CommonContainer style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </CommonContainer>
  );
}

// One lease as the tenant sees it, with what its status lets him do.
export default function TenantsWait({navigation, route}: ScreenProps<'TenantsWait'>) {
  // Frozen at opening: later changes of route.params don't alter the lease shown or the `from`
  // that `load` goes by. What must be current is read from route.params itself, as `press` does
  // for signing.
  const [params] = useState<TenantsWaitParams>(() => route.params ?? {});
  const {height} = useWindowDimensions();
  const [detail, setDetail] = useState<TenantContract | undefined>(undefined);
  // From a notice nothing shows until the answer; from the list the passed status at once.
  const [status, setStatus] = useState<{status?: string; statusInfo?: string}>(() =>
    params.from === 'message' ? {} : {status: params.status, statusInfo: params.statusInfo},
  );
  const [dialog, setDialog] = useState(false);
  // Shared with useBusyFlag, and cleared at unmount so that `load` and `confirm` can drop a late
  // answer.
  const alive = useRef(true);

  // `busy` drives the spinner at the next render; `busyRef` can be read at once, which the guard
  // in `confirm` needs.
  const {busy, busyRef, setBusy} = useBusyFlag(alive);

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useLeaveWithoutLease(navigation, params.uid);

  // `fresh`: the lease changed since it was opened (a payment), so its status is the detail's own.
  const load = useCallback(
    (fresh: boolean) => {
      if (!params.uid) {
        return;
      }
      const uid = params.uid;
      detailfortenant({uid}).then(answer => {
        if (!alive.current || !answer) {
          return;
        }
        // Distinct from no answer at all, which is dropped silently: here a reply did come, but
        // without a lease in it.
        if (!answer.body) {
          Toast.show({data: '获取合同详情失败，请重试'});
          return;
        }
        const body = answer.body;
        setDetail(body);
        const own = noticeStatus(body);
        // Opened from the list, the passed status stays on show after the first load, even where
        // the detail would give another. From a notice none was set, and a payment makes the
        // passed one old, so in these two cases the detail's own is taken.
        if (params.from === 'message' || fresh) {
          setStatus(own);
        }
        // Judged by the detail's own status and not by the one on show, which may still be the
        // list's.
        if (own.status === '已退房') {
          // Nothing is owed any more: a check-out payment of it is settled.
          void notePaid({target: {kind: 'EVICTION', contractUid: uid}});
        }
      });
    },
    [params.uid, params.from],
  );

  // Sets `alive` again as well as loading, since React's StrictMode runs the cleanup and the
  // effect once more on the same ref.
  useEffect(() => {
    alive.current = true;
    load(false);
    return () => {
      alive.current = false;
    };
    // Loaded once, for the lease the screen was opened with.
  }, [load]);

  // Back from a payment that went through: the fees are paid, so 立即支付 must not offer them again.
  useShownAfterPayment(useCallback(() => load(true), [load]));
  const payMarks = usePaymentMarks();
  // The kind and contract here must match those given to notePaid and askIfPending, so that all
  // three speak of the same payment. A pending one changes the pay button's text.
  const pendingPay = payMarks.pendingFor({kind: 'EVICTION', contractUid: params.uid});

  // The layout follows the status alone, not the detail, so for a lease opened from the list the
  // sections and buttons can stand before the answer, with their values still to come.
  const layout = detailLayout(status.status);
  const reservation = layout.reservation;
  const glyph = tenantStatus(status.status);
  // Lets the rows below read fields before the detail has come; an absent one then falls back to a
  // blank or a dash.
  const d = detail ?? ({} as Partial<TenantContract>);
  const evicFees = listOr(d.evicFees);

  // Signs the contract after the dialog's yes. A truthy body counts as signed and the screen goes
  // back; an answer without one is taken as a user not yet verified and leads to TenantsVerified;
  // no answer leaves the user here.
  const confirm = async () => {
    // The ref and not the state, so a second tap before the next render is turned away too.
    if (busyRef.current) {
      return;
    }
    setBusy(true);
    setDialog(false);
    const answer = await signContract({contractUid: params.uid ?? ''});
    // Done before the early return below, so the spinner also goes when no answer came.
    setBusy(false);
    if (!answer || !alive.current) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '租约已确认成功'});
      navigation.goBack();
    } else {
      Toast.show({data: '请先进行实名！'});
      navigation.navigate('TenantsVerified');
    }
  };

  const payFees = async () => {
    // The fees' payment waits for the backend's word: asked again, never paid twice.
    if (await payMarks.askIfPending({kind: 'EVICTION', contractUid: params.uid}, () => load(true))) {
      return;
    }
    // The amount and the fee ids come from one hand-over of the same detail, so they belong
    // together. The ids are joined by commas: fees `a` and `b` give `a,b`.
    const handOver = billHandOver(detail);
    navigation.navigate('RentCheckout', {
      waitToPay: handOver.evicTotalMoney,
      uidString: handOver.evicFeesData.map(f => f.uid).join(','),
      status: status.status,
      contractUid: params.uid,
    });
  };

  // Runs the action of a footer button. Which buttons exist is decided by detailLayout from the
  // status, so no status is checked again here.
  const press = (button: FooterButton) => {
    switch (button.action) {
      case 'call':
        // Only a phone number goes into the dialer.
        if (isDialableNumber(d.landlordMobile)) {
          // Spaces at the ends and hyphens go: ` 12-34 ` becomes `1234`.
          dialPhone(d.landlordMobile.trim().replace(/-/g, ''));
        }
        return;
      case 'contract':
        navigation.navigate('WebViewPage', {uid: d.uid});
        return;
      case 'bills': {
        const handOver = billHandOver(detail);
        // The spread comes first, so the status and contractUid given here win over fields of the
        // same name in the hand-over.
        navigation.navigate('RentBillDetail', {...handOver, status: status.status, contractUid: params.uid, removePayButton: true});
        return;
      }
      case 'pay':
        void payFees();
        return;
      case 'sign':
        navigation.navigate('SigningLease', {
          statusInfo: status.statusInfo,
          uid: params.uid,
          data: detail,
          landlordName: detail?.landlordName,
          tenantName: detail?.tenantName,
          preview: detail?.preview,
          // Read as they are now: the face-photo step returns here with them.
          idPic: route.params?.idPic,
          facePic: route.params?.facePic,
        });
        return;
      case 'confirm':
        // Only opens the question; the signing itself is left to `confirm`.
        setDialog(true);
        return;
    }
  };

  // Space for the iOS status bar, as the navigator's header is hidden: 44 with a home indicator,
  // 20 without, and 0 elsewhere, where no band is drawn.
  const band = isIOS() ? (device.get().hasHomeIndicator() ? 44 : 20) : 0;
  const lone = layout.footer.length === 1;
  return (
    // In the browser a screen grows with its content: capped at the window, the footer stays in view.
    <View style={[styles.body, {maxHeight: height}]}>
      {band > 0 ? <View style={{height: band, backgroundColor: colors.primary}} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="left" size={18} color={colors.white} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.title}>租约详情</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.statusBand}>
          {glyph ? (
            <View testID={`status-glyph-${glyph}`}>
              <Icon name={glyph} size={20} color={colors.white} />
            </View>
          ) : null}
          <Text style={styles.statusText}>{status.status ?? ''}</Text>
        </View>
        <CommonContainer style={styles.roomCard}>
          <RoomPicture pictures={d.pic} testID="room" />
          <View style={styles.roomText}>
            <Text style={styles.house} numberOfLines={1}>{detail ? `${d.area ?? ''}-${d.houseName ?? ''}` : ''}</Text>
            <Text style={styles.roomLine}>{detail ? `${d.floor ?? ''}层${d.roomNumber ?? ''} ${d.templateName ? `(${d.templateName})` : ''}` : ''}</Text>
            <Text style={styles.price}>{`¥${formatYuan(d.rental)}/月`}</Text>
          </View>
        </CommonContainer>

        {layout.sections.includes('checkout') ? (
          <Section title="退房信息">
            <Row label="提交时间" value={d.evictionDate || '-'} />
            {layout.checkoutTime ? <Row label="退房时间" value={d.evictionDate || '-'} /> : null}
            {evicFees.map((fee, i) => (
              <View key={`${fee.uid}-${i}`} style={styles.row}>
                <Text style={styles.rowLabel}>{fee.feeType}</Text>
                <Text style={styles.rowValue} testID={`fee-${i}`}>{`${formatYuan(fee.amount, '0.00')} 元`}</Text>
              </View>
            ))}
            {evicFees.length > 0 ? <Row label="待支付总额" value={`${formatFen(totalFen(evicFees))} 元`} /> : null}
          </Section>
        ) : null}
        {layout.sections.includes('order') ? (
          <Section title="预定信息">
            <Row label="最晚签约日" value={`${d.orderExpireDate ?? ''}前`} />
            <Row label="约定租期" value={`${head10(d.orderCheckinDate)}至${head10(d.orderCheckoutDate)}`} />
            <Row label="约定房租" value={`${formatYuan(d.rental)} 元/月`} />
            <Row label="备注" value={d.orderRemark || '无'} />
          </Section>
        ) : null}
        {layout.sections.includes('lease') ? (
          <Section title="租约信息">
            <Row label="起止时间" value={`${head10(d.checkInDate)}至${head10(d.checkOutDate)}`} />
            <Row label="付款方式" value={d.rentType ?? ''} />
            <Row label="房租" value={`${formatYuan(d.rental)}元/月`} />
            <Row label="房屋押金" value={`${formatYuan(d.deposit)} 元`} />
            <Row label="下期收租日" value={d.nextBillDate ?? ''} />
          </Section>
        ) : null}
        <Section title="租客信息">
          <Row label="姓名" value={d.tenantName ?? ''} />
          {reservation ? null : <Row label="性别" value={d.tenantSex ?? ''} />}
          <Row label="手机号码" value={d.tenantMobile ?? ''} />
        </Section>
        <Section title="房东信息">
          <Row label="姓名" value={d.landlordName ?? ''} />
        </Section>
        <Section title="订单信息">
          <Row label="订单号" value={d.no ?? ''} />
          <Row label="创建时间" value={(reservation ? d.createDate : d.landlordSignDate) ?? ''} />
        </Section>
      </ScrollView>
      {layout.footer.length > 0 ? (
        <View style={styles.footer} testID="lease-footer">
          {layout.footer.map(button => (
            <TouchableOpacity
              key={button.label}
              accessibilityRole="button"
              style={[styles.footerButton, button.primary ? styles.primary : styles.plain, lone ? styles.lone : null]}
              onPress={() => press(button)}>
              <Text style={button.primary ? styles.primaryText : styles.plainText}>{button.action === 'pay' && pendingPay ? PENDING_BILL_TEXT : button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <DialogConfirm
        visible={dialog}
        title="是否确认租约"
        content="认真查阅租约详情后，再确认租约"
        cancelText="取消"
        confirmText="确认租约"
        onCancel={() => setDialog(false)}
        maskTouch={() => setDialog(false)}
        onConfirm={() => void confirm()}
      />
      <Spin visable={busy} content={'合同签署中\n请稍后'} opacity={0} />
    </View>
  );
}

/**
 * The room card is pulled up by 28 into the status band, whose bottom padding is 40, so 12 remain
 * between the status text and the card; changing one number affects the other. The bar's empty
 * 44-wide view on the right matches the back button and keeps the title centred.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.white},
  content: {paddingBottom: 24},
  statusBand: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40, paddingTop: 10, backgroundColor: colors.primary},
  statusText: {marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: colors.white},
  roomCard: {marginTop: -28, alignItems: 'center'},
  roomText: {flex: 1, marginLeft: 12, height: 72, justifyContent: 'space-between'},
  house: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  roomLine: {fontSize: 13, color: colors.textSecondary},
  price: {fontSize: 15, color: '#DB0A35'},
  section: {marginTop: 12, flexDirection: 'column', justifyContent: 'flex-start'},
  sectionTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 6},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6},
  rowLabel: {fontSize: 14, color: colors.textSecondary},
  rowValue: {flexShrink: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: colors.text},
  footer: {flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  footerButton: {flex: 1, height: 40, marginHorizontal: 4, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  lone: {marginHorizontal: 10},
  primary: {backgroundColor: colors.primary},
  plain: {backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border},
  primaryText: {fontSize: 14, color: colors.white},
  plainText: {fontSize: 14, color: colors.text},
});
