import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {DefaultPicture} from '../../images/default';
import {isAndroid} from '../../platform/device';
import {permissions} from '../../platform/permissions';
import {locateUser} from '../../utils/position';
import {colors} from '../../utils/theme';

// No lease yet: the way to the room list, at the phone's position.
export default function NullLease({navigation}: ScreenProps<'NullLease'>) {
  // Read at the press: a position that has not come yet is not passed.
  const position = useRef<{lat: number; lon: number} | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      if (isAndroid()) {
        // Whatever the answer, the position is asked for (it falls back when refused).
        await permissions
          .get()
          .request('location')
          .catch(() => undefined);
      }
      const {lat, lon} = await locateUser();
      if (alive) {
        position.current = {lat, lon};
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.body}>
      <View style={styles.middle}>
        <DefaultPicture width={160} height={160} />
        <Text style={styles.text}>您尚未有租约绑定，轻点「我要租房」，计划新家。</Text>
      </View>
      <View style={styles.bottom}>
        <CommonButton style={styles.button} onPress={() => navigation.navigate('EntireRent', position.current ? {...position.current} : {})}>
          我要租房
        </CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.white},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30},
  text: {marginTop: 16, fontSize: 14, lineHeight: 22, color: colors.textMuted, textAlign: 'center'},
  bottom: {alignItems: 'center', paddingBottom: 40},
  button: {borderRadius: 24},
});
