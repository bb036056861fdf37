/*
 * Confirms a successful payment and offers a single button to TenantsHome. RentCheckout puts this
 * screen in its own place by a reset or a replace, and the header options set here remove the
 * remaining ways to step back.
 */
import React, {useLayoutEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';

// The end of a payment: no way back to the cashier, only on to the home screen.
export default function RentBillResult({navigation}: ScreenProps<'RentBillResult'>) {
  useLayoutEffect(() => {
    // A headerLeft that returns null draws no back button, and gestureEnabled turns off the swipe
    // back. As a layout effect this runs before the first paint, so the button does not flash up.
    navigation.setOptions({headerLeft: () => null, gestureEnabled: false});
  }, [navigation]);

  return (
    <View style={styles.body}>
      <Icon name="chenggongzhuang" size={88} color="#008D31" />
      <Text style={styles.title}>支付成功</Text>
      <Text style={styles.hint}>您可以在账单中查看支付详情</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('TenantsHome')}>
        <Text style={styles.buttonText}>返回首页</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.white},
  title: {marginTop: 20, fontSize: 20, fontWeight: 'bold', color: colors.text},
  hint: {marginTop: 10, fontSize: 14, color: colors.textMuted},
  button: {marginTop: 40, width: 200, height: 44, borderRadius: 22, borderWidth: 1, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.primary},
});
