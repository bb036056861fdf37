/*
 * Shows who is on a lease, from lease.partys alone: the first entry fills the lessee's three rows
 * on top, and the whole list is then drawn as pressable rows. A press on a person opens
 * TenantsDetail with that party and the lease's check-in date. The last button opens AddTenants
 * with the lease's uid and passes reload on as refresh, so that screen can have the lease loaded
 * again. Nothing is stored or changed here.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {Icon} from '../../../components/Icon';
import {LabelValueRow} from '../../../components/LabelValueRow';
import type {LeaseContract} from '../../../services/lease';
import {colors} from '../../../utils/theme';
import {listOr} from '../../../utils/answerList';

interface Props {
  navigation: AppNavigation;
  /**
   * Partial means that each field may be missing, hence the fallbacks to empty text below.
   */
  lease: Partial<LeaseContract>;
  /** Repeats the lease detail's load. */
  reload: () => void;
}

// The lessee, then everyone on the lease with whether they live there, and the way to add one.
export function LeaseTenantsTab({navigation, lease, reload}: Props) {
  const partys = listOr(lease.partys);
  // Position decides who the lessee is, so the order of partys must be kept. With an empty list
  // this is undefined, and the three rows on top show empty text.
  const lessee = partys[0];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="lease-tenants">
      <LabelValueRow title="承租人姓名" txt={lessee?.tenant ?? ''} />
      <LabelValueRow title="承租人性别" txt={lessee?.sex ?? ''} />
      <LabelValueRow title="手机号" txt={lessee?.tenantMoblie ?? ''} />
      <View style={styles.band} />
      {partys.map((party, i) => {
        // The suffix goes into the row's text and its aria-label; the detail screen gets the bare
        // party.tenant as its title.
        const name = i === 0 ? `${party.tenant ?? ''}(承租人)` : party.tenant ?? '';
        // The key is the party's uid, with the position as fallback for a party that has none.
        // checkIn is text, not a boolean: 'true' reads 在住, and other values, a missing one
        // included, read 搬离.
        return (
          <Pressable
            key={party.uid ?? i}
            role="button"
            aria-label={name}
            style={({pressed}) => [styles.row, pressed && styles.pressed]}
            onPress={() =>
              navigation.navigate('TenantsDetail', {title: party.tenant, partys: party, checkInDate: lease.checkInDate})
            }>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.right}>
              <Text style={styles.state}>{party.checkIn === 'true' ? '在住' : '搬离'}</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </Pressable>
        );
      })}
      <Pressable
        role="button"
        style={styles.add}
        onPress={() => navigation.navigate('AddTenants', {uid: lease.uid, refresh: reload})}>
        <Text style={styles.addText}>添加入住人</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  band: {height: 10, backgroundColor: colors.background},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: {backgroundColor: '#EDEDF2'},
  name: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  state: {fontSize: 14, color: colors.textSecondary, marginRight: 6},
  add: {
    marginTop: 30,
    marginHorizontal: 40,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#2948FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {fontSize: 15, color: '#2948FF'},
});
