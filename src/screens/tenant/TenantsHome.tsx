import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {useTenantHomeStartup} from './useTenantHomeStartup';

// The tenant home; its content comes with the tenant-discovery screens.
export default function TenantsHome({navigation}: ScreenProps<'TenantsHome'>) {
  useTenantHomeStartup(navigation);
  return (
    <View style={styles.body}>
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, color: '#030029'},
});
