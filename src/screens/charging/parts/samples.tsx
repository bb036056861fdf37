import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {colors} from '../../../utils/theme';

// Fixed sample content of the in-app charging sketches; the live charging
// service is the charging web app.
export const SAMPLE_STATION = '榆禾小区充电站';
export const SAMPLE_REGION = '浙江省 杭州市';
export const SAMPLE_TARIFF = '1元/4小时';
export const SAMPLE_PILE_NO = '000000000';
export const SAMPLE_SOCKET = '12号左插座';

/** "共24个插座|22个插座可用" on one line, the counts stressed. */
export function SocketCount() {
  return (
    <Text style={styles.count}>
      共<Text style={styles.number}>24</Text>个插座|<Text style={styles.number}>22</Text>个插座可用
    </Text>
  );
}

const styles = StyleSheet.create({
  count: {fontSize: 12, color: colors.textMuted},
  number: {color: colors.primary, fontWeight: 'bold'},
});
