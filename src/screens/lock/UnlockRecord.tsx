/*
 * Shows door openings in a list under a head with a house name and a picker. One loader fetches
 * the records and moves the state between loading, loaded and failed; the state decides what an
 * empty list shows: nothing, the empty panel or a failure with a retry. The house name and the
 * picker's entries come from the route parameters, apart from the records.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonPicker, type CommonPickerHandle} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {Toast} from '../../components/Toast';
import {DoorLock, DoorOpenRecord, openDoorRecords} from '../../services/doorLock';
import {colors} from '../../utils/theme';
import {OpenRecordEntry} from './parts/OpenRecordEntry';
import {pageRows} from '../../utils/answerList';
import {LoadFailed} from '../../components/LoadFailed';

export type UnlockRecordParams = {selectedLock?: Partial<DoorLock>; lockList?: Partial<DoorLock>[]} | undefined;

// The unlock history as a timeline, newest first.
export default function UnlockRecord({route}: ScreenProps<'UnlockRecord'>) {
  // Without parameters the head shows no name and the picker gets an empty list; the records load
  // all the same.
  const {selectedLock, lockList = []} = route.params ?? {};
  const [records, setRecords] = useState<DoorOpenRecord[]>([]);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const picker = useRef<CommonPickerHandle>(null);
  const alive = useRef(true);

  // Serves the first load and the retry. Going back to loading takes the failure panel away while
  // the request is out; records already held are kept.
  const load = useCallback(() => {
    setState('loading');
    void openDoorRecords().then(answer => {
      if (!alive.current) {
        return;
      }
      // An empty list is truthy, so it passes as loaded and brings the empty panel; only a falsy
      // result counts as a failure.
      const rows = pageRows(answer);
      if (!rows) {
        // Without an answer the request layer has said why.
        if (answer) {
          Toast.show({data: '获取开门列表失败'});
        }
        setState('failed');
        return;
      }
      setRecords(rows);
      setState('loaded');
    });
  }, []);

  // The flag is set again on each run, because the cleanup leaves it false: should React run the
  // effect twice, as StrictMode does in development, answers would otherwise be dropped.
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      picker.current?.hide();
    };
  }, [load]);

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Icon name="apartment_side" size={18} color={colors.primary} />
        <Text style={styles.headText}>{selectedLock?.houseName ?? ''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="选择房屋" style={pickTouch} onPress={() => picker.current?.show()}>
          <Icon name="down" size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      <FlatList
        // Reachable by keyboard: its rows hold nothing focusable to scroll to.
        focusable
        role="region"
        aria-label="开锁记录"
        data={records}
        keyExtractor={recordKey}
        renderItem={renderRecord}
        ListEmptyComponent={state === 'loaded' ? <CommonEmptyPanel /> : state === 'failed' ? <LoadFailed text="获取开门列表失败" onRetry={load} /> : null}
      />
      {/* The choice filters nothing: the records are those of every lock. */}
      <CommonPicker ref={picker} title="请选择房屋" data={lockList.map(l => String(l.houseName ?? ''))} />
    </View>
  );
}

/**
 * The index steps in only for an id of null or undefined; an id of 0 is kept.
 */
const recordKey = (record: DoorOpenRecord, i: number) => String(record.id ?? i);
/**
 * Defined outside the component, so the list gets the same function on each render. Any type but
 * 远程, a missing one included, gets the Bluetooth glyph.
 */
const renderRecord = ({item}: {item: DoorOpenRecord}) => (
  <OpenRecordEntry record={item} glyph={item.type === '远程' ? 'camera1' : 'Bluetooth'} />
);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  head: {flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  headText: {flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
});

// The glyph is drawn 16: touched over 44 by 44.
const pickTouch = touchArea(16, 16);
