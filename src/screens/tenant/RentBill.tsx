/*
 * Shows the bills of one rented room in an unpaid and a paid tab, and sends the ticked unpaid ones
 * to the detail screen. The rooms load first, and the first room then starts its bill list;
 * changing the room or tab, retrying and coming back after a payment all reload page 0. Both tabs
 * share one flat array of rows, which later pages extend. A paging ref holds what those rows
 * belong to and a generation number that discards outdated answers. Bills with a pending payment
 * stay visible but are kept out of the ticks and the sum.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {SectionList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CheckBox, CheckMark} from '../../components/CheckBox';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {LoadFailed} from '../../components/LoadFailed';
import type {PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {TabView} from '../../components/TabView';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {useScreenPicker} from '../../components/useScreenPicker';
import {device, isIOS} from '../../platform/device';
import {getTenantsBillList, TenantBill} from '../../services/search';
import {tenantRoomPiker} from '../../services/tenantLease';
import {useShownAfterPayment} from '../../payment/paidBills';
import {PENDING_BILL_TEXT} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';
import {fenToYuan, formatFenPlain} from '../../utils/money';
import {colors} from '../../utils/theme';
import {monthSections} from './parts/billSelection';
import {allTicked, isTicked, noTicks, tickAll, tickedBills, tickedSumFen, Ticks, toggleTick} from './parts/rentBillTicks';
import {bodyList, pageRows} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';
import {ListEnd, useListEnd} from '../../components/useListEnd';

/**
 * The part of a room this screen uses: uid for the bill requests, the name and rent for the band
 * at the top.
 */
interface Room {
  uid: string;
  roomName: string;
  rental: number;
}

/**
 * Not sent with the request, only compared with the number of rows received, so it has to match
 * the page size of the service.
 */
const PAGE_SIZE = 20;
/**
 * The titles are also the status values sent to getTenantsBillList; rewording a tab would change
 * the query.
 */
const TABS = ['未支付', '已支付'] as const;
/**
 * Keeps the order of TABS, because the tab index is used to look into both.
 */
const ROUTES = [
  {key: 'unpaid', title: TABS[0]},
  {key: 'paid', title: TABS[1]},
];
const BAR = colors.primary;

// The bills of one rented room, unpaid and paid, month by month.
export default function RentBill({navigation}: ScreenProps<'RentBill'>) {
  // The height caps the screen, and half the width limits the room's name so that the switch
  // button keeps its place.
  const {width, height} = useWindowDimensions();
  const [rooms, setRooms] = useState<Room[]>([]);
  // Position in rooms. While rooms is empty it points at nothing, and room below is undefined.
  const [roomIndex, setRoomIndex] = useState(0);
  const [tab, setTab] = useState(0);
  // The loaded pages joined together, for the current tab only.
  const [rows, setRows] = useState<TenantBill[]>([]);
  // Holds uids and not bills, so a tick can be matched with the rows of a fresh load.
  const [ticks, setTicks] = useState<Ticks>(noTicks);
  // Which load failed: an empty list is not what a failure shows, 重试 asks it again.
  const [failed, setFailed] = useState<'rooms' | 'bills' | null>(null);
  // What the rows shown were loaded with, and the page requests: a new first
  // page starts a new generation, whose older answers are dropped.
  const paging = useRef({roomUid: '', status: TABS[0] as string, page: 0, lastPage: false, inFlight: false, generation: 0});
  // Tells answers that arrive after leaving the screen to stop before they set state or show a
  // toast.
  const alive = useRef(true);
  const openPicker = useScreenPicker(navigation);
  // loadMore is created before the list-end helper exists, so it reaches the helper through this
  // ref.
  const end = useRef<ListEnd | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  // Replaces the list with page 0 of a room and status. It does not wait for a request already
  // running, it outdates it.
  const loadFirst = useCallback(async (roomUid: string, status: string) => {
    const p = paging.current;
    // Raised before the request starts. If the tab changes while generation 4 is loading, the new
    // load becomes 5 and the answer of 4 is dropped on arrival.
    p.generation += 1;
    p.inFlight = true;
    const generation = p.generation;
    setFailed(null);
    const answer = await getTenantsBillList({roomUid, status: status as (typeof TABS)[number]}, 0);
    // An outdated answer also leaves inFlight as it is, since that flag now belongs to the newer
    // request.
    if (!alive.current || generation !== p.generation) {
      return;
    }
    p.inFlight = false;
    // No answer marks the failure without a toast, while an answer that holds no page of rows gets
    // one as well.
    if (!answer) {
      setFailed('bills');
      return;
    }
    const content = pageRows(answer);
    if (!content) {
      Toast.show({data: '获取账单列表失败'});
      setFailed('bills');
      return;
    }
    // Written only after success and together with the rows, so loadMore continues the list that
    // was really loaded. A page of 20 rows may have a successor, 19 or fewer make it the last.
    Object.assign(p, {roomUid, status, page: 0, lastPage: content.length < PAGE_SIZE});
    setRows(content);
  }, []);

  // Adds the next page to the rows. It reads room, status and page from the ref, so it needs no
  // dependencies.
  const loadMore = useCallback(async () => {
    const p = paging.current;
    // The end of the list can be reported repeatedly; without the inFlight test the same page
    // could be requested and appended twice. An empty roomUid means no first page has loaded yet.
    if (p.lastPage || p.inFlight || !p.roomUid) {
      return;
    }
    p.inFlight = true;
    const generation = p.generation;
    const answer = await getTenantsBillList({roomUid: p.roomUid, status: p.status as (typeof TABS)[number]}, p.page + 1);
    // A first page requested meanwhile has replaced the list, and adding these rows would mix two
    // rooms or two tabs.
    if (!alive.current || generation !== p.generation) {
      return;
    }
    p.inFlight = false;
    const content = pageRows(answer);
    if (!content) {
      // Nothing was added: the next end asks the same page again.
      end.current?.reset();
      if (answer) {
        Toast.show({data: refusalText(answer, '获取账单列表失败')});
      }
      return;
    }
    // Moves on only once the rows are there, so a failed page 3 is asked for as page 3 again.
    p.page += 1;
    // When the total is an exact multiple of 20, one further request returns no rows and ends the
    // paging.
    p.lastPage = content.length < PAGE_SIZE;
    // Builds on the rows current at the update, as this function does not see later renders.
    setRows(previous => [...previous, ...content]);
  }, []);

  const loadRooms = useCallback(async () => {
    setFailed(null);
    const answer = await tenantRoomPiker();
    if (!alive.current) {
      return;
    }
    // Anything that is not a list is a failure and offers the retry; an empty list is a valid
    // answer from a tenant without rooms.
    const got = bodyList(answer);
    if (!got) {
      setFailed('rooms');
      return;
    }
    // Nothing is selected and no bills are requested, which leaves the ordinary empty panel on
    // show.
    if (got.length === 0) {
      return;
    }
    setRooms(got);
    setRoomIndex(0);
    // Takes the uid from the answer, since the rooms state is not updated yet within this call.
    loadFirst(got[0].uid, TABS[0]);
  }, [loadFirst]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    alive.current = true;
    loadRooms();
    return () => {
      alive.current = false;
    };
  }, [loadRooms]);

  // An empty list also reaches its end, but it has no page to continue from.
  const listEnd = useListEnd(() => {
    if (rows.length > 0) {
      loadMore();
    }
  });
  end.current = listEnd;

  const room = rooms[roomIndex];
  // The refs give callbacks that outlive a render the room and tab of the latest one. Without them
  // a reload after payment could ask for the room chosen when the callback was made.
  const roomRef = useRef(room);
  roomRef.current = room;
  const tabRef = useRef(tab);
  tabRef.current = tab;

  // Bills paid meanwhile (back from the result page) are not offered again.
  useShownAfterPayment(
    useCallback(() => {
      // The paid bills may be among the ticks, so these are cleared before the reload.
      setTicks(noTicks);
      if (roomRef.current) {
        loadFirst(roomRef.current.uid, TABS[tabRef.current]);
      }
    }, [loadFirst]),
  );

  // Bills whose payment waits for the backend's word: shown, never ticked.
  const payMarks = usePaymentMarks();
  const pendingOfBill = (bill: TenantBill) => payMarks.pendingFor({kind: 'BILL', bills: [bill.uid]});
  // The basis for the ticks, the sum and 全选, so a pending bill cannot enter a payment through any
  // of them.
  const payable = rows.filter(r => !pendingOfBill(r));
  // A bill can turn pending after it was ticked, so the ticks are cleaned whenever the lookup
  // changes.
  useEffect(() => {
    setTicks(current => {
      const kept = current.filter(uid => !payMarks.pendingFor({kind: 'BILL', bills: [uid]}));
      // Returning the same array when nothing was removed lets React skip a needless render.
      return kept.length === current.length ? current : kept;
    });
  }, [payMarks.pendingFor]);

  // Repeats the step that failed: without rooms there is no uid to ask bills for, so that case
  // starts from the rooms.
  const retry = () => {
    if (failed === 'rooms') {
      loadRooms();
    } else if (roomRef.current) {
      loadFirst(roomRef.current.uid, TABS[tabRef.current]);
    }
  };

  // Passes TABS[next] directly, as tab still holds the old index here. The ticks go because they
  // were made on the list being left.
  const switchTab = (next: number) => {
    setTab(next);
    setTicks(noTicks);
    if (room) {
      loadFirst(room.uid, TABS[next]);
    }
  };

  // Without rooms the picker would open with nothing to choose.
  const openRooms = () => {
    if (rooms.length === 0) {
      return;
    }
    const names = rooms.map(r => r.roomName);
    openPicker({
      data: names,
      selectedValue: [names[roomIndex]],
      onPickerConfirm: (values: PickerValue[]) => {
        // The picker returns the chosen name, not its position, so the index is looked up; an
        // unknown name gives -1 and changes nothing.
        const index = names.indexOf(String(values[0]));
        if (index < 0) {
          return;
        }
        setRoomIndex(index);
        setTicks(noTicks);
        // Uses the picked index and not room, which is still the previous one in this callback.
        loadFirst(rooms[index].uid, TABS[tab]);
      },
    });
  };

  // The count, the sum and the bills to pay all come from this one list, so the footer and the
  // next screen agree.
  const ticked = tickedBills(ticks, payable);
  // Summed in 分 and turned into 元 only when it is handed on.
  const sumFen = tickedSumFen(ticked);
  const everyTicked = allTicked(ticks, payable);

  // Checks in two steps: something must be ticked, and none of it may have become pending since
  // the last render. The second check is awaited, so the navigation happens only after its result.
  const pay = async () => {
    if (ticked.length === 0) {
      Toast.show({data: '请选择账单'});
      return;
    }
    if (await payMarks.pendingNow({kind: 'BILL', bills: ticked.map(b => b.uid)})) {
      // Went pending meanwhile: its tick goes when the marks arrive.
      Toast.show({data: PENDING_BILL_TEXT});
      return;
    }
    // Passes the bill objects themselves, so the detail screen has them without a request of its
    // own.
    navigation.navigate('RentBillDetail', {billData: ticked, totalMoney: fenToYuan(sumFen)});
  };

  // monthSections returns positions in rows, which are turned back into bills here. A month with
  // positions 0 and 2 becomes a section with rows[0] and rows[2].
  const sections = monthSections(rows).map(s => ({month: s.month, data: s.data.map(i => rows[i])}));

  // Must keep its identity between renders, otherwise the memo of UnpaidRow would see a new onFlip
  // and draw every row again.
  const flip = useCallback((uid: string) => setTicks(current => toggleTick(current, uid)), []);
  // A tick draws again only the row it changed (a pending row is drawn each time).
  const renderUnpaid = ({item}: {item: TenantBill}) => {
    const mark = pendingOfBill(item);
    // A pending bill gets a plain button with a faded, unticked mark instead of a check box, so a
    // press cannot select it.
    if (mark) {
      // A press asks about its payment again; a paid bill leaves the list.
      const ask = () => void payMarks.checkAgain(mark, () => room && loadFirst(room.uid, TABS[tab]));
      return (
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={ask} testID={`unpaid-row-${item.uid}`}>
          <CheckMark checked={false} style={[styles.check, styles.checkOff]} />
          <BillMain bill={item} />
          <Text style={styles.status}>{PENDING_BILL_TEXT}</Text>
        </TouchableOpacity>
      );
    }
    // The row gets a boolean and not the list of ticks, so one tick alters the props of one row
    // only.
    return <UnpaidRow bill={item} on={isTicked(ticks, item.uid)} onFlip={flip} />;
  };

  // Both tabs are built from the same sections; the index picks the row renderer, and the unpaid
  // tab alone gets the footer with the sum and the pay button.
  const scene = (index: number) => (
    <View style={styles.scene}>
      <SectionList
        testID={index === 0 ? 'unpaid-list' : 'paid-list'}
        sections={sections}
        keyExtractor={(item, i) => `${item.uid}-${i}`}
        renderItem={index === 0 ? renderUnpaid : renderPaid}
        renderSectionHeader={({section}) => <Text style={styles.month}>{section.month}</Text>}
        ListEmptyComponent={
          failed ? <LoadFailed text={failed === 'bills' ? '获取账单列表失败' : undefined} onRetry={retry} /> : <CommonEmptyPanel />
        }
        stickySectionHeadersEnabled={false}
        {...listEnd.listProps}
      />
      {index === 0 ? (
        <View style={styles.footer}>
          <CheckBox
            checked={everyTicked}
            onPress={() => setTicks(current => tickAll(current, payable))}
            accessibilityLabel="全选"
            style={styles.allTick}
            touchSides={ALL_TICK_SIDES}
          />
          <Text style={styles.allText}>全选</Text>
          <Text style={styles.countText}>{`共选中${ticked.length}条账单`}</Text>
          <Text style={styles.sumText}>{`合计：${formatFenPlain(sumFen)}`}</Text>
          <TouchableOpacity accessibilityRole="button" style={payTouch} onPress={() => void pay()}>
            <View style={styles.payButton}>
              <Text style={styles.payText}>支付</Text>
            </View>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );

  // Stands in for the hidden native header's status bar space on iOS: 44 with a home indicator, 20
  // without, and 0 elsewhere.
  const band = isIOS() ? (device.get().hasHomeIndicator() ? 44 : 20) : 0;
  return (
    // In the browser a screen grows with its content: capped at the window, the footer stays in view.
    <View style={[styles.body, {maxHeight: height}]}>
      {band > 0 ? <View style={{height: band, backgroundColor: BAR}} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="left" size={18} color={colors.white} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.title}>房租账单</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.band}>
        <View style={styles.roomIcon}>
          <Icon name="gongyu" size={22} color={BAR} />
        </View>
        <View style={[styles.roomText, {maxWidth: width / 2}]}>
          <Text style={styles.roomName} numberOfLines={1} ellipsizeMode="tail">
            {room?.roomName ?? ''}
          </Text>
          <Text style={styles.rental}>{room ? `¥${room.rental}元/月` : ''}</Text>
        </View>
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" style={switchTouch} onPress={openRooms}>
          <View style={styles.switch}>
            <Icon name="exchange" size={14} color={colors.white} />
            <Text style={styles.switchText}>切换</Text>
          </View>
        </TouchableOpacity>
      </View>
      <TabView routes={ROUTES} index={tab} onIndexChange={switchTab} renderScene={(_route, index) => scene(index)} testID="rent-bill-tabs" />
    </View>
  );
}

/**
 * Memoised by shallow comparison of its props, so it relies on unchanged bills keeping the same
 * object, as they do when a page is appended.
 */
const UnpaidRow = memo(function UnpaidRow({bill, on, onFlip}: {bill: TenantBill; on: boolean; onFlip: (uid: string) => void}) {
  return (
    // The row is the check box: a tick inside a pressable row would be a control inside a control.
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={on}
      style={styles.row}
      onPress={() => onFlip(bill.uid)}
      testID={`unpaid-row-${bill.uid}`}>
      <CheckMark checked={on} style={styles.check} />
      <BillMain bill={bill} />
      <Text style={styles.status}>{bill.status ?? ''}</Text>
    </TouchableOpacity>
  );
});

/**
 * Display only, with nothing to press. The no-break space keeps the status and the payment type in
 * brackets together on one line.
 */
const PaidRow = memo(function PaidRow({bill}: {bill: TenantBill}) {
  return (
    <View style={styles.row} testID={`paid-row-${bill.uid}`}>
      <BillMain bill={bill} />
      <Text style={styles.status}>{`${bill.status ?? ''}\u00a0(${bill.payType ?? ''})`}</Text>
    </View>
  );
});

/**
 * Defined outside the component because it needs none of its state, and so stays the same function
 * across renders.
 */
const renderPaid = ({item}: {item: TenantBill}) => <PaidRow bill={item} />;

/**
 * Keeps the first ten characters of each end, the length of a day written yyyy-mm-dd, which cuts
 * off a time behind it. A missing date leaves its side of 至 empty.
 */
const dates = (bill: TenantBill) => `${String(bill.startDate ?? '').slice(0, 10)}至${String(bill.endDate ?? '').slice(0, 10)}`;

// The amount, fee and period of a bill, paid or not.
function BillMain({bill}: {bill: TenantBill}) {
  // Takes the free width of the row, which pushes the status to the right edge in all three kinds
  // of row.
  return (
    <View style={styles.rowMain}>
      <Text style={styles.amount}>
        {`¥${bill.amount}`}
        <Text style={styles.fee}>{` ${bill.feeType ?? ''}`}</Text>
      </Text>
      <Text style={styles.dates}>{dates(bill)}</Text>
    </View>
  );
}

/**
 * The empty view opposite the back button reuses its 44 wide style, which keeps the title centred.
 * The sizes of payButton and the height of switch are repeated in the touch areas below and have
 * to change together with them.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: BAR},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.white},
  band: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, paddingTop: 6, backgroundColor: BAR},
  roomIcon: {width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  roomText: {marginLeft: 10},
  roomName: {fontSize: 16, fontWeight: 'bold', color: colors.white},
  rental: {marginTop: 4, fontSize: 13, color: colors.white},
  spacer: {flex: 1},
  switch: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 28, borderRadius: 14, borderWidth: 1, borderColor: colors.white},
  switchText: {marginLeft: 4, fontSize: 13, color: colors.white},
  scene: {flex: 1},
  month: {paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: colors.textMuted, backgroundColor: '#EDEEF2'},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  check: {marginRight: 12},
  checkOff: {opacity: 0.3},
  rowMain: {flex: 1},
  amount: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  fee: {fontSize: 12, fontWeight: 'normal', color: colors.textMuted},
  dates: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  status: {fontSize: 13, color: colors.textSecondary},
  footer: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 56, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  allTick: {zIndex: 1},
  allText: {marginLeft: 6, fontSize: 13, color: colors.text},
  countText: {marginLeft: 10, fontSize: 12, color: colors.textMuted},
  sumText: {flex: 1, marginLeft: 10, fontSize: 14, color: '#DB0A35'},
  payButton: {width: 84, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  payText: {fontSize: 15, color: colors.white},
});

// The pills are drawn inside, so the finger's areas reach past them unseen.
const switchTouch = touchArea(MIN_TOUCH, 28);
/**
 * 84 by 36 is the drawn size of payButton.
 */
const payTouch = touchArea(84, 36);
// 全选's tick sits 14 from the edge with its word 6 after it: its area takes
// the edge and the word's first points.
const ALL_TICK_SIDES = {horizontal: [14, 10]} as const;
