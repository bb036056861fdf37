import React from 'react';
import {Text, View} from 'react-native';

// Custom view of the carrier one-key sign-in page.
export function OnekeyWechat() {
  return (
    <View>
      <Text>微信登录</Text>
    </View>
  );
}
