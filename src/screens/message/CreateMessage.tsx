import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../utils/theme';
import {ScreenHeading} from '../../components/ScreenHeading';

// A page no screen opens yet: one fixed line.
export default function CreateMessage() {
  return (
    <View style={styles.page}>
      <ScreenHeading title="新建消息" />
      <Text>sdasdjaksdjaklsjdl</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
});
