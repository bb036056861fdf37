/*
 * Displays the title of the current route, a notice that the page is not open yet, and the route's
 * params as indented JSON.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {routeTable} from '../../app/routeTable';

function describe(params: object | undefined): string {
  if (!params) {
    return '{}';
  }
  // `JSON.stringify` leaves out function values, so callbacks are replaced by a marker: {id: 3,
  // onGoBack: f} keeps both keys, the second reading "[function]".
  return JSON.stringify(params, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
}

// Stands in for a screen that is not built yet: its title and the params it got.
export default function Placeholder({route}: ScreenProps) {
  // An unlisted route or an empty title falls back to the route name.
  const entry = routeTable.find(r => r.name === route.name);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title}>{entry?.title || route.name}</Text>
      <Text style={styles.note}>此页面尚未开放</Text>
      <Text style={styles.params} testID="placeholder-params">
        {describe(route.params as object | undefined)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {padding: 24, backgroundColor: '#fff', flexGrow: 1},
  title: {fontSize: 18, fontWeight: 'bold', color: '#030029'},
  note: {marginTop: 8, color: '#999'},
  params: {marginTop: 16, fontFamily: 'monospace', fontSize: 12, color: '#333'},
});
