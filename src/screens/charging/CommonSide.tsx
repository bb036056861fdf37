/*
 * Shows one card built from the shared samples and, on a press, navigates to SideDetail.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {SAMPLE_REGION, SAMPLE_STATION, SAMPLE_TARIFF, SocketCount} from './parts/samples';

// A sketch of the frequent stations: one fixed station that opens its detail.
export default function CommonSide({navigation}: ScreenProps<'CommonSide'>) {
  // The whole card is the button, so a press on the name, the tariff or the arrow has the same
  // effect. SideDetail is opened without params: it receives nothing about the station that was
  // pressed.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => navigation.navigate('SideDetail')}>
        <View style={styles.head}>
          <View style={styles.names}>
            <Text style={styles.station}>{SAMPLE_STATION}</Text>
            <Text style={styles.region}>{SAMPLE_REGION}</Text>
          </View>
          <Icon name="right" size={14} color={colors.textMuted} />
        </View>
        <View style={styles.foot}>
          <Text style={styles.tariff}>{SAMPLE_TARIFF}</Text>
          <SocketCount />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * names has flex 1 and takes the width the arrow leaves, which keeps the arrow at the right edge
 * however short the station's name is. The foot needs no such rule, as space-between parts the
 * tariff from the socket count.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  card: {padding: 14, borderRadius: 8, backgroundColor: colors.white},
  head: {flexDirection: 'row', alignItems: 'center'},
  names: {flex: 1},
  station: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  region: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  foot: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12},
  tariff: {fontSize: 14, color: colors.primary},
});
