/*
 * Shows the device's push registration id and the latest notification, and registers on request.
 * On mount the id is read and a notification listener is added; the button starts a registration
 * whose id replaces whatever is displayed. Both requests may finish in either order, or after the
 * page has closed, and the refs and state updates here allow for that.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Toast} from '../../components/Toast';
import {push, type PushNotification} from '../../platform/push';
import {colors} from '../../utils/theme';
import {ScreenHeading} from '../../components/ScreenHeading';

// The push service's demonstration page: this device's registration id, a
// registration, and the last notification that came in while it was open.
export default function Jpushdemo(_props: ScreenProps) {
  // Undefined while the first read is running, '' when it failed, otherwise what the push service
  // returned. The page displays '' as not registered.
  const [registerId, setRegisterId] = useState<string | undefined>(undefined);
  const [last, setLast] = useState<PushNotification | undefined>(undefined);
  // Blocks a second registration while one is running. It is a ref because nothing on the page is
  // drawn from it.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here too, because React can run an effect again after its cleanup, as strict mode does
    // in development.
    mounted.current = true;
    push
      .get()
      .getRegisterId()
      .then(
        id => mounted.current && setRegisterId(current => current ?? id),
        () => mounted.current && setRegisterId(current => current ?? ''),
      );
    // Each notification replaces the one before. `off` ends the subscription on unmount.
    const off = push.get().onNotification(setLast);
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  const register = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      const id = await push.get().register();
      if (mounted.current) {
        // Overwrites without a check, while the initial read fills in only an undefined id. A slow
        // read therefore cannot replace a fresh registration.
        setRegisterId(id);
      }
    } catch {
      Toast.show({data: '注册失败'});
    } finally {
      // Runs after success and failure alike, so the button works again. A failure leaves the
      // displayed id as it was.
      busy.current = false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ScreenHeading title="推送演示" />
      <View style={styles.card}>
        <Text style={styles.label}>注册ID</Text>
        <Text style={styles.value} testID="push-register-id" selectable>
          {registerId === undefined ? '读取中…' : registerId || '未注册'}
        </Text>
      </View>
      <CommonButton onPress={register} containerStyle={styles.button}>
        注册推送
      </CommonButton>
      <View style={styles.card}>
        <Text style={styles.label}>最新通知</Text>
        {last ? (
          <View testID="push-last-notification">
            <Text style={styles.title}>{last.title}</Text>
            <Text style={styles.value}>{last.content}</Text>
          </View>
        ) : (
          <Text style={styles.muted}>暂无通知</Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15},
  card: {backgroundColor: colors.white, borderRadius: 10, padding: 15, marginBottom: 15},
  label: {fontSize: 14, color: colors.textSecondary, marginBottom: 8},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 4},
  value: {fontSize: 16, color: colors.text},
  muted: {fontSize: 16, color: colors.textMuted},
  button: {marginBottom: 15},
});
