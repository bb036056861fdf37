import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store';
import {Icon} from './Icon';

export interface TabBadgeProps {
  routeName: string;
  iconName: string;
  tintColor: string;
}

export interface BadgeCounts {
  Notice?: number;
  Appointment?: number;
  Door?: number;
  Contract?: number;
}

const NOTICE_CAP = 99;
// Tabs that carry a plain dot, and the counter behind each.
const DOTS: Record<string, keyof BadgeCounts> = {
  CheckingSchedule: 'Appointment',
  SmartHardware: 'Door',
  TenantsUsercenter: 'Contract',
};

const selectCounts = (state: RootState) => (state.RedDot as {redDot?: BadgeCounts} | undefined)?.redDot;

export interface TabRedMarkProps {
  routeName: string;
  counts: BadgeCounts | undefined;
  /** Where the mark sits over its holder. */
  style?: StyleProp<ViewStyle>;
}

/** The red mark of one tenant tab: the capped notice count, a dot, or nothing. */
export function TabRedMark({routeName, counts = {}, style}: TabRedMarkProps) {
  const notice = counts.Notice ?? 0;
  if (routeName === 'TenantsMessage' && notice > 0) {
    return (
      <View testID="tab-badge-count" style={[styles.mark, style, styles.count]}>
        <Text style={styles.countText}>{Math.min(notice, NOTICE_CAP)}</Text>
      </View>
    );
  }
  if (DOTS[routeName] && (counts[DOTS[routeName]] ?? 0) > 0) {
    return <View testID="tab-badge-dot" style={[styles.mark, style, styles.dot]} />;
  }
  return null;
}

/** A tenant tab icon with the red badges of the RedDot counters. */
export function TabBadge(props: TabBadgeProps) {
  // The tab is fixed when the badge is made; only the counters are followed.
  const [{routeName, iconName, tintColor}] = useState(props);
  const counts = useSelector(selectCounts);

  return (
    <View>
      <Icon name={iconName} size={25} color={tintColor} />
      <TabRedMark routeName={routeName} counts={counts} style={styles.overIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {position: 'absolute', zIndex: 1, backgroundColor: '#FB3768', borderRadius: 6},
  overIcon: {right: -4, top: -2},
  count: {width: 14, height: 14, alignItems: 'center', justifyContent: 'center'},
  countText: {color: '#fff', fontSize: 10, textAlign: 'center'},
  dot: {width: 9, height: 9},
});
