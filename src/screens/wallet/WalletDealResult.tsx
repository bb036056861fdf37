/*
 * Fetches one withdrawal by the uid in the route params and draws it as a summary, a three-step
 * timeline and detail rows. The status text of the answer becomes a number through progressOf, and
 * the timeline compares that number with fixed thresholds to pick colours, times and the headline.
 * The record stays empty until an answer with a body arrives, and the texts drawn from it stay
 * blank until then.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {getwithdraw, Withdrawal} from '../../services/accountMoney';
import {formatYuan} from '../../utils/money';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';

export type WalletDealResultParams = {uid?: string} | undefined;

const BLUE = '#2948FF';
const GREY_ICON = '#D3D3DB';
const GREY_TEXT = '#92949E';
/**
 * The positions are the logic: the screen tests index > 1 and index > 2, so APPROVE must stay at 2
 * and SUCCESS at 3. UNCONFIRM gives 1, which leaves the bank step grey and shows 审核中...; APPROVE
 * gives 2, which turns the bank step blue and shows approveDate. Inserting or moving an entry
 * shifts both thresholds.
 */
const ORDER = ['ERRAPPROVE', 'UNCONFIRM', 'APPROVE', 'SUCCESS'];

/** How far a withdrawal has come: its place in the fixed order, −1 when unknown. */
export const progressOf = (status: unknown): number => ORDER.indexOf(String(status));

/**
 * Half of the line between two steps. Two are stacked between neighbours so the halves can differ:
 * at index 2 the line below the bank step is blue, then grey.
 */
function Connector({done}: {done: boolean}) {
  return <View style={[styles.connector, {backgroundColor: done ? BLUE : GREY_ICON}]} />;
}

/**
 * An empty time counts as no time, so callers can pass '' and the time text is left out.
 */
function Step({glyph, text, time, done}: {glyph: string; text: string; time?: string; done: boolean}) {
  return (
    <View style={styles.step}>
      <Icon name={glyph} size={22} color={done ? BLUE : GREY_ICON} />
      <View style={styles.stepTexts}>
        <Text style={[styles.stepText, {color: done ? BLUE : GREY_TEXT}]}>{text}</Text>
        {time ? <Text style={styles.stepTime}>{time}</Text> : null}
      </View>
    </View>
  );
}

function Row({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

// One withdrawal followed through its processing steps.
export default function WalletDealResult({route}: ScreenProps<'WalletDealResult'>) {
  const uid = route.params?.uid ?? '';
  // An empty object rather than null, so the render can read fields before the answer; a missing
  // uid marks it as not loaded.
  const [record, setRecord] = useState<Partial<Withdrawal>>({});
  // 0 and the −1 of an unknown status look alike on screen, as both fail the > 1 and > 2 tests.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. A new uid or an unmount clears it, so a late answer
    // neither overwrites the newer record nor shows a toast.
    let alive = true;
    void getwithdraw({uid}).then(answer => {
      if (!alive || !answer) {
        return;
      }
      // An answer without a body is a refusal: its reason is shown and the record stays as it was.
      if (!answer.body) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
        return;
      }
      setRecord(answer.body);
      setIndex(progressOf(answer.body.status));
    });
    return () => {
      alive = false;
    };
  }, [uid]);

  // Without this test the initial index of 0 would already read as 交易进行中 before anything was
  // loaded.
  const shown = record.uid !== undefined;
  return (
    <ScrollView style={styles.page}>
      <View style={styles.summary}>
        <Icon name={record.bankIcon ?? ''} size={36} color={BLUE} />
        <Text style={styles.bank}>{record.bankName ?? ''}</Text>
        <Text testID="deal-amount" style={styles.amount}>
          {shown ? `￥${formatYuan(record.requestAmount)}` : ''}
        </Text>
        <Text testID="deal-status" style={styles.status}>
          {shown ? (index > 2 ? '交易成功' : '交易进行中') : ''}
        </Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>处理进度</Text>
        <Step glyph="tixianjindu2" text="付款成功" time={shown ? (index > 1 ? record.approveDate ?? '' : '审核中...') : ''} done />
        <Connector done />
        <Connector done={index > 1} />
        <Step glyph="tixianjindu" text="银行处理中" done={index > 1} />
        <Connector done={index > 1} />
        <Connector done={index > 2} />
        <Step glyph="tixianjindu2" text="到账成功" time={index > 2 ? record.arriveDate ?? '' : ''} done={index > 2} />
      </View>
      <View style={styles.section}>
        <Row label="提现到" value={shown ? `${record.bankName ?? ''} (${record.bankNo ?? ''}) ${record.bankAccountName ?? ''}` : ''} />
        <Row label="创建时间" value={record.requestDate ?? ''} />
        <Row label="订单号" value={record.uid ?? ''} />
      </View>
    </ScrollView>
  );
}

/**
 * The connector sits under the middle of the step icon: margin 10 plus half its width of 2 is 11,
 * half of the icon size 22.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  summary: {alignItems: 'center', paddingVertical: 25, backgroundColor: colors.white},
  bank: {marginTop: 8, fontSize: 14, color: colors.text},
  amount: {marginTop: 8, fontSize: 26, fontWeight: 'bold', color: colors.text},
  status: {marginTop: 6, fontSize: 13, color: colors.textMuted},
  section: {marginTop: 12, paddingHorizontal: 20, paddingVertical: 15, backgroundColor: colors.white},
  sectionTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 12},
  step: {flexDirection: 'row', alignItems: 'center'},
  stepTexts: {marginLeft: 12, flexDirection: 'row', flex: 1, justifyContent: 'space-between'},
  stepText: {fontSize: 14},
  stepTime: {fontSize: 13, color: GREY_TEXT},
  connector: {width: 2, height: 10, marginLeft: 10},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10},
  rowLabel: {fontSize: 14, color: colors.textMuted},
  rowValue: {fontSize: 14, color: colors.text, flexShrink: 1, textAlign: 'right', marginLeft: 20},
});
