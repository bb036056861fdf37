/*
 * Shows a tenant record handed over in the route params as four read-only rows; it loads nothing
 * itself, and the header title depends on the record's signatory flag.
 */
import React, {useLayoutEffect} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import type {TenantParty} from '../../services/tenantLease';
import {colors} from '../../utils/theme';
import {InfoRow, SectionHeading} from './parts/InfoSection';

export interface TenantParams {
  tenantInfo?: Partial<TenantParty>;
}

// One person of a lease, read only.
export default function Tenant({navigation, route}: ScreenProps<'Tenant'>) {
  // Without params the rows get undefined values and the title falls to 同住人.
  const person = route.params?.tenantInfo ?? {};
  // Strict comparison: a missing flag counts as not signing.
  const signatory = person.signatory === true;
  useLayoutEffect(() => navigation.setOptions({title: signatory ? '承租人' : '同住人'}), [navigation, signatory]);
  return (
    <ScrollView style={styles.page}>
      <SectionHeading title="基本信息" />
      <InfoRow label="姓名" value={person.tenant} />
      <InfoRow label="性别" value={person.sex} />
      <InfoRow label="手机号码" value={person.tenantMobile} />
      <InfoRow label="身份证号" value={person.tenantId} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
});
