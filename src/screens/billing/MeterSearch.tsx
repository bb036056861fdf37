import React, {useLayoutEffect, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HeaderSearchBar} from '../../components';
import {queryLandlordHouseForCheck} from '../../services/meterReading';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import type {CommunityEntry} from './parts/meterRules';
import {ScreenHeading} from '../../components/ScreenHeading';

// Communities found by name while the landlord types.
export default function MeterSearch({navigation}: ScreenProps<'MeterSearch'>) {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<CommunityEntry[]>([]);
  // Every character asks again; only the answer to the newest text is shown.
  const latest = useLatestRequest();

  const change = (next: string) => {
    setText(next);
    latest.run(
      () => queryLandlordHouseForCheck({keyWord: next}),
      answer => {
        if (Array.isArray(answer?.body)) {
          setRows(answer.body);
        }
      },
    );
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar value={text} placeholder="小区名字" onChangeText={change} onClear={() => setText('')} onCancel={() => navigation.goBack()} />
      ),
      headerRight: () => null,
    });
  });

  return (
    <View style={styles.root}>
      <ScreenHeading title="抄表" />
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, i) => `${item.houseUid}-${i}`}
        renderItem={({item}) => (
          <Pressable
            role="button"
            aria-label={item.houseName}
            style={styles.row}
            onPress={() => navigation.navigate('MeterReading', {houseUid: item.houseUid, name: item.houseName})}>
            <Text style={styles.rowText}>{item.houseName}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  row: {height: 50, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 15, color: colors.text},
});
