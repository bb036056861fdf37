import React from 'react';
import {StyleSheet, View} from 'react-native';

import {DefaultPicture} from '../../../images/default';
import {ListPicture} from '../../../platform/picture/ListPicture';
import {resizedImage} from '../../../utils/imageSuffix';
import {colors} from '../../../utils/theme';

type Props = {
  /** The room's pictures as the backend sends them, comma-separated; the first one shows, else the default drawing. */
  pictures: string | undefined;
  /** Names the shown picture `<testID>-picture` and the stand-in `<testID>-placeholder`. */
  testID: string;
};

export function RoomPicture({pictures, testID}: Props) {
  const picture = (pictures ?? '').split(',').find(Boolean);
  return picture ? (
    <ListPicture testID={`${testID}-picture`} uri={resizedImage(picture, 300)} style={styles.picture} />
  ) : (
    <View style={styles.picture} testID={`${testID}-placeholder`}>
      <DefaultPicture width={90} height={68} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: 96, height: 72, borderRadius: 4, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
