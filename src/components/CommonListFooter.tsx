import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';

export interface CommonListFooterProps {
  /** Set once the last page has been loaded. */
  nomore?: boolean;
}

// The footer of a paged list: whether more rows may come.
export function CommonListFooter({nomore}: CommonListFooterProps) {
  if (nomore) {
    return (
      <View>
        <View style={styles.endRow}>
          <View style={styles.rule} />
          <Text style={styles.endText}>没有更多了</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.endSpace} />
      </View>
    );
  }
  return (
    <View>
      <View style={styles.moreRow}>
        <ActivityIndicator size="small" aria-label="加载更多..." />
        <Text style={styles.moreText}>加载更多...</Text>
      </View>
      <View style={styles.moreSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  endRow: {marginTop: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  rule: {width: 60, height: 0.8, backgroundColor: '#ccc'},
  endText: {color: '#ccc', fontSize: 13, paddingLeft: 15, paddingRight: 15},
  endSpace: {height: 200},
  moreRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 10},
  moreText: {fontSize: 12, color: '#999999', marginLeft: 10},
  moreSpace: {height: 150},
});
