/*
 * Shows a fixed set of service cards as swipeable rows, below a search field and three sample
 * pickers. The cards come from a constant in this module, and the component's own state is just
 * the search text. Swiping a row gives access to its action buttons, and the plus button leads to
 * the screen for adding a device.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {SearchBar} from '../../components/SearchBar';
import {SwipeRow} from '../../components/SwipeRow';
import {showAlert} from '../../platform/alert';
import {colors} from '../../utils/theme';
import {SamplePickerButton} from './parts/SamplePickerButton';
import {PRESET_REGION, regionColumns} from './parts/samplePickers';

/**
 * Defined outside the component, so the same array serves every render. Each id is the React key
 * of its row and must stay unique.
 */
const CARDS = [
  {id: 1, name: '小区1', sn: '20190700101'},
  {id: 2, name: '小区2', sn: '20190700102'},
  {id: 3, name: '小区3', sn: '20190700103'},
  {id: 4, name: '小区4', sn: '20190700104'},
];

/**
 * Passed to SwipeRow as the open width for the two action buttons. Both have flex: 1, so side by
 * side in 150 points they would get 75 each.
 */
const OPEN_WIDTH = 150;

// Sample service cards: nothing here is read from or written to the backend.
export default function ServerCardManager({navigation}: ScreenProps<'ServerCardManager'>) {
  // Makes SearchBar a controlled input: the text goes in as value and each edit comes back through
  // setText. The rows below are mapped straight from CARDS, whatever is typed.
  const [text, setText] = useState('');

  // Asks first, with a cancel button that has no handler of its own. Confirming opens a second
  // alert and changes neither CARDS nor the state, so the same rows remain.
  const askDelete = () =>
    showAlert('Mirelo', '是否删除该服务牌', [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: () => showAlert('删除')},
    ]);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Icon name="HOME" size={22} color={colors.text} />
        <View style={styles.search}>
          <SearchBar value={text} placeholder="请输入房号、房牌号" autoFocus={false} noIcons onChangeText={setText} />
        </View>
        <Pressable role="button" aria-label="添加设备" style={plusTouch} onPress={() => navigation.navigate('AddDevice')}>
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.pickers}>
        <SamplePickerButton label="区域" data={regionColumns} preset={PRESET_REGION} />
        <SamplePickerButton label="房产" data={['房产1', '房产2', '房产3']} />
        <SamplePickerButton label="类型" data={['全部', '房间', '水费']} />
      </View>
      <ScrollView>
        {CARDS.map(card => (
          <SwipeRow
            key={card.id}
            testID="service-card"
            openWidth={OPEN_WIDTH}
            buttons={
              <>
                <Pressable role="button" style={[styles.action, styles.swap]}>
                  <Text style={styles.actionText}>换牌</Text>
                </Pressable>
                <Pressable role="button" style={[styles.action, styles.remove]} onPress={askDelete}>
                  <Text style={styles.actionText}>删除</Text>
                </Pressable>
              </>
            }>
            <View style={styles.row}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>房间</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{card.name}</Text>
                <Text style={styles.grey}>{`SN：${card.sn} 共1个`}</Text>
              </View>
            </View>
          </SwipeRow>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The zIndex on pickers lifts that row above the ScrollView, which comes later and would otherwise
 * be painted over anything reaching down out of the pickers. The badge is a circle because its
 * radius of 22 is half its 44-point side. This object must be created before plusTouch, which
 * reads styles.plus while the module loads; the component above can use both because it runs only
 * later, when rendered.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8},
  search: {flex: 1, marginHorizontal: 10},
  plus: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  plusText: {fontSize: 26, color: colors.text},
  pickers: {zIndex: 1, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border},
  row: {flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: 1, borderBottomColor: colors.border, backgroundColor: colors.white},
  badge: {width: 44, height: 44, borderRadius: 22, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontSize: 13, color: colors.white},
  texts: {marginLeft: 12},
  name: {fontSize: 15, color: colors.text},
  grey: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  action: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  swap: {backgroundColor: '#F5A623'},
  remove: {backgroundColor: colors.danger},
  actionText: {fontSize: 15, color: colors.white},
});

// The + is drawn in a 32-point square: its finger's area reaches past it unseen.
const plusTouch = touchArea(32, 32, styles.plus);
