import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store';
import {Icon} from './Icon';

export interface TabBadgeProps {
  routeName: string;
  iconName: string;
  tintColor: string;
}

interface BadgeCounts {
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

/** A tenant tab icon with the red badges of the RedDot counters. */
export function TabBadge(props: TabBadgeProps) {
  // The tab is fixed when the badge is made; only the counters are followed.
  const [{routeName, iconName, tintColor}] = useState(props);
  const counts = useSelector(selectCounts) ?? {};

  let badge: React.ReactNode = null;
  const notice = counts.Notice ?? 0;
  if (routeName === 'TenantsMessage' && notice > 0) {
    badge = (
      <View testID="tab-badge-count" style={[styles.mark, styles.count]}>
        <Text style={styles.countText}>{Math.min(notice, NOTICE_CAP)}</Text>
      </View>
    );
  } else if (DOTS[routeName] && (counts[DOTS[routeName]] ?? 0) > 0) {
    badge = <View testID="tab-badge-dot" style={[styles.mark, styles.dot]} />;
  }

  return (
    <View>
      <Icon name={iconName} size={25} color={tintColor} />
      {badge}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {position: 'absolute', right: -4, top: -2, zIndex: 1, backgroundColor: '#FB3768', borderRadius: 6},
  count: {width: 14, height: 14, alignItems: 'center', justifyContent: 'center'},
  countText: {color: '#fff', fontSize: 10, textAlign: 'center'},
  dot: {width: 9, height: 9},
});
