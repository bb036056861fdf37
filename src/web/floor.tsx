// The start-up bench's yardstick (scripts/bench.mjs builds it; never shipped):
// only the framework the app stands on, with one tab of one stack showing a
// text and an icon. Whatever the app's first screen costs beyond this is ours.
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import Svg, {Path} from 'react-native-svg';

function Glyph({color}: {color: string}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill={color} />
    </Svg>
  );
}

function Only() {
  return (
    <View style={styles.screen}>
      <Glyph color="#333" />
      <Text testID="floor-text">你好</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function TabHolder() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="Only" component={Only} options={{tabBarLabel: '首页', tabBarIcon: ({color}) => <Glyph color={color} />}} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Holder" component={TabHolder} options={{headerShown: false}} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {rootTag: document.getElementById('root')});
