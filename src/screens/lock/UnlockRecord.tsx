import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonPicker, type CommonPickerHandle} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {DoorLock, DoorOpenRecord, openDoorRecords} from '../../services/doorLock';
import {colors} from '../../utils/theme';

export type UnlockRecordParams = {selectedLock?: Partial<DoorLock>; lockList?: Partial<DoorLock>[]} | undefined;

function Entry({record}: {record: DoorOpenRecord}) {
  const time = String(record.time ?? '');
  const remote = record.type === '远程';
  return (
    <View style={styles.entry}>
      <View style={styles.day}>
        <Text style={styles.monthDay}>{time.slice(5, 10)}</Text>
        <Text style={styles.year}>{time.slice(0, 4)}</Text>
      </View>
      <View style={styles.track}>
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <Icon name={remote ? 'camera1' : 'Bluetooth'} size={18} color={colors.primary} />
          <Text style={styles.clock}>{time.slice(10).trim()}</Text>
        </View>
        <Text style={styles.line1}>开锁人：{record.name}</Text>
        <Text style={styles.line1}>手机号：{record.mobile}</Text>
        <Text style={styles.line1}>开锁方式：{record.type}</Text>
      </View>
    </View>
  );
}

// The unlock history as a timeline, newest first.
export default function UnlockRecord({route}: ScreenProps<'UnlockRecord'>) {
  const {selectedLock, lockList = []} = route.params ?? {};
  const [records, setRecords] = useState<DoorOpenRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const picker = useRef<CommonPickerHandle>(null);

  useEffect(() => {
    let alive = true;
    void openDoorRecords().then(answer => {
      if (!alive || !answer) {
        return;
      }
      setLoaded(true);
      if (!answer.body) {
        Toast.show({data: '获取开门列表失败'});
        return;
      }
      const rows = answer.body.content;
      setRecords(Array.isArray(rows) ? rows : []);
    });
    return () => {
      alive = false;
      picker.current?.hide();
    };
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Icon name="apartment_side" size={18} color={colors.primary} />
        <Text style={styles.headText}>{selectedLock?.houseName ?? ''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="选择房屋" onPress={() => picker.current?.show()}>
          <Icon name="down" size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      <FlatList
        data={records}
        keyExtractor={(r, i) => String(r.id ?? i)}
        renderItem={({item}) => <Entry record={item} />}
        ListEmptyComponent={loaded ? <CommonEmptyPanel /> : null}
      />
      {/* The choice filters nothing: the records are those of every lock. */}
      <CommonPicker ref={picker} title="请选择房屋" data={lockList.map(l => String(l.houseName ?? ''))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  head: {flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  headText: {flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  entry: {flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12},
  day: {width: 50, alignItems: 'flex-end'},
  monthDay: {fontSize: 15, color: colors.text},
  year: {fontSize: 12, color: colors.textMuted},
  track: {width: 24, alignItems: 'center'},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary, marginTop: 5},
  line: {flex: 1, width: 1, backgroundColor: colors.border},
  panel: {flex: 1, borderRadius: 8, backgroundColor: colors.background, padding: 12, marginBottom: 4},
  panelHead: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  clock: {marginLeft: 8, fontSize: 14, color: colors.text},
  line1: {fontSize: 13, color: colors.textSecondary, marginTop: 3},
});
