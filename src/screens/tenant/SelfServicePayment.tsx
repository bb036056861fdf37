import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, SectionList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CheckBox} from '../../components/CheckBox';
import {PicturePanel} from '../../components/CommonEmptyPanel';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {hideSplash} from '../../platform/splash';
import {billRedPacketList} from '../../services/coupon';
import {getTenantsBillList, TenantBill} from '../../services/search';
import {getContractForTenantManager, TenantContract} from '../../services/tenantLease';
import {formatFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {BottomSheet} from './parts/BottomSheet';
import {useShownAfterPayment} from '../../payment/paidBills';
import {PENDING_BILL_TEXT, settleGoneBills} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';
import {
  Blocked,
  billLeaseStatusText,
  checkoutHandOver,
  choosePackets,
  dueLabel,
  emptySelection,
  isChecked,
  monthSections,
  noPackets,
  PacketLists,
  packetListsOf,
  pickerLists,
  roomLine,
  selectAll,
  Selection,
  singleBillLists,
  sums,
  toggleBill,
  withoutBlocked,
} from './parts/billSelection';
import {bodyList, pageRows} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';
import {CommonListFooter} from '../../components/CommonListFooter';
import {LoadFailed} from '../../components/LoadFailed';

const PAGE_SIZE = 20;
const TABS = ['未支付', '已支付'] as const;

interface ListState {
  bills: TenantBill[];
  selection: Selection;
}

const emptyList: ListState = {bills: [], selection: emptySelection};

// The tenant's bills of one lease at a time, with the red packets that lower
// them, on the way to the cashier.
export default function SelfServicePayment({navigation}: ScreenProps<'SelfServicePayment'>) {
  const [leases, setLeases] = useState<TenantContract[] | undefined>(undefined);
  const [lease, setLease] = useState<TenantContract | undefined>(undefined);
  const [leasesLoading, setLeasesLoading] = useState(true);
  const [billsLoading, setBillsLoading] = useState(true);
  const [packets, setPackets] = useState<PacketLists>(noPackets);
  const [tab, setTab] = useState<0 | 1>(0);
  const [list, setList] = useState<ListState>(emptyList);
  const [lastPage, setLastPage] = useState(false);
  const [futureAsked, setFutureAsked] = useState(false);
  const [payEnabled, setPayEnabled] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The leases or packets of the opening failed: the body says so and offers it again.
  const [openFailed, setOpenFailed] = useState(false);
  // The last bill page failed: the footer offers it again instead of "加载中...".
  const [pageFailed, setPageFailed] = useState(false);

  // The paging of the list as it is now, read synchronously. A reset starts a
  // new generation: an answer of an older one is dropped.
  const paging = useRef({contractUid: '', tab: 0 as 0 | 1, flag: 0 as 0 | 1, page: 0, lastPage: false, inFlight: false, generation: 0});
  const packetsRef = useRef(packets);
  packetsRef.current = packets;
  const listRef = useRef(list);
  listRef.current = list;
  const latest = useRef({lease, billsLoading});
  latest.current = {lease, billsLoading};
  const alive = useRef(true);
  // The end of the list asks for one page until its content size changes again.
  const endArmed = useRef(true);
  // Bills whose payment waits for the backend's word: shown, never selected.
  const payMarks = usePaymentMarks();
  const pendingOfBill = (bill: TenantBill | undefined) => (bill?.uid ? payMarks.pendingFor({kind: 'BILL', bills: [bill.uid]}) : undefined);
  const pendingOfRef = useRef(pendingOfBill);
  pendingOfRef.current = pendingOfBill;
  const blockedOf = (rows: readonly TenantBill[]): Blocked => new Set(rows.flatMap((bill, i) => (pendingOfRef.current(bill) ? [i] : [])));

  const loadPage = useCallback(async () => {
    const p = paging.current;
    if (p.lastPage || p.inFlight) {
      return;
    }
    p.inFlight = true;
    setPageFailed(false);
    const generation = p.generation;
    const answer = await getTenantsBillList({contractUid: p.contractUid, status: TABS[p.tab], flag: p.flag}, p.page);
    if (!alive.current || generation !== p.generation) {
      return;
    }
    p.inFlight = false;
    setBillsLoading(false);
    const rows = pageRows(answer);
    setPageFailed(!rows);
    if (!rows) {
      // Nothing was added, so the size stays: the next end asks the same page again.
      endArmed.current = true;
      if (answer) {
        Toast.show({data: '获取账单列表失败'});
      }
      return;
    }
    p.lastPage = rows.length < PAGE_SIZE;
    p.page += 1;
    setLastPage(p.lastPage);
    if (p.tab === 0 && p.flag === 1 && p.lastPage) {
      // The whole unpaid list, the future bills too: a pending bill not in it has been paid.
      void settleGoneBills(p.contractUid, [...listRef.current.bills, ...rows].map(b => b.uid));
    }
    if (listRef.current.selection.allSelected) {
      setSheetOpen(false);
    }
    setList(previous => {
      const bills = [...previous.bills, ...rows];
      // Select-all holds for every page that arrives.
      const selection = previous.selection.allSelected ? selectAll(previous.selection, bills, packetsRef.current, true, blockedOf(bills)) : previous.selection;
      return {bills, selection};
    });
  }, []);

  /** Starts the list again from page 0 for the given lease, tab and flag. */
  const restart = useCallback(
    (contractUid: string, nextTab: 0 | 1, flag: 0 | 1, keepRows = false) => {
      const p = paging.current;
      Object.assign(p, {contractUid, tab: nextTab, flag, page: 0, lastPage: false, inFlight: false, generation: p.generation + 1});
      setLastPage(false);
      if (!keepRows) {
        setList(emptyList);
      }
      setBillsLoading(true);
      endArmed.current = true;
      loadPage();
    },
    [loadPage],
  );

  const reload = useCallback(() => {
    const current = latest.current.lease;
    if (!current) {
      return;
    }
    setFutureAsked(false);
    restart(current.uid, paging.current.tab, 0);
  }, [restart]);

  // Keeps the packets of an answer, or says why there are none; false when refused.
  const takePackets = useCallback((packetAnswer: Awaited<ReturnType<typeof billRedPacketList>>) => {
    if (!packetAnswer?.body) {
      // Without an answer the request layer has said why.
      if (packetAnswer) {
        Toast.show({data: refusalText(packetAnswer, '获取数据失败')});
      }
      return false;
    }
    const lists = packetListsOf(packetAnswer.body);
    packetsRef.current = lists;
    setPackets(lists);
    return true;
  }, []);
  // A payment finished while the cashier lay above this screen: its bills and
  // its spent packet must not be offered again. Coming back without a payment
  // (from the cashier or the packet picker) keeps the list and the selection.
  const packetAsk = useRef(0);
  const afterPayment = useCallback(async () => {
    const current = latest.current.lease;
    if (!current) {
      return;
    }
    setSheetOpen(false);
    reload();
    const asked = ++packetAsk.current;
    const packetAnswer = await billRedPacketList({});
    if (!alive.current || asked !== packetAsk.current) {
      return;
    }
    takePackets(packetAnswer);
  }, [reload, takePackets]);

  useShownAfterPayment(afterPayment);

  const addBill = useCallback(() => {
    const {lease: current, billsLoading: loading} = latest.current;
    if (loading) {
      Toast.show({data: '正在请求数据...'});
      return;
    }
    if (!current) {
      return;
    }
    navigation.navigate('CreateNewBill', {houseInfo: current, roomName: current.houseName, roomTemplate: roomLine(current), onRefreshData: reload});
  }, [navigation, reload]);

  useLayoutEffect(() => {
    navigation.setParams({createNewBil: addBill});
    navigation.setOptions({
      headerTitleStyle: styles.headerTitle,
      headerTitleAlign: 'center',
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="账单" style={headerTouch} onPress={() => addBill()}>
          <Icon name="jia" size={14} color={colors.text} />
          <Text style={styles.headerButtonText}>账单</Text>
        </Pressable>
      ),
    });
  }, [navigation, addBill]);

  // The opening: the leases, the first one's packets, then its bills.
  const open = useCallback(async () => {
    setOpenFailed(false);
    setLeasesLoading(true);
    setBillsLoading(true);
    const failedToOpen = () => {
      setLeasesLoading(false);
      setBillsLoading(false);
      setOpenFailed(true);
    };
    const answer = await getContractForTenantManager();
    if (!alive.current) {
      return;
    }
    const found = bodyList<TenantContract>(answer);
    if (!found) {
      if (answer) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
      }
      failedToOpen();
      return;
    }
    setLeases(found);
    if (found.length === 0) {
      setLeasesLoading(false);
      setBillsLoading(false);
      return;
    }
    const first = found[0];
    setLease(first);
    setLeasesLoading(false);
    const packetAnswer = await billRedPacketList({});
    if (!alive.current) {
      return;
    }
    if (!takePackets(packetAnswer)) {
      failedToOpen();
      return;
    }
    restart(first.uid, 0, 0);
  }, [restart, takePackets]);

  useEffect(() => {
    alive.current = true;
    hideSplash();
    void open();
    return () => {
      alive.current = false;
    };
    // The screen loads once; later loads are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A bill that went pending while it was selected (back from the cashier) leaves the selection.
  useEffect(() => {
    const {bills: loaded, selection: current} = listRef.current;
    const blockedNow = blockedOf(loaded);
    if (current.order.some(i => blockedNow.has(i))) {
      const next = withoutBlocked(current, loaded, packetsRef.current, blockedNow);
      setList(previous => (previous.bills === loaded ? {...previous, selection: next} : previous));
      setPayEnabled(next.order.length > 0);
    }
    // Only when the marks change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payMarks.marks]);

  const {bills, selection} = list;
  const totals = sums(selection, bills);
  const ineffective = lease?.status === 'INEFFECTIVE';
  const blocked = blockedOf(bills);

  const apply = (next: Selection) => {
    setList(previous => ({...previous, selection: next}));
    setPayEnabled(next.order.length > 0);
  };
  const toggle = (position: number) => apply(toggleBill(selection, bills, position, packets, blocked));
  const toggleAll = () => {
    setSheetOpen(false);
    apply(selectAll(selection, bills, packets, false, blocked));
  };
  // A press on a pending bill asks about its payment again.
  const askAgain = (bill: TenantBill) => {
    const mark = pendingOfBill(bill);
    if (mark) {
      void payMarks.checkAgain(mark, () => void afterPayment(), reload);
    }
  };

  const switchTab = (next: 0 | 1) => {
    if (next === tab || !lease) {
      return;
    }
    setTab(next);
    setFutureAsked(false);
    setPayEnabled(false);
    setSheetOpen(false);
    restart(lease.uid, next, 0);
  };

  const switchLease = (next: TenantContract) => {
    setChooserOpen(false);
    if (next.uid === lease?.uid) {
      return;
    }
    setLease(next);
    setFutureAsked(false);
    setSheetOpen(false);
    restart(next.uid, tab, 0);
  };

  const showFuture = () => {
    if (!lease) {
      return;
    }
    setFutureAsked(true);
    restart(lease.uid, tab, 1, true);
  };

  const openBill = (bill: TenantBill) => {
    if (tab === 0 && pendingOfBill(bill)) {
      askAgain(bill);
      return;
    }
    if (tab === 1) {
      navigation.navigate('PayedDetail', {billData: bill});
      return;
    }
    const lists = singleBillLists(bill, packets);
    navigation.navigate('RedPacketsDetail', {
      billData: [bill],
      totalMoney: bill.amount,
      canUse: lists.canUse,
      noUse: lists.noUse,
      contractUid: lease?.uid,
      selRent: lists.selRent,
    });
  };

  const openPicker = () => {
    navigation.navigate('SelectRedP', {
      ...pickerLists(selection, bills, packets),
      onSelectRed: (rent: unknown, utility: unknown) => {
        setList(previous => ({...previous, selection: choosePackets(previous.selection, rent, utility)}));
      },
    });
  };

  const pay = async () => {
    if (selection.order.length === 0 || !lease) {
      Toast.show({data: '请选择账单'});
      return;
    }
    const chosen = selection.order.map(i => bills[i]?.uid ?? '');
    if (await payMarks.pendingNow({kind: 'BILL', bills: chosen})) {
      // Went pending meanwhile: the selection loses it when the marks arrive.
      Toast.show({data: PENDING_BILL_TEXT});
      return;
    }
    const handOver = checkoutHandOver(selection, bills);
    navigation.navigate('RentCheckout', {...handOver, status: lease.status, contractUid: lease.uid});
  };

  const anyUsable = packets.rent.length > 0 || packets.utility.length > 0;
  const couponText = totals.discountFen > 0 ? `-¥ ${formatFen(totals.discountFen)}` : anyUsable && totals.count > 0 ? '' : '暂无优惠';

  const footerRow = (
    <View style={styles.payRow}>
      <View style={styles.payLeft}>
        <View style={styles.allRow}>
          <CheckBox checked={selection.allSelected} onPress={toggleAll} accessibilityLabel="全选" style={styles.allTick} touchSides={ALL_TICK_SIDES} />
          <Text style={styles.allText}>全选</Text>
          <Text style={styles.countText}>{`共选 ${totals.count} 条账单`}</Text>
          {totals.discountFen > 0 ? (
            <TouchableOpacity accessibilityRole="button" style={styles.detailToggle} onPress={() => setSheetOpen(open => !open)}>
              <Text style={styles.detailText}>优惠明细</Text>
              <Icon name={sheetOpen ? 'up' : 'down'} size={10} color={colors.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.sumRow}>
          <Text style={styles.sumLabel}>合计</Text>
          <Text style={styles.sumValue}>{`￥${formatFen(totals.dueFen)}`}</Text>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{disabled: !payEnabled}}
        disabled={!payEnabled}
        style={payTouch}
        onPress={() => void pay()}>
        <View style={[styles.payButton, !payEnabled ? styles.payButtonOff : null]}>
          <Text style={styles.payText}>支付</Text>
        </View>
      </TouchableOpacity>
    </View>
  );

  const listFooter = () => {
    if (tab === 0 && lastPage && !futureAsked) {
      return (
        <TouchableOpacity accessibilityRole="button" style={styles.futureLink} onPress={showFuture}>
          <Text style={styles.futureText}>显示未来账单</Text>
          <Icon name="down" size={10} color={colors.primary} />
        </TouchableOpacity>
      );
    }
    if (pageFailed) {
      return <CommonListFooter failed onRetry={() => void loadPage()} />;
    }
    if (bills.length === 0) {
      return null;
    }
    return (
      <View style={styles.endRow}>
        <View style={styles.rule} />
        <Text style={styles.endText}>{lastPage ? '没有更多了' : '加载中...'}</Text>
        <View style={styles.rule} />
      </View>
    );
  };

  // The rows get handlers that stay the same, so a row draws again only when
  // what it shows changes; they call what this drawing of the screen holds.
  const rowActions = useRef({toggle, askAgain, openBill});
  rowActions.current = {toggle, askAgain, openBill};
  const onToggle = useCallback((position: number) => rowActions.current.toggle(position), []);
  const onAskAgain = useCallback((bill: TenantBill) => rowActions.current.askAgain(bill), []);
  const onOpenBill = useCallback((bill: TenantBill) => rowActions.current.openBill(bill), []);

  const renderBill = (position: number) => {
    const bill = bills[position];
    const label = tab === 0 ? dueLabel(bill.billDate) : undefined;
    return (
      <BillCard
        bill={bill}
        position={position}
        unpaid={tab === 0}
        checked={tab === 0 && isChecked(selection, position)}
        waiting={tab === 0 && blocked.has(position)}
        dueText={label?.text ?? ''}
        dueColor={label?.color}
        onToggle={onToggle}
        onAskAgain={onAskAgain}
        onOpen={onOpenBill}
      />
    );
  };

  const sections = monthSections(bills);
  const noLease = leases !== undefined && leases.length === 0;

  return (
    <View style={styles.body}>
      {lease ? (
        <View style={styles.leaseCard}>
          <Icon name="zujin10" size={28} color={colors.primary} />
          <View style={styles.leaseText}>
            <Text style={styles.leaseHouse}>{lease.houseName}</Text>
            <Text style={styles.leaseRoom}>{roomLine(lease)}</Text>
            <Text style={styles.leaseStatus}>{billLeaseStatusText(lease.status)}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" style={otherTouch} onPress={() => setChooserOpen(true)}>
            <Text style={styles.otherText}>其他租约</Text>
            <Icon name="right" size={10} color={colors.textMuted} />
          </TouchableOpacity>
        </View>
      ) : null}
      {openFailed ? (
        <LoadFailed onRetry={() => void open()} />
      ) : noLease ? (
        <PicturePanel text="您还没有未付账单" fullWidth={false} />
      ) : lease && ineffective ? (
        <View style={styles.confirmPanel}>
          <PicturePanel text="确认后可查看和支付房租" fullWidth={false} />
          <TouchableOpacity accessibilityRole="button" style={styles.confirmButton} onPress={() => navigation.navigate('TenantsLeaseList')}>
            <Text style={styles.confirmText}>去确认</Text>
          </TouchableOpacity>
        </View>
      ) : lease ? (
        <>
          <View style={styles.tabs} role="tablist">
            {TABS.map((title, i) => (
              <TouchableOpacity key={title} accessibilityRole="tab" aria-selected={tab === i} style={styles.tab} onPress={() => switchTab(i as 0 | 1)}>
                <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{title}</Text>
                {tab === i ? <View style={styles.tabBar} /> : null}
              </TouchableOpacity>
            ))}
          </View>
          <SectionList
            testID="bill-list"
            style={styles.list}
            sections={sections}
            keyExtractor={position => String(position)}
            renderItem={({item}) => renderBill(item)}
            renderSectionHeader={({section}) => <Text style={styles.month}>{section.month}</Text>}
            ListEmptyComponent={billsLoading || pageFailed ? null : <PicturePanel text={`您还没有${tab === 0 ? '未付账单' : '已付账单'}`} fullWidth={false} />}
            ListFooterComponent={listFooter}
            onEndReachedThreshold={0.01}
            onEndReached={() => {
              if (endArmed.current && bills.length > 0) {
                endArmed.current = false;
                loadPage();
              }
            }}
            onContentSizeChange={() => {
              endArmed.current = true;
            }}
            stickySectionHeadersEnabled={false}
          />
          {tab === 0 ? (
            <View style={styles.footer}>
              {sheetOpen ? null : (
                <TouchableOpacity accessibilityRole="button" style={couponTouch} onPress={openPicker}>
                  <View style={styles.couponBar}>
                    <Icon name="hongbao" size={18} color="#FF1B4F" />
                    <Text style={styles.couponLabel}>优惠券</Text>
                    <Text style={styles.couponValue}>{couponText}</Text>
                    <Icon name="right" size={10} color={colors.textMuted} />
                  </View>
                </TouchableOpacity>
              )}
              {footerRow}
            </View>
          ) : null}
        </>
      ) : null}

      <BottomSheet visible={sheetOpen && tab === 0} onMaskTouch={undefined} testID="discount-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>优惠明细</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setSheetOpen(false)} hitSlop={10}>
            <Icon name="guanbi" size={16} color={colors.textMuted} />
          </Pressable>
        </View>
        <SheetLine label="账单总金额" value={`¥ ${formatFen(totals.totalFen)}`} />
        {totals.rentDiscountFen > 0 ? <SheetLine label="租金红包" value={`¥ ${formatFen(totals.rentDiscountFen)}`} /> : null}
        {totals.utilityDiscountFen > 0 ? <SheetLine label="水费红包" value={`¥ ${formatFen(totals.utilityDiscountFen)}`} /> : null}
        <Text style={styles.sheetDue}>{`优惠后合计：¥ ${formatFen(totals.dueFen)} 元`}</Text>
        {footerRow}
      </BottomSheet>

      <BottomSheet visible={chooserOpen} onMaskTouch={() => setChooserOpen(false)} testID="lease-chooser">
        <View style={styles.chooserBar}>
          <TouchableOpacity accessibilityRole="button" style={chooserTouch} onPress={() => setChooserOpen(false)}>
            <Text style={styles.chooserButton}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.sheetTitle}>选择租约</Text>
          <TouchableOpacity accessibilityRole="button" style={chooserTouch} onPress={() => setChooserOpen(false)}>
            <Text style={styles.chooserButton}>完成</Text>
          </TouchableOpacity>
        </View>
        {(leases ?? []).map(row => (
          <TouchableOpacity
            key={row.uid}
            accessibilityRole="button"
            style={[styles.leaseRow, row.uid === lease?.uid ? styles.leaseRowOn : null]}
            onPress={() => switchLease(row)}>
            <View style={styles.leaseText}>
              <Text style={styles.leaseRowTitle}>{`${row.houseName ?? ''}${roomLine(row)}`}</Text>
              <Text style={styles.leaseRowInfo}>{`${billLeaseStatusText(row.status)}-${row.tenant ?? ''}-${row.rental ?? ''}元/月`}</Text>
            </View>
            {row.uid === lease?.uid ? <Icon name="gou" size={16} color={colors.primary} /> : null}
          </TouchableOpacity>
        ))}
      </BottomSheet>

      <Spin visable={leasesLoading || billsLoading} />
    </View>
  );
}

function SheetLine({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.sheetLine}>
      <Text style={styles.sheetLabel}>{label}</Text>
      <Text style={styles.sheetValue}>{value}</Text>
    </View>
  );
}

interface BillCardProps {
  bill: TenantBill;
  /** Its place in the loaded bills, as the selection counts. */
  position: number;
  /** The unpaid tab: a check box and the due date's word. */
  unpaid: boolean;
  checked: boolean;
  /** Its payment waits for the backend's word. */
  waiting: boolean;
  dueText: string;
  dueColor?: string;
  onToggle: (position: number) => void;
  onAskAgain: (bill: TenantBill) => void;
  onOpen: (bill: TenantBill) => void;
}

const BillCard = memo(function BillCard(props: BillCardProps) {
  const {bill, position, unpaid, checked, waiting, dueText, dueColor, onToggle, onAskAgain, onOpen} = props;
  const period = `${String(bill.startDate ?? '').slice(0, 10)}至${String(bill.endDate ?? '').slice(0, 10)}`;
  return (
    <View style={styles.card}>
      {unpaid ? (
        // Named by what the card shows.
        <CheckBox
          checked={checked}
          onPress={() => (waiting ? onAskAgain(bill) : onToggle(position))}
          accessibilityLabel={`¥${bill.amount} ${bill.feeType} ${period}`}
          style={[styles.cardCheck, waiting ? styles.cardCheckOff : null]}
          touchSides={CARD_TICK_SIDES}
        />
      ) : null}
      <TouchableOpacity accessibilityRole="button" style={styles.cardMain} onPress={() => onOpen(bill)}>
        <Text style={styles.cardAmount}>
          {`¥${bill.amount}`}
          <Text style={styles.cardFee}>{` ${bill.feeType}`}</Text>
        </Text>
        <Text style={styles.cardDates}>{period}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={cardSideTouch} onPress={() => onOpen(bill)}>
        {waiting ? (
          <>
            <Text style={styles.cardStatus}>{PENDING_BILL_TEXT}</Text>
            <Text style={styles.cardBillDate}>{String(bill.billDate ?? '').slice(0, 10)}</Text>
          </>
        ) : unpaid ? (
          <>
            <Text style={styles.cardStatus}>
              {`${bill.status} `}
              <Text style={{color: dueColor}}>{dueText}</Text>
            </Text>
            <Text style={styles.cardBillDate}>{String(bill.billDate ?? '').slice(0, 10)}</Text>
          </>
        ) : (
          <Text style={styles.paidText}>已支付</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  headerTitle: {fontWeight: 'bold'},
  headerButton: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14},
  headerButtonText: {marginLeft: 4, fontSize: 14, color: colors.text},
  leaseCard: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 14},
  leaseText: {flex: 1, marginLeft: 10},
  leaseHouse: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  leaseRoom: {marginTop: 2, fontSize: 13, fontWeight: 'bold', color: colors.text},
  leaseStatus: {marginTop: 2, fontSize: 12, color: colors.textMuted},
  otherLeases: {flexDirection: 'row', alignItems: 'center'},
  otherText: {marginRight: 4, fontSize: 13, color: colors.textMuted},
  confirmPanel: {flex: 1, alignItems: 'center'},
  confirmButton: {marginTop: 10, paddingHorizontal: 30, height: 38, borderRadius: 19, backgroundColor: colors.primary, justifyContent: 'center'},
  confirmText: {color: colors.white, fontSize: 15},
  tabs: {flexDirection: 'row', backgroundColor: colors.white, marginTop: 8},
  tab: {flex: 1, alignItems: 'center', paddingVertical: 10},
  tabText: {fontSize: 15, color: colors.textSecondary},
  tabTextOn: {fontWeight: 'bold', color: colors.text},
  tabBar: {marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: colors.primary},
  list: {flex: 1},
  month: {paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6, fontSize: 13, color: colors.textMuted},
  card: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 8, padding: 12, borderRadius: 8, backgroundColor: colors.white},
  cardCheck: {marginRight: 10},
  cardCheckOff: {opacity: 0.3},
  cardMain: {flex: 1},
  cardAmount: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  cardFee: {fontSize: 12, fontWeight: 'normal', color: colors.textMuted},
  cardDates: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  cardSide: {alignItems: 'flex-end'},
  cardStatus: {fontSize: 13, color: '#DB0A35'},
  cardBillDate: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  paidText: {fontSize: 14, fontWeight: 'bold', color: colors.text},
  futureLink: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14},
  futureText: {marginRight: 4, fontSize: 13, color: colors.primary},
  endRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14},
  rule: {width: 50, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc'},
  endText: {marginHorizontal: 12, fontSize: 12, color: '#ccc'},
  footer: {backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  couponBar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  couponLabel: {marginLeft: 6, fontSize: 14, color: colors.text},
  couponValue: {flex: 1, textAlign: 'right', marginRight: 6, fontSize: 14, color: '#FF1B4F'},
  payRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors.white},
  payLeft: {flex: 1},
  // Drawn over the total below, which the tick's area reaches into.
  allRow: {zIndex: 1, flexDirection: 'row', alignItems: 'center'},
  allTick: {zIndex: 1},
  allText: {marginLeft: 6, fontSize: 13, color: colors.text},
  countText: {marginLeft: 10, fontSize: 12, color: colors.textMuted},
  detailToggle: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  detailText: {marginRight: 2, fontSize: 12, color: colors.primary},
  sumRow: {flexDirection: 'row', alignItems: 'baseline', marginTop: 4},
  sumLabel: {fontSize: 13, color: colors.text},
  sumValue: {marginLeft: 6, fontSize: 18, fontWeight: 'bold', color: '#DB0A35'},
  payButton: {width: 96, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  payButtonOff: {backgroundColor: '#B8C7F5'},
  payText: {fontSize: 16, color: colors.white},
  sheetHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  sheetLine: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6},
  sheetLabel: {fontSize: 14, color: colors.textSecondary},
  sheetValue: {fontSize: 14, color: colors.text},
  sheetDue: {textAlign: 'right', paddingHorizontal: 14, paddingVertical: 10, fontSize: 14, color: colors.text},
  chooserBar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14},
  chooserButton: {fontSize: 15, color: colors.primary},
  leaseRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12},
  leaseRowOn: {backgroundColor: '#F5F6FA'},
  leaseRowTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  leaseRowInfo: {marginTop: 4, fontSize: 12, color: colors.textMuted},
});

// 其他租约 is one line of small text with its arrow: it takes a finger around it.
const otherTouch = touchArea(66, 16, styles.otherLeases);
// 账单 is one line in the 44-high header.
const headerTouch = touchArea(74, 20, styles.headerButton);
// A bill's tick has 24 to the screen's edge and 10 to the bill: it grows more to the left.
const CARD_TICK_SIDES = {horizontal: [14, 10]} as const;
// The status and due date are two lines, 40 high.
const cardSideTouch = touchArea(MIN_TOUCH, 40, styles.cardSide);
// 全选's tick sits 14 from the edge with its word 6 after it, the total
// below: its area takes the edge and is drawn over the words' first points.
const ALL_TICK_SIDES = {horizontal: [14, 10]} as const;
// The coupon bar is 40 high: its area reaches up over the end of the list.
const couponTouch = touchArea(MIN_TOUCH, 40, undefined, {vertical: 'top'});
// The pill is drawn inside, so the finger's area reaches past it unseen.
const payTouch = touchArea(96, 40);
// The lease chooser's 取消 and 完成 are two characters of one line.
const chooserTouch = touchArea(30, 21);
