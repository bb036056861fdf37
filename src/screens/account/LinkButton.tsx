import React from 'react';
import {Text, View} from 'react-native';

// Custom view of the carrier one-key sign-in page.
export function LinkButton() {
  return (
    <View>
      <Text>其他方式登录</Text>
    </View>
  );
}
