/*
 * Draws a contract list from constants: a search field, a bar of four filter buttons and the
 * sample rows. Pressing a filter hands its entry of FILTERS to the shared CommonPicker, and the
 * confirmed choice comes back through a callback that rewrites that button's label in state. The
 * typed search text and the labels are the state kept here, and neither reaches the rows below.
 * The plus button leads to another screen, AddDevice.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker, LinkedEntry, PickerData, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {barReach, touchArea} from '../../components/touchArea';
import {SearchBar} from '../../components/SearchBar';
import {useFormBack} from '../../components/useFormBack';
import {colors} from '../../utils/theme';

// A small sample of provinces, their cities and districts: the area filter filters nothing.
const AREAS: LinkedEntry[] = [
  {浙江省: [{杭州市: ['西湖区', '上城区', '拱墅区', '滨江区']}, {宁波市: ['海曙区', '江北区', '鄞州区']}]},
  {江苏省: [{南京市: ['玄武区', '秦淮区', '鼓楼区']}, {苏州市: ['姑苏区', '吴中区']}]},
  {广东省: [{广州市: ['越秀区', '天河区', '海珠区']}, {深圳市: ['福田区', '南山区']}]},
];

type FilterKey = 'classType' | 'area' | 'group' | 'category';

/**
 * selected holds one value per column of the picker: the linked area data has three levels, so it
 * takes province, city and district in that order, while the flat lists take a single value. Each
 * value here occurs in the data beside it.
 */
const FILTERS: {key: FilterKey; initial: string; data: PickerData; selected: PickerValue[]}[] = [
  {key: 'classType', initial: '合同', data: ['全部', '未生效', '有效', '已过期', '已退租'], selected: ['全部']},
  {key: 'area', initial: '区域', data: AREAS, selected: ['浙江省', '杭州市', '西湖区']},
  {key: 'group', initial: '房产', data: ['Mirelo'], selected: ['Mirelo']},
  {key: 'category', initial: '状态', data: ['全部', '启用', '停用'], selected: ['全部']},
];

/**
 * The entries are equal, so no field can tell them apart; the rows are keyed by their index, which
 * holds because this list never changes its order.
 */
const SAMPLES = [
  {address: '文一西路188号榆禾小区', door: '榆禾小区东侧门'},
  {address: '文一西路188号榆禾小区', door: '榆禾小区东侧门'},
  {address: '文一西路188号榆禾小区', door: '榆禾小区东侧门'},
];

// A placeholder of the owners' contracts: a search bar, four filters that
// only change their labels, and three sample rows. It loads and sends nothing.
export default function ContractManager({navigation}: ScreenProps<'ContractManager'>) {
  useFormBack(navigation, {closeOnBlur: true});
  const [search, setSearch] = useState('');
  // Typed as a full Record, so the compiler asks for a label under every FilterKey when a filter
  // is added.
  const [labels, setLabels] = useState<Record<FilterKey, string>>({classType: '合同', area: '区域', group: '房产', category: '状态'});

  const open = (filter: (typeof FILTERS)[number]) => {
    CommonPicker.init({
      data: filter.data,
      title: '',
      selectedValue: filter.selected,
      confirmText: '确认',
      cancelText: '取消',
      // values has one item per column and the last is the most specific: 浙江省, 杭州市, 西湖区 puts 西湖区
      // on the button, and a flat list gives its single item. An empty list makes chosen
      // undefined, and the old label then stays.
      onPickerConfirm: values => {
        const chosen = values[values.length - 1];
        setLabels(old => ({...old, [filter.key]: String(chosen ?? old[filter.key])}));
      },
    });
    // show takes no arguments, so init has to come first; the picker is shared and may still hold
    // the data of the filter opened before.
    CommonPicker.show();
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <SearchBar value={search} onChangeText={setSearch} onClear={() => setSearch('')} placeholder="请输入房产名称" autoFocus={false} containerStyle={styles.search} />
        <Pressable role="button" aria-label="添加设备" style={addTouch} onPress={() => navigation.navigate('AddDevice')}>
          <View style={styles.add}>
            <Text style={styles.addText}>+</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.filters}>
        {FILTERS.map(f => (
          <Pressable key={f.key} role="button" aria-label={labels[f.key]} style={[styles.filter, barReach]} onPress={() => open(f)}>
            <Text style={styles.filterText} numberOfLines={1}>
              {labels[f.key]}
            </Text>
            <Icon name="down" size={10} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
      {SAMPLES.map((row, i) => (
        <View key={i} style={styles.row} testID="owner-contract-row">
          <View style={styles.badgeBox}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>门锁</Text>
            </View>
            <Text style={styles.on}>启用</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.address}>{row.address}</Text>
            <Text style={styles.door}>{row.door}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Round shapes have a radius of half their side: 17 for the 34 circle, 22 for the 44 badge. The
 * zIndex keeps the filter bar above the rows that follow it. These constants stand below the
 * component, which works because they are read only when it renders, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  top: {flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: colors.white},
  search: {flex: 1},
  add: {width: 34, height: 34, borderRadius: 17, backgroundColor: '#FF1B4F', alignItems: 'center', justifyContent: 'center'},
  addText: {fontSize: 22, lineHeight: 24, color: colors.white},
  filters: {zIndex: 1, height: 44, flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  filter: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4},
  filterText: {fontSize: 14, color: colors.text},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 15, backgroundColor: colors.white},
  badgeBox: {alignItems: 'center'},
  badge: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#FF9A2E', alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontSize: 13, color: colors.white},
  on: {marginTop: 4, fontSize: 12, color: '#1DB954'},
  texts: {flex: 1, marginLeft: 14},
  address: {fontSize: 17, color: colors.text},
  door: {marginTop: 6, fontSize: 13, color: colors.textMuted},
});

// The red circle is drawn inside, so the finger's area around it stays clear.
const addTouch = touchArea(34, 34, {width: 34, height: 34, marginLeft: 10});
