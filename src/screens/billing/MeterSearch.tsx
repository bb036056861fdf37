/*
 * Lets the landlord type a community name in the header, lists the matches and opens the meter
 * reading screen for the row pressed. Typing goes through `change`, which keeps the text and sends
 * a query; an answer with an array body replaces `rows`, and the list draws from that. The search
 * bar is drawn by the navigation header, so its text and handlers are handed over through the
 * screen options.
 */
import React, {useCallback, useLayoutEffect, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HeaderSearchBar} from '../../components';
import {fixedRowLayout} from '../../components/listTuning';
import {queryLandlordHouseForCheck} from '../../services/meterReading';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {CommunityRow} from './parts/CommunityRow';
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
        // An answer whose body is not an array leaves the earlier rows on screen.
        if (Array.isArray(answer?.body)) {
          setRows(answer.body);
        }
      },
    );
  };

  // There is no dependency list: the options are set again after each render, so the bar shows the
  // current `text`.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar value={text} placeholder="小区名字" onChangeText={change} onClear={() => setText('')} onCancel={() => navigation.goBack()} />
      ),
      headerRight: () => null,
    });
  });

  const open = useCallback(
    (item: CommunityEntry) => navigation.navigate('MeterReading', {houseUid: item.houseUid, name: item.houseName}),
    [navigation],
  );
  const renderRow = useCallback(
    ({item}: {item: CommunityEntry}) => (
      <CommunityRow item={item} name={item.houseName} style={styles.row} textStyle={styles.rowText} onPress={open} />
    ),
    [open],
  );

  return (
    <View style={styles.root}>
      <ScreenHeading title="抄表" />
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={communityKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
      />
    </View>
  );
}

const ROW_HEIGHT = 50;
/**
 * The list places rows by this layout without measuring them, so it must agree with the drawn
 * height; `styles.row` takes the same constant.
 */
const rowLayout = fixedRowLayout(ROW_HEIGHT);
/**
 * The index keeps keys distinct when one uid is listed twice, as in `u1-0` and `u1-4`.
 */
const communityKey = (item: CommunityEntry, i: number) => `${item.houseUid}-${i}`;

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 15, color: colors.text},
});
