import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {NavigationService} from '../../app/NavigationService';
import {carrierSignIn} from '../../platform/carrierSignIn';

// "Other number" button hosted on the carrier's one-key sign-in page: the
// sign-in screen opens underneath, then the carrier page goes away.
export function LinkButton() {
  const press = () => {
    NavigationService.navigate('OtherLogin');
    carrierSignIn.get().closeLoginPage();
  };
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.box}>
      <Text style={styles.text}>其他手机号码登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {width: 315, height: 45, borderRadius: 10, backgroundColor: '#EEEEF4', alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 19, color: '#92949E'},
});
