/*
 * Shows the tenant's leases page by page and leads from a card to its detail, or asks again about
 * a check-out payment that is still waiting. Gaining focus runs reload, which empties the list and
 * fetches page 0; nearing the end runs loadMore, which appends the next page. Both share the
 * paging ref, whose generation and inFlight fields settle which answer counts and whether another
 * request may start. Rows that arrive are first passed to settleCheckOuts, so finished check-out
 * payments are noted before they are drawn. LeaseCard draws a row from leaseRowView and the
 * payment mark found for it.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {CardWithAction} from '../../components/CardWithAction';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {LoadFailed} from '../../components/LoadFailed';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {useListEnd} from '../../components/useListEnd';
import {queryfortenant, TenantContract} from '../../services/tenantLease';
import {notePaid, PENDING_BILL_TEXT, type PaymentMark} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';
import {formatYuan} from '../../utils/money';
import {colors} from '../../utils/theme';
import {RoomPicture} from './parts/RoomPicture';
import {LeaseDetailParams, leaseRowView} from './parts/tenantLeases';
import {pageRows} from '../../utils/answerList';

/**
 * A page with fewer rows than this is taken as the last one. The number is not passed to
 * queryfortenant here, so it has to agree with the page size that call works with.
 */
const PAGE_SIZE = 20;
/**
 * Used by both the card style and getItemLayout. If the two differed, FlatList would compute wrong
 * offsets, and the error would grow with every row.
 */
export const LEASE_CARD_HEIGHT = 144.5;

/**
 * Floor 3, room 302 and template A give "3层302 (A)"; missing parts become empty text instead of
 * "undefined".
 */
const roomLine = (row: TenantContract) => `${row.floor ?? ''}层${row.roomNumber ?? ''} ${row.templateName ? `(${row.templateName})` : ''}`;

/** A checked-out lease that owes nothing any more: its check-out payment is settled. */
function settleCheckOuts(rows: readonly TenantContract[]): void {
  for (const row of rows) {
    // A check-out without any bill counts as settled just like a paid one; leases of any other
    // status are passed over.
    if (row.status === 'AEVICTION' && (row.payStatus === 'Y' || !row.billUid)) {
      void notePaid({target: {kind: 'EVICTION', contractUid: row.uid}});
    }
  }
}

// The tenant's leases, each leading into its detail.
export default function TenantsLeaseList({navigation}: ScreenProps<'TenantsLeaseList'>) {
  const [rows, setRows] = useState<TenantContract[]>([]);
  const [busy, setBusy] = useState(true);
  const [nomore, setNomore] = useState(false);
  const list = useRef<FlatList<TenantContract>>(null);
  const rowsRef = useRef(rows);
  // Renewed on every render, so loadMore counts the current rows even when it is called from an
  // older render's closure.
  rowsRef.current = rows;
  // Each reload starts a new generation: answers of an older one are dropped.
  const paging = useRef({page: 0, generation: 0, inFlight: false});

  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [firstFailed, setFirstFailed] = useState(false);
  const failed = (message: string | undefined) => Toast.show({data: message || '获取账单列表失败'});

  const reload = useCallback(() => {
    const p = paging.current;
    p.generation += 1;
    p.page = 0;
    // Blocks loadMore while the first page is out. An older page request may still be running, but
    // its answer returns at the generation check and so cannot clear this flag for the new one.
    p.inFlight = true;
    const generation = p.generation;
    list.current?.scrollToOffset({offset: 0, animated: true});
    setRows([]);
    setNomore(false);
    setBusy(true);
    setFirstFailed(false);
    queryfortenant({}, 0).then(answer => {
      if (generation !== p.generation) {
        return;
      }
      p.inFlight = false;
      setBusy(false);
      // No answer at all shows the retry panel without a toast; an answer without usable rows also
      // shows its message. An empty array is truthy, so a tenant without leases gets the empty
      // panel instead.
      if (!answer) {
        setFirstFailed(true);
        return;
      }
      const content = pageRows(answer);
      if (content) {
        settleCheckOuts(content);
        setRows(content);
      } else {
        setFirstFailed(true);
        failed(answer.error?.message);
      }
    });
  }, []);

  const loadMore = () => {
    const p = paging.current;
    if (p.inFlight) {
      return;
    }
    // The first page was already short, so no request is needed: 13 rows end the list here, while
    // 20 lead to asking for page 1.
    if (rowsRef.current.length < PAGE_SIZE) {
      setNomore(true);
      return;
    }
    p.inFlight = true;
    setBusy(true);
    setMoreFailed(false);
    const generation = p.generation;
    // The page counts as read only once it came; a failed one is asked again.
    const next = p.page + 1;
    queryfortenant({}, next).then(answer => {
      if (generation !== p.generation) {
        return;
      }
      p.inFlight = false;
      setBusy(false);
      const content = pageRows(answer);
      setMoreFailed(!content);
      if (!content) {
        // The const end is declared below this function, which works because this line runs only
        // when an answer arrives, after the render has set it.
        end.reset();
        if (answer) {
          failed(answer.error?.message);
        }
        return;
      }
      // Moves on only after success: with page 0 read and page 1 failed, page stays 0 and the
      // retry asks for page 1 again.
      p.page = next;
      settleCheckOuts(content);
      setRows(previous => [...previous, ...content]);
      if (content.length < PAGE_SIZE) {
        setNomore(true);
      }
    });
  };
  const end = useListEnd(loadMore);

  // Runs on every focus, so coming back from the detail fetches fresh leases. Both end and reload
  // must keep their identity between renders; a new one would run the effect again and restart the
  // list while it is on screen.
  useFocusEffect(
    useCallback(() => {
      end.reset();
      reload();
    }, [end, reload]),
  );

  const open = useCallback((params: LeaseDetailParams) => navigation.navigate('TenantsWait', params), [navigation]);
  // A check-out whose payment waits for the backend's word: its 支付 asks again instead.
  const payMarks = usePaymentMarks();
  const {checkAgain, pendingFor} = payMarks;
  const askAgain = useCallback((mark: PaymentMark) => void checkAgain(mark, reload), [checkAgain, reload]);

  const renderRow = useCallback(
    ({item}: {item: TenantContract}) => {
      const view = leaseRowView(item);
      // The mark is looked up only for a button labelled exactly 支付, so changing that label in
      // leaseRowView would also stop the waiting state from showing.
      const waiting = view.button?.label === '支付' ? pendingFor({kind: 'EVICTION', contractUid: item.uid}) : undefined;
      return <LeaseCard lease={item} waiting={waiting} onOpen={open} onAskAgain={askAgain} />;
    },
    [pendingFor, open, askAgain],
  );

  // extraData makes FlatList draw its rows again when the payment marks change though data has
  // not. With the fixed height, row 2 starts at 289. The empty slot stays blank while busy, so
  // neither panel flashes up during a reload.
  return (
    <View style={styles.body}>
      <FlatList
        ref={list}
        testID="tenant-lease-list"
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? item.uid ?? index)}
        renderItem={renderRow}
        extraData={payMarks.marks}
        getItemLayout={(_data, index) => ({length: LEASE_CARD_HEIGHT, offset: LEASE_CARD_HEIGHT * index, index})}
        ListEmptyComponent={busy ? null : firstFailed ? <LoadFailed text="获取账单列表失败" onRetry={reload} /> : <CommonEmptyPanel />}
        ListFooterComponent={rows.length > 0 || nomore ? <CommonListFooter nomore={nomore} failed={moreFailed} onRetry={loadMore} /> : null}
        {...end.listProps}
      />
      <Spin visable={busy} />
    </View>
  );
}

interface LeaseCardProps {
  lease: TenantContract;
  /** The payment of its check-out that waits for the backend's word. */
  waiting?: PaymentMark;
  onOpen: (params: LeaseDetailParams) => void;
  onAskAgain: (mark: PaymentMark) => void;
}

// One lease; it draws again only when its lease or its waiting payment changes.
const LeaseCard = memo(function LeaseCard({lease, waiting, onOpen, onAskAgain}: LeaseCardProps) {
  const view = leaseRowView(lease);
  // The ! holds because press is attached only to the button, which is drawn only when view.button
  // exists.
  const press = () => (waiting ? onAskAgain(waiting) : onOpen(view.button!.params));
  return (
    <CardWithAction
      style={styles.card}
      pressedOpacity={0.2}
      onPress={() => onOpen(view.cardParams)}
      action={
        view.button ? (
          <CButton containerStyle={buttonTouch} look={styles.button} style={styles.buttonText} onPress={press}>
            {waiting ? PENDING_BILL_TEXT : view.button.label}
          </CButton>
        ) : null
      }>
      {slot => (
        <>
          <View style={styles.room}>
            <RoomPicture pictures={lease.housePic} testID="lease" />
            <View style={styles.roomText}>
              <Text style={styles.house} numberOfLines={1}>{`${lease.area ?? ''}-${lease.houseName ?? ''}`}</Text>
              <Text style={styles.roomLine}>{roomLine(lease)}</Text>
              <Text style={styles.price}>{`¥${formatYuan(lease.rental)}/月`}</Text>
            </View>
          </View>
          <View style={styles.statusLine}>
            <Text style={styles.status}>{view.text}</Text>
            {view.button ? slot : null}
          </View>
        </>
      )}
    </CardWithAction>
  );
});

/**
 * Border and padding count within a card's height: 144.5 less 12 on top, 74 for the room and 8 of
 * border leaves 50.5 for the status line.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  card: {height: LEASE_CARD_HEIGHT, paddingHorizontal: 15, paddingTop: 12, backgroundColor: colors.white, borderBottomWidth: 8, borderBottomColor: colors.background},
  room: {flexDirection: 'row', height: 74},
  roomText: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  house: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  roomLine: {fontSize: 13, color: colors.textSecondary},
  price: {fontSize: 15, color: '#DB0A35'},
  statusLine: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  status: {fontSize: 14, color: colors.primary},
  button: {paddingHorizontal: 14, height: 28, borderRadius: 14, borderWidth: 1, borderColor: colors.primary, justifyContent: 'center'},
  buttonText: {fontSize: 13, color: colors.primary},
});

// The 28-high outlined pill is drawn inside, so the finger's area reaches past it unseen.
const buttonTouch = touchArea(MIN_TOUCH, 28);
