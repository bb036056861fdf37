/*
 * Draws a plate from plain views, sized from one width, with sample text and a checkered square
 * when the caller passes no text.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// A blue door plate drawn with views: a text band and a QR-like square.
export function DoorPlatePicture({text, width = 240}: {text?: string; width?: number}) {
  // Height follows width, so the default 240 gives 108. An empty string still counts as a text and
  // shows a blank band without the square. In the 3 by 3 square a cell is dark when r + c is even,
  // which gives the four corners and the centre.
  return (
    <View style={[styles.plate, {width, height: width * 0.45}]}>
      <View style={styles.band}>
        <Text style={styles.text} numberOfLines={2}>
          {text ?? '厦门市 某某路 8号'}
        </Text>
      </View>
      {text === undefined ? (
        <View style={styles.code}>
          {[0, 1, 2].map(r => (
            <View key={r} style={styles.codeRow}>
              {[0, 1, 2].map(c => (
                <View key={c} style={[styles.cell, (r + c) % 2 === 0 && styles.dark]} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#1F4FC8', borderRadius: 6, padding: 10},
  band: {flex: 1, justifyContent: 'center'},
  text: {color: '#fff', fontSize: 18, fontWeight: 'bold'},
  code: {width: 54, height: 54, backgroundColor: '#fff', padding: 4, marginLeft: 8},
  codeRow: {flex: 1, flexDirection: 'row'},
  cell: {flex: 1, margin: 1, backgroundColor: '#fff'},
  dark: {backgroundColor: '#030029'},
});
