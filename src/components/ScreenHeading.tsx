import React from 'react';
import {StyleSheet, Text} from 'react-native';

/**
 * The screen's title for screen readers (and the keyboard's first stop after
 * a screen change) where nothing drawn is its title: a search field or tabs
 * stand in the header. It takes a point of the screen and is not seen.
 */
export function ScreenHeading({title}: {title: string}) {
  return (
    <Text accessibilityRole="header" style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', color: 'transparent'},
});
