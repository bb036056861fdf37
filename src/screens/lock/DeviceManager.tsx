/*
 * Shows a device list under a search box and four filter buttons, with a button that leads to
 * AddDevice. Tapping a filter loads its choices into the shared wheel picker and shows it;
 * confirming writes the choice into that button's label. The rows come from a constant and read
 * neither the search text nor the labels, so those two states affect just their own controls.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker, type PickerData, type PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {SearchBar} from '../../components/SearchBar';
import {colors} from '../../utils/theme';
import {REGION_START, REGION_TREE} from './parts/regions';

/**
 * Ties the two tables together: a key added here must also get a starting text in the labels
 * state, while its entry in FILTERS is what draws a button.
 */
type Filter = 'type' | 'region' | 'estate' | 'state';

/**
 * The array's order is the order of the buttons. data may be a flat list for a single wheel or a
 * tree for linked ones; start sets the opening position and is given for the region alone.
 */
const FILTERS: {key: Filter; label: string; data: PickerData; start?: PickerValue[]}[] = [
  {key: 'type', label: '类型', data: ['全部', '门锁', '监控', '水表', '电表']},
  {key: 'region', label: '区域', data: REGION_TREE, start: REGION_START},
  {key: 'estate', label: '房产', data: ['Mirelo']},
  {key: 'state', label: '状态', data: ['全部', '启用', '停用']},
];

/**
 * The numbers serve as React keys; the three rows are otherwise identical.
 */
const SAMPLE_ROWS = [1, 2, 3];

// Sample content: a device list with filters that filter nothing yet.
export default function DeviceManager({navigation}: ScreenProps<'DeviceManager'>) {
  const [search, setSearch] = useState('');
  // Holds what the buttons read now. The starting texts repeat the labels in FILTERS, and a choice
  // replaces the whole text: after 门锁 is picked, the first button reads 门锁 instead of 类型.
  const [labels, setLabels] = useState<Record<Filter, string>>({type: '类型', region: '区域', estate: '房产', state: '状态'});

  // Sets up the shared picker for one filter, then shows it. init has to come first, or the panel
  // would appear without this filter's choices and confirmation handler.
  const show = (filter: (typeof FILTERS)[number]) => {
    CommonPicker.init({
      title: '',
      confirmText: '确认',
      cancelText: '取消',
      data: filter.data,
      selectedValue: filter.start,
      // The label takes the last wheel's value: the district for the region.
      onPickerConfirm: values => {
        // For a flat list the last value is also the sole one. An empty values array gives
        // undefined here, and the label then stays as it was.
        const chosen = values[values.length - 1];
        if (chosen !== undefined) {
          // The update function starts from the newest labels, so the other three texts are
          // carried over unchanged.
          setLabels(l => ({...l, [filter.key]: String(chosen)}));
        }
      },
    });
    CommonPicker.show();
  };

  // The shared wheel panel must not outlive the screen.
  useEffect(() => () => CommonPicker.hide(), []);

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <SearchBar value={search} onChangeText={setSearch} onClear={() => setSearch('')} placeholder="请输入房产名称" autoFocus={false} containerStyle={styles.search} />
        <Pressable accessibilityRole="button" accessibilityLabel="新增设备" style={plusTouch} onPress={() => navigation.navigate('AddDevice')}>
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.filters}>
        {FILTERS.map(filter => (
          <Pressable key={filter.key} testID={`filter-${filter.key}`} accessibilityRole="button" style={filterTouch} onPress={() => show(filter)}>
            <Text style={styles.filterText}>{labels[filter.key]}</Text>
            <Icon name="down" size={12} color={colors.textSecondary} />
          </Pressable>
        ))}
      </View>
      <ScrollView>
        {SAMPLE_ROWS.map(n => (
          <Pressable key={n} accessibilityRole="button" style={styles.row} onPress={() => undefined}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>门锁</Text>
            </View>
            <View style={styles.rowTexts}>
              <Text style={styles.address}>厦门市集美区杏林湾路 88 号</Text>
              <Text style={styles.door}>悦华公寓 1 号楼大门</Text>
            </View>
            <Text style={styles.state}>启用</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * plus and filter are not used directly in the JSX but passed to touchArea below. The styles must
 * therefore be created before those calls, and the sizes 36 and 42 must be changed in both places
 * together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  top: {flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: colors.white},
  search: {flex: 1},
  plus: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  plusText: {fontSize: 26, color: colors.primary},
  filters: {zIndex: 1, flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  filter: {flex: 1, height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  filterText: {fontSize: 14, color: colors.text, marginRight: 4},
  row: {flexDirection: 'row', alignItems: 'center', margin: 10, marginBottom: 0, padding: 15, borderRadius: 8, backgroundColor: colors.white},
  badge: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#FF9A2E', alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontSize: 13, color: colors.white},
  rowTexts: {flex: 1, marginLeft: 12},
  address: {fontSize: 16, color: colors.text},
  door: {marginTop: 4, fontSize: 13, color: colors.textMuted},
  state: {fontSize: 13, color: '#18B566'},
});

// The + is drawn in a 36-point square: its finger's area reaches past it unseen.
const plusTouch = touchArea(36, 36, styles.plus);

// The filters are 42 high: each reaches into the list below, which the bar is drawn over.
const filterTouch = touchArea(MIN_TOUCH, 42, styles.filter, {vertical: 'bottom'});
