/*
 * Draws a fixed list of rooms with their tenants and whether each has door access. The rows come
 * from a constant in the module, so the screen takes no route data, keeps no state and sends no
 * request.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';

/**
 * The access flag belongs to the room, so its tenants share one status: both names under 104 read
 * as not granted. The room text is the React key of its block, and a tenant's name is the key
 * within that room, so rooms must differ from one another and names must not repeat inside a room.
 */
const ROOMS: {room: string; tenants: string[]; granted: boolean}[] = [
  {room: '1层 101室', tenants: ['陈雨', '王磊'], granted: true},
  {room: '1层 102室', tenants: ['李娜'], granted: true},
  {room: '1层 103室', tenants: ['赵晨', '孙悦'], granted: true},
  {room: '1层 104室', tenants: ['周敏', '吴昊'], granted: false},
];

// Sample overview of a door's authorisations; nothing in it responds.
export default function Authorize(_props: ScreenProps<'Authorize'>) {
  // Two nested loops build the list: a heading for the room, then one row per name. A room with an
  // empty tenants list would still show its heading, with no rows under it. The arrows are plain
  // icons, not buttons.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.head}>
        <Icon name="apartment_side" size={18} color={colors.primary} />
        <Text style={styles.headText}>榆禾小区-公共区域</Text>
        <Text style={styles.filter}>租客筛选</Text>
        <Icon name="up" size={12} color={colors.textSecondary} />
      </View>
      {ROOMS.map(({room, tenants, granted}) => (
        <View key={room}>
          <Text style={styles.room}>{room}</Text>
          {tenants.map(name => (
            <View key={name} style={styles.row}>
              <Text style={styles.name}>
                {name}
                <Text style={styles.role}>（承租人）</Text>
              </Text>
              <View style={styles.right}>
                <Text style={granted ? styles.granted : styles.notGranted}>{granted ? '已授权' : '未授权'}</Text>
                <Icon name="right" size={14} color={colors.textMuted} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The two status styles differ in colour alone; size and margin match, so the arrow beside them
 * keeps the same gap.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  head: {flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white},
  headText: {flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  filter: {fontSize: 13, color: colors.textSecondary, marginRight: 4},
  room: {paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, fontSize: 14, color: colors.textSecondary},
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: {fontSize: 15, color: colors.text},
  role: {color: colors.textMuted},
  right: {flexDirection: 'row', alignItems: 'center'},
  granted: {fontSize: 14, color: colors.text, marginRight: 4},
  notGranted: {fontSize: 14, color: '#DB0A35', marginRight: 4},
});
