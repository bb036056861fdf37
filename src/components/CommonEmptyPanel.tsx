import React from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {DefaultPicture} from '../images/default';

/** The default picture over one grey line of text: the empty panel and the page without an address. */
export function PicturePanel({text, fullWidth}: {text: string; fullWidth: boolean}) {
  const {width, height} = useWindowDimensions();
  return (
    <View style={[styles.area, {height: (height - 200) / 2}, fullWidth ? {width} : null]}>
      <View style={styles.block}>
        <DefaultPicture width={120} height={120} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

// The picture with "暂无数据" that an empty list shows.
export function CommonEmptyPanel() {
  return <PicturePanel text="暂无数据" fullWidth={false} />;
}

export function EmptyPanel() {
  return <PicturePanel text="暂无数据" fullWidth />;
}

const styles = StyleSheet.create({
  area: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  block: {width: 120, height: 150},
  text: {paddingLeft: 25, marginTop: 6, color: '#999999', fontSize: 14},
});
