/*
 * Turns one lease record into the full contract text with its rent schedule. LeasePreview guards
 * the record: without one it shows a toast and leaves. Otherwise scheduleRows formats the bills,
 * valuesOf gathers every blank of the contract as display text, and LeaseText draws the result
 * without looking at the record again. That split lets LeaseText be used with values from
 * elsewhere, as long as they are already formatted.
 */
import React, {useEffect, useMemo} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ContractPreview} from '../services/lease';
import {Toast} from './Toast';
import {goBackOr} from '../app/leaving';
import type {AppNavigation} from '../app/navigation';
import type {RouteName} from '../app/routeTable';
import {listOr} from '../utils/answerList';

export interface LeasePreviewProps {
  /** The lease text's record; none makes the view leave. */
  info: ContractPreview | null | undefined;
  navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'dispatch'>;
  /** Where a view without a record goes when there is nothing to go back to. */
  fallback?: RouteName[];
}

/**
 * Keeps absent values from printing as "null" or "undefined" in the contract. Zero is a real value
 * here: show(0) gives "0", so a deposit of 0 stays visible.
 */
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** The date part of a date or date-time text. */
const day = (value: unknown) => show(value).slice(0, 10);

/**
 * One table line, all text. The four fields after key appear in the order of the table's columns.
 */
export interface ScheduleRow {
  key: string;
  period: string;
  range: string;
  bill: string;
  due: string;
}

/**
 * Formats the bills in their given order, which also decides where the deposit goes: only the
 * first row names it. With totalPeriod 12, a deposit of 2000 and a rent of 1000, the bill of
 * period 1 gives period "1-12" and "房屋租金 1000 房屋押金 2000", and the next gives "2-12" and "房屋租金
 * 1000". The index in the key keeps rows distinct when two bills carry the same period.
 */
function scheduleRows(info: ContractPreview): ScheduleRow[] {
  return listOr(info.bills).map((bill, i) => ({
    key: `${bill.period}-${i}`,
    period: `${show(bill.period)}-${show(info.totalPeriod)}`,
    range: `${day(bill.startDate)}-${day(bill.endDate)}`,
    bill: `房屋租金 ${show(bill.periodRent)}${i === 0 ? ` 房屋押金 ${show(info.deposit)}` : ''}`,
    due: day(bill.billDate),
  }));
}

/**
 * Bold is used for the parties and headings, Line for the clauses. Both stay outside LeaseText, so
 * React sees the same component types on each render and does not remount the text.
 */
const Bold = ({children}: {children: React.ReactNode}) => <Text style={styles.bold}>{children}</Text>;
const Line = ({children}: {children: React.ReactNode}) => <Text style={styles.line}>{children}</Text>;

/** Every value the lease text shows, ready to draw. */
export interface LeaseTextValues {
  landlordName: string;
  partyB: string;
  /** The summary's "from至to". */
  summaryRange: string;
  /**
   * Filled from totalDays, while termLength in article two is filled from the separate field
   * totelDays.
   */
  summaryLength: string;
  depositType: string;
  /** The summary's deposit line: amount, house deposit, capitals. */
  depositAmount: string;
  houseDeposit: string;
  depositCN: string;
  rental: string;
  rentalCN: string;
  firstRent: string;
  firstRentCN: string;
  monthFe: string;
  cnmonthFe: string;
  /**
   * The tenant as shown in the identity section; its name can come from another field than partyB,
   * see valuesOf.
   */
  identity: {name: string; mobile: string; id: string};
  houseName: string;
  space: string;
  spec: string;
  /** Article two. */
  termLength: string;
  checkInDate: string;
  checkOutDate: string;
  totalPeriod: string;
  /** Article three, item 2. */
  deposit: string;
  /** Article three, item 3. */
  payType: string;
  dueDays: string;
  /**
   * Drawn in this order, with each row's key as its React key.
   */
  rows: ScheduleRow[];
}

/**
 * Maps the record to display text. The identity comes from the first party entry whenever party
 * exists; an empty party list therefore gives three empty strings and does not fall back to the
 * tenant fields. partyB is always tenantName. The summary range cuts its dates to ten characters,
 * whereas checkInDate and checkOutDate go into article two uncut. dueDays puts a comma after each
 * date, the last included, so three bills give three commas.
 */
function valuesOf(info: ContractPreview, rows: ScheduleRow[]): LeaseTextValues {
  const first = info.party?.[0];
  const identity = info.party
    ? {name: show(first?.tenant), mobile: show(first?.tenantMoblie), id: show(first?.tenantId)}
    : {name: show(info.tenantName), mobile: show(info.tenantPhone), id: show(info.tenantID)};
  return {
    landlordName: show(info.landlordName),
    partyB: show(info.tenantName),
    summaryRange: `${day(info.checkInDate)}至${day(info.checkOutDate)}`,
    summaryLength: show(info.totalDays),
    depositType: show(info.depositType),
    depositAmount: show(info.deposit),
    houseDeposit: show(info.houseDeposit),
    depositCN: show(info.depositCN),
    rental: show(info.rental),
    rentalCN: show(info.rentalCN),
    firstRent: show(info.firstRent),
    firstRentCN: show(info.firstRentCN),
    monthFe: show(info.monthFe),
    cnmonthFe: show(info.cnmonthFe),
    identity,
    houseName: show(info.houseName),
    space: show(info.space),
    spec: show(info.spec),
    termLength: show(info.totelDays),
    checkInDate: show(info.checkInDate),
    checkOutDate: show(info.checkOutDate),
    totalPeriod: show(info.totalPeriod),
    deposit: show(info.deposit),
    payType: show(info.payType),
    dueDays: listOr(info.bills).map(b => `${day(b.billDate)},`).join(''),
    rows,
  };
}

// The residential lease text, filled with one lease's values, with its rent
// schedule. Landlord and tenant read it before they sign.
export function LeasePreview({info, navigation, fallback = ['Home']}: LeasePreviewProps) {
  // Leaving happens in an effect because navigation and toasts must not run during render. The
  // check is made on mount alone, so a holder that is still loading should not mount this view
  // yet: it would leave even if the record came a moment later.
  const missing = !info;
  useEffect(() => {
    if (missing) {
      Toast.show({data: '获取信息失败，无法签署合同'});
      goBackOr(navigation, fallback);
    }
    // Only the first record counts: a view without one leaves at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Stands before the early return because hooks must run in the same order on every render; that
  // is why it handles a missing record itself. The rows are rebuilt only when info is a different
  // object, so a record changed in place would keep its old schedule.
  const rows = useMemo(() => (info ? scheduleRows(info) : []), [info]);
  if (!info) {
    return null;
  }
  return <LeaseText values={valuesOf(info, rows)} />;
}

/** The lease template drawn with given values. */
export function LeaseText({values: v}: {values: LeaseTextValues}) {
  // Pure drawing: each value is placed as given, and an empty string leaves its blank empty while
  // the sentence around it stays. Several values appear more than once, such as rental, firstRent
  // and monthFe in both the summary and article three, so the two places agree by construction.
  return (
    <ScrollView testID="lease-preview" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={[styles.bold, styles.title]}>居住房屋租赁合同</Text>
      <Bold>甲方（出租人）：{v.landlordName}</Bold>
      <Bold>乙方（承租人）：{v.partyB}</Bold>
      <Line>
        甲乙双方依据国家及地方有关房屋租赁的法律法规，在平等、自愿、协商一致的基础上，就乙方承租甲方房屋一事订立本合同，共同遵守。
      </Line>
      <Line>
        本平台运营方仅为双方提供网络信息服务，不参与甲乙双方之间的租赁交易，亦不承担双方因本合同产生的任何纠纷及责任。
      </Line>

      <Bold>租金及支付方式</Bold>
      <Line>
        租赁起止日期：{v.summaryRange}
      </Line>
      <Line>租赁期限：{v.summaryLength}</Line>
      <Line>租金付款方式：{v.depositType}</Line>
      <Line>
        押金金额：{v.depositAmount}元（含房屋押金{v.houseDeposit}元），人民币（大写）：{v.depositCN}
      </Line>
      <Line>
        每月租金金额：{v.rental}元，人民币（大写）：{v.rentalCN}
      </Line>
      <Line>
        首期一次性费用：{v.firstRent}元，人民币（大写）：{v.firstRentCN}
      </Line>
      <Line>
        每月周期费用：{v.monthFe}元，人民币（大写）：{v.cnmonthFe}
      </Line>
      <Line>租金及支付方式的详细约定见本合同第三条，与本摘要不一致的，以第三条为准。</Line>

      <Bold>租客身份信息</Bold>
      <Line>姓名：{v.identity.name}</Line>
      <Line>联系电话：{v.identity.mobile}</Line>
      <Line>证件类型：身份证</Line>
      <Line>证件号码：{v.identity.id}</Line>

      <Line>条款内容</Line>
      <Bold>一、房屋及用途</Bold>
      <Line>
        1. 甲方将位于{v.houseName}的房屋出租给乙方居住使用，建筑面积{v.space}平方米，房屋状况：{v.spec}。
      </Line>
      <Line>2. 乙方承诺仅将房屋用于居住，不得擅自改变用途。</Line>

      <Bold>二、租赁期限</Bold>
      <Line>
        1. 租赁期限为{v.termLength}，自{v.checkInDate}起至{v.checkOutDate}止。
      </Line>
      <Line>2. 租赁期内，未经双方协商一致，任何一方不得提前解除本合同。</Line>
      <Line>3. 租期届满，乙方应按时归还房屋；需要续租的，应于租期届满前一个月书面通知甲方，经同意后重新签订合同。</Line>

      <Bold>三、租金及支付方式</Bold>
      <Line>
        1. 租金支付方式为{v.depositType}，共分{v.totalPeriod}期支付。
      </Line>
      <Line>
        2. 押金{v.deposit}元，每月租金{v.rental}元，首期一次性费用{v.firstRent}元，每月周期费用（不含租金）{v.monthFe}元，明细见前述摘要。
      </Line>
      <Line>
        3. 收租规则：{v.payType}。各期付款日为：{v.dueDays}
        各期账单将按上述日期显示在乙方的平台账户中，乙方应在付款日前付清；逾期未付的，按本合同违约条款处理。
      </Line>
      <Line>4. 各期租金及费用见下表，下表与本条其他约定不一致的，以下表为准。</Line>
      <View style={styles.table} testID="lease-schedule">
        <View style={[styles.row, styles.head]}>
          {['期数', '账期', '账单', '付款日'].map(h => (
            <Text key={h} style={[styles.cell, styles.headText]}>
              {h}
            </Text>
          ))}
        </View>
        {v.rows.map(r => (
          <View key={r.key} style={styles.row} testID="lease-schedule-row">
            <Text style={styles.cell}>{r.period}</Text>
            <Text style={styles.cell}>{r.range}</Text>
            <Text style={styles.cell}>{r.bill}</Text>
            <Text style={styles.cell}>{r.due}</Text>
          </View>
        ))}
      </View>

      <Bold>四、其他费用</Bold>
      <Line>租赁期内房屋使用产生的水、电、燃气、网络、物业等费用由乙方承担，甲方不承担上述任何费用。</Line>
      <Bold>五、合同生效</Bold>
      <Line>本合同为电子合同，经甲方签署并由乙方在平台确认签署后生效，与纸质合同具有同等法律效力。</Line>
      <Bold>六、租赁条件</Bold>
      <Line>1. 甲方应保证房屋及设施安全、可正常使用。</Line>
      <Line>2. 乙方应合理使用房屋及设施，因使用不当造成损坏的应负责修复或赔偿。</Line>
      <Line>3. 乙方不得擅自转租、转借房屋。</Line>
      <Line>4. 乙方不得擅自改动房屋结构。</Line>
      <Line>5. 乙方应遵守所在小区及物业的管理规定。</Line>
      <Line>6. 甲方因维修需要进入房屋的，应提前告知乙方。</Line>
      <Line>7. 租赁期间入住人员发生变化的，乙方应及时告知甲方并办理登记。</Line>
      <Bold>七、合同解除</Bold>
      <Line>1. 双方协商一致的，可以解除本合同。</Line>
      <Line>2. 乙方拖欠租金超过约定期限的，甲方可以解除本合同。</Line>
      <Line>3. 房屋存在危及安全的情形致无法居住的，乙方可以解除本合同。</Line>
      <Line>4. 因不可抗力致使合同无法履行的，双方均可解除本合同。</Line>
      <Bold>八、违约责任</Bold>
      <Line>1. 甲方未按约定交付房屋的，应承担违约责任。</Line>
      <Line>2. 乙方逾期支付租金的，应承担违约责任。</Line>
      <Line>3. 任何一方擅自提前解除合同的，应赔偿对方因此遭受的损失。</Line>
      <Line>4. 乙方擅自转租或改变房屋用途的，甲方有权解除合同并要求赔偿。</Line>
      <Line>5. 租期届满乙方未按时归还房屋的，应按实际占用时间支付占用费。</Line>
      <Bold>九、不可抗力</Bold>
      <Line>因不可抗力导致本合同无法履行的，双方互不承担责任，但应及时通知对方并提供证明。</Line>
      <Bold>十、争议解决</Bold>
      <Line>因本合同发生的争议，双方应协商解决；协商不成的，可向房屋所在地人民法院提起诉讼。</Line>
      <Bold>十一、其他约定</Bold>
      <Line>1. 本合同未尽事宜，双方可另行协商补充，补充协议与本合同具有同等效力。</Line>
      <Line>2. 本合同以电子形式签署并保存，双方均可在平台查阅。</Line>
    </ScrollView>
  );
}

/**
 * The table draws its top and left edge and each cell its right and bottom one, so neighbouring
 * cells share a single hairline instead of doubling it. Equal flex keeps the four columns aligned
 * between the head and the rows.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {padding: 15},
  title: {textAlign: 'center', marginBottom: 10},
  bold: {fontSize: 16, fontWeight: 'bold', color: '#030029', marginTop: 8},
  line: {fontSize: 14, lineHeight: 22, color: '#333', marginTop: 4},
  table: {marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#999'},
  row: {flexDirection: 'row'},
  head: {backgroundColor: '#F5F6FA'},
  headText: {fontWeight: 'bold'},
  cell: {
    flex: 1,
    fontSize: 12,
    padding: 4,
    color: '#333',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
});
