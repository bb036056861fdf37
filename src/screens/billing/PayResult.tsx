/*
 * Confirms a recorded collection with an icon and a line of text, and puts a button to `Home` in
 * the navigation header.
 */
import React, {useLayoutEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';

// The collection is recorded: "完成" goes back to the landlord home, closing the bill screens.
export default function PayResult({navigation}: ScreenProps<'PayResult'>) {
  // A layout effect puts the button in place before the screen is painted. The button uses nothing
  // but `navigation`, so that one dependency is enough and the header is not set again on each
  // render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable role="button" aria-label="完成" style={styles.done} onPress={() => navigation.navigate('Home')}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.body}>
      <Icon name="chenggongzhuang" size={88} color="#00D68F" />
      <Text style={styles.title}>收款成功</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: colors.white},
  title: {marginTop: 20, fontSize: 20, fontWeight: 'bold', color: colors.text},
  done: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  doneText: {fontSize: 15, color: colors.text},
});
