/*
 * Pushes and pops a screen in a real stack navigator and checks which status bar style is in force
 * at each step. The lower screen draws the status bar component and the upper one does not, so the
 * style must vanish after the push and return after going back. The style is read from React
 * Native's own stack of settings, once the text of the expected screen has been found.
 */
import React from 'react';
import {Pressable, StatusBar, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, StackScreenProps} from '@react-navigation/stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FocusAwareStatusBar} from '../FocusAwareStatusBar';

type Params = {Bill: undefined; Detail: undefined};
const Stack = createStackNavigator<Params>();

function Bill({navigation}: StackScreenProps<Params, 'Bill'>) {
  return (
    <View>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor="#2948FF" />
      <Pressable onPress={() => navigation.navigate('Detail')}>
        <Text>详情</Text>
      </Pressable>
    </View>
  );
}

function Detail({navigation}: StackScreenProps<Params, 'Detail'>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>返回账单</Text>
    </Pressable>
  );
}

// The style the status bar would show: the newest setting still mounted.
const shownStyle = () => {
  // React Native keeps this list as a static field missing from its types, hence the cast. With an
  // empty list the index is -1, and the optional chaining turns that into undefined instead of an
  // error.
  const stack = (StatusBar as unknown as {_propsStack: Array<{barStyle?: {value: string}}>})._propsStack;
  return stack[stack.length - 1]?.barStyle?.value;
};

it('sets the status bar only while its screen has the focus', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bill" component={Bill} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('详情')).toBeOnTheScreen();
  expect(shownStyle()).toBe('light-content');

  await fireEvent.press(screen.getByText('详情'));
  expect(await screen.findByText('返回账单')).toBeOnTheScreen();
  // The screen below is still mounted, but its setting is gone.
  expect(shownStyle()).toBeUndefined();

  await fireEvent.press(screen.getByText('返回账单'));
  expect(await screen.findByText('详情')).toBeOnTheScreen();
  expect(shownStyle()).toBe('light-content');
});
