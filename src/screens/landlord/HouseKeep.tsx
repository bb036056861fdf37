import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HouseKeepingPicture} from '../../images/houseKeeping';
import {dialPhone} from '../../utils/dialPhone';
import {settings} from '../../utils/settings';

// One promotion picture; a tap anywhere calls the service hotline.
export default function HouseKeep(_props: ScreenProps<'HouseKeep'>) {
  return (
    <Pressable role="button" aria-label="拨打客服热线" style={styles.screen} onPress={() => dialPhone(settings.servicePhone)}>
      <HouseKeepingPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#EAF4FF'},
});
