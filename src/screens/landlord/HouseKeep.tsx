import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HouseKeepingPicture, houseKeepingWords} from '../../images/houseKeeping';
import {dialPhone} from '../../utils/dialPhone';
import {settings} from '../../utils/settings';

// One promotion picture; a tap anywhere calls the service hotline.
export default function HouseKeep(_props: ScreenProps<'HouseKeep'>) {
  return (
    // Named by the words the picture shows, as a reader of the screen meets them.
    <Pressable role="button" aria-label={houseKeepingWords.join(' ')} style={styles.screen} onPress={() => dialPhone(settings.servicePhone)}>
      <HouseKeepingPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#EAF4FF'},
});
