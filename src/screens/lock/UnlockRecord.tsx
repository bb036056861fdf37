import React, {useEffect, useRef, useState} from 'react';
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

export type UnlockRecordParams = {selectedLock?: Partial<DoorLock>; lockList?: Partial<DoorLock>[]} | undefined;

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
        keyExtractor={(r, i) => String(r.id ?? i)}
        renderItem={({item}) => <OpenRecordEntry record={item} glyph={item.type === '远程' ? 'camera1' : 'Bluetooth'} />}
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
});

// The glyph is drawn 16: touched over 44 by 44.
const pickTouch = touchArea(16, 16);
