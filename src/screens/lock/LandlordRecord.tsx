/*
 * Shows the openings of one lock, page by page, optionally for a single picked day. The paging
 * position, the day and the busy flag live in one ref, which both loaders read and write directly;
 * state holds what is drawn. Opening the screen, picking a day or retrying starts again at page 0
 * and replaces the records, while reaching the list's end asks for the next page and appends it. A
 * page shorter than the page size marks the end and stops further requests.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonPicker, type CommonPickerHandle, type PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {touchArea} from '../../components/touchArea';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useListEnd} from '../../components/useListEnd';
import {DoorOpenRecord, OpenRecordFilter, queryOpendoorRecord, queryRecordForTenants} from '../../services/doorLock';
import {PAGE_SIZE} from '../../services/helpers';
import {dateTimeList} from '../../utils/billDictionaries';
import {todayText} from '../../utils/dates';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {OpenRecordEntry} from './parts/OpenRecordEntry';

export type LandlordRecordParams =
  | {
      lockUid?: string;
      /** Shown after the house name: the door number or the lock's name. */
      number?: string;
      houseName?: string;
      /** "SmartHardware": the tenant's own records of the lock. */
      to?: string;
    }
  | undefined;

// The glyph of each way of opening the screen knows.
const WAY_GLYPHS: Record<string, string> = {
  无: 'Bluetooth',
  蓝牙: 'Bluetooth',
  远程: 'yuanchengkaisuo',
  摄像头: 'camera1',
};

// The openings of one lock, newest first, 20 a page; the landlord's records
// by default, the tenant's own when opened from the open-door tab.
export default function LandlordRecord({route}: ScreenProps<'landlordRecord'>) {
  const {lockUid = '', number = '', houseName = '', to} = (route.params ?? {}) as NonNullable<LandlordRecordParams>;
  // Chosen once, so the function stays the same over renders and firstPage, which depends on it,
  // is not rebuilt. The outer arrow is needed: useState would call a bare function and store its
  // result.
  const [fetchPage] = useState(() => (to === 'SmartHardware' ? queryRecordForTenants : queryOpendoorRecord));
  // China's date of the day the screen opened; the picker always opens on it.
  const [preselected] = useState<PickerValue[]>(() => {
    const [y, m, d] = todayText().split('-');
    // Builds values in the mix used for the wheels: months and days below 10 stay as padded text,
    // others become numbers. 2024-03-15 gives 2024, '03' and 15.
    return [Number(y), Number(m) < 10 ? m : Number(m), Number(d) < 10 ? d : Number(d)];
  });
  const [records, setRecords] = useState<DoorOpenRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // A ref, because the loaders need a change at once: a day set in pickDay must be visible to the
  // request sent in the same tap.
  const list = useRef({page: 0, ended: false, busy: false, day: ''});
  const latest = useLatestRequest();
  const picker = useRef<CommonPickerHandle>(null);

  // Both bounds are the same day, so a picked day asks for that day alone. It is called as a
  // request starts and reads the day current at that moment.
  const query = (): OpenRecordFilter => ({
    lockUid: String(lockUid),
    dateFrom: list.current.day,
    dateTo: list.current.day,
  });

  // Loads page 0. Unlike the next-page path it does not check busy, so a new day need not wait for
  // a page still loading. The old records stay on screen until new ones arrive.
  const firstPage = useCallback(() => {
    const s = list.current;
    s.page = 0;
    s.ended = false;
    s.busy = true;
    setEnded(false);
    setLoading(true);
    setFailed(false);
    void latest.run(
      () => fetchPage(query(), 0),
      answer => {
        s.busy = false;
        setLoading(false);
        if (!answer) {
          setFailed(true);
          return;
        }
        if (!answer.body) {
          Toast.show({data: answer.error?.message || '获取开门列表失败'});
          setFailed(true);
          return;
        }
        // A body without a content array counts as an empty page, which also ends the list.
        const rows = Array.isArray(answer.body.content) ? answer.body.content : [];
        setRecords(rows);
        // With 20 a page, 13 rows end the list. Exactly 20 do not: one more request follows, and
        // its empty page ends it.
        s.ended = rows.length < PAGE_SIZE;
        setEnded(s.ended);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage, latest]);

  // Asks for the page after the last one loaded, unless the end is known or a request is running;
  // busy is set before the call, so a repeated end event cannot send the page twice.
  const listEnd = useListEnd(() => {
    const s = list.current;
    if (s.ended || s.busy) {
      return;
    }
    const page = s.page + 1;
    s.busy = true;
    setLoading(true);
    void latest.run(
      () => fetchPage(query(), page),
      answer => {
        s.busy = false;
        setLoading(false);
        const ok = !!answer && !!answer.body;
        if (answer && !answer.body) {
          Toast.show({data: answer.error?.message || '获取开门记录失败'});
        }
        if (!ok) {
          // The same page is asked again at the next end.
          listEnd.reset();
          return;
        }
        const rows = Array.isArray(answer.body!.content) ? answer.body!.content : [];
        // Moved forward on success alone. After a failure the number is unchanged, so the next
        // attempt works out the same page.
        s.page = page;
        setRecords(before => [...before, ...rows]);
        s.ended = rows.length < PAGE_SIZE;
        setEnded(s.ended);
      },
    );
  });

  // Loads on opening, and takes the picker's handle now because the ref may already be cleared
  // when the cleanup hides it.
  useEffect(() => {
    firstPage();
    const shown = picker.current;
    return () => shown?.hide();
  }, [firstPage]);

  const pickDay = (values: PickerValue[]) => {
    // Joins the wheel values back into a date text: 2024, '03' and 15 give 2024-03-15. It must be
    // stored before firstPage, which reads it for the request.
    list.current.day = values.map(String).join('-');
    listEnd.reset();
    firstPage();
  };

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Icon name="gongyu" size={18} color={colors.primary} />
        <Text style={styles.headText}>{`${houseName}-${number}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="选择日期" hitSlop={8} style={pickTouch} onPress={() => picker.current?.show()}>
          <Icon name="lookhouselist1" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <FlatList
        testID="record-list"
        data={records}
        initialNumToRender={PAGE_SIZE}
        keyExtractor={recordKey}
        renderItem={renderRecord}
        ListEmptyComponent={loading ? null : failed ? <LoadFailed text="获取开门列表失败" onRetry={firstPage} /> : <CommonEmptyPanel />}
        ListFooterComponent={ended && records.length > 0 ? <NoMore /> : null}
        {...listEnd.listProps}
      />
      <CommonPicker ref={picker} title="选择日期" data={dateTimeList} selectedValue={preselected} onPickerConfirm={pickDay} />
      <Spin visable={loading} />
    </View>
  );
}

/**
 * The footer below the last record; it is drawn once the end is reached and there is at least one
 * record, so it does not appear under the empty panel.
 */
function NoMore() {
  return (
    <View style={styles.endRow}>
      <View style={styles.rule} />
      <Text style={styles.endText}>没有更多了</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Falls back to the position for a record without an id. Appending pages does not shift earlier
 * positions, so those keys hold while scrolling.
 */
const recordKey = (record: DoorOpenRecord, i: number) => String(record.id ?? i);
/**
 * Defined outside the component so that FlatList receives the same function on each render. A type
 * absent from WAY_GLYPHS passes an undefined glyph to the entry.
 */
const renderRecord = ({item}: {item: DoorOpenRecord}) => <OpenRecordEntry record={item} glyph={WAY_GLYPHS[String(item.type)]} />;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text,
  },
  endRow: {
    marginVertical: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rule: {width: 60, height: 0.8, backgroundColor: '#ccc'},
  endText: {color: '#ccc', fontSize: 13, paddingHorizontal: 15},
});

// The glyph is drawn 20: touched over 44 by 44.
const pickTouch = touchArea(20, 20);
