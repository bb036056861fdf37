import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HouseSamplePicture} from '../../images/houseSample';

// An avatar page that nothing opens: the sample house across the screen.
export default function UserPic(_props: ScreenProps<'UserPic'>) {
  return (
    <View style={styles.page}>
      <HouseSamplePicture width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
});
