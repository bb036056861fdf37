/*
 * Loads the landlord's communities once on opening, groups them with groupCommunities and shows
 * them in an alphabet list. Pressing a row opens MeterReading with that community's houseUid and
 * name, and the header button opens MeterSearch.
 */
import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {AlphabetSectionList, HeaderSearchButton} from '../../components';
import {hideSplash} from '../../platform/splash';
import {queryLandlordHouseForCheck} from '../../services/meterReading';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {CommunityRow} from './parts/CommunityRow';
import {Community, groupCommunities} from './parts/meterRules';

// The landlord's communities by initial; one opens its reading table.
export default function MeterElectricitySelectCommunity({navigation}: ScreenProps<'MeterElectricitySelectCommunity'>) {
  const [groups, setGroups] = useState<Record<string, Community[]>>({});
  const latest = useLatestRequest();

  useLayoutEffect(() => {
    navigation.setOptions({headerRight: () => <HeaderSearchButton onPress={() => navigation.navigate('MeterSearch')} />});
  }, [navigation]);

  useEffect(() => {
    // The splash is hidden before the request starts, so a slow or failed answer can't keep it up.
    hideSplash();
    latest.run(
      () => queryLandlordHouseForCheck({}),
      answer => {
        // An answer without an array body leaves the groups as they were, empty on the first load.
        if (Array.isArray(answer?.body)) {
          setGroups(groupCommunities(answer.body));
        }
      },
    );
  }, [latest]);

  const open = useCallback((item: Community) => navigation.navigate('MeterReading', {houseUid: item.houseUid, name: item.name}), [navigation]);
  // open and renderRow keep their identity between renders, so the list isn't given a new row
  // renderer each time.
  const renderRow = useCallback(
    ({item}: {item: Community}) => (
      <CommunityRow item={item} name={item.name} style={styles.row} textStyle={styles.rowText} onPress={open} />
    ),
    [open],
  );

  // The caption floats over the list's top right corner; pointerEvents "none" lets touches through
  // to the list beneath.
  return (
    <View style={styles.root}>
      <AlphabetSectionList<Community>
        data={groups}
        keyExtractor={communityKey}
        sectionHeaderStyle={styles.sectionHeader}
        sectionHeaderTextStyle={styles.sectionHeaderText}
        renderItem={renderRow}
      />
      <Text pointerEvents="none" style={styles.caption}>
        本月未抄/全部可抄
      </Text>
    </View>
  );
}

/**
 * The index keeps keys distinct even if a houseUid occurs twice in the data.
 */
const communityKey = (item: Community, i: number) => `${item.houseUid}-${i}`;

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  sectionHeader: {height: 28, justifyContent: 'center', paddingLeft: 15, backgroundColor: '#f1f2f3'},
  sectionHeaderText: {fontSize: 13, color: colors.textMuted},
  row: {height: 50, justifyContent: 'center', paddingLeft: 15, marginRight: 30, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 15, color: colors.text},
  caption: {position: 'absolute', top: 6, right: 30, fontSize: 12, color: colors.textMuted},
});
