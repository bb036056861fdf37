import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../utils/theme';

// A page no screen opens yet: one fixed line.
export default function CreateMessage() {
  return (
    <View style={styles.page}>
      <Text>sdasdjaksdjaklsjdl</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
});
