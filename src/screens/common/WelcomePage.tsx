import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {hideSplash} from '../../platform/splash';
import {colors} from '../../utils/theme';

// An empty white page that hands straight over to the tenant home.
export default function WelcomePage({navigation}: ScreenProps) {
  useEffect(() => {
    hideSplash();
    routerReset(navigation, 'TenantsHome');
  }, [navigation]);
  return <View style={styles.body} testID="welcome-page" />;
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.white},
});
