/*
 * Lists temporary authorisations under the name of the selected lock and opens the form screen for
 * viewing or adding one. The list is fetched when the screen mounts and kept in state as a plain
 * array. Both ways into the form pass along the lock and the composed house name, and a status
 * flag tells the form which case it is.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {DoorLock, getTempAuthList, TempAuthEntry} from '../../services/doorLock';
import {colors} from '../../utils/theme';

export type ApplyUnlockParams = {selectedLock?: Partial<DoorLock>} | undefined;

/**
 * Taken from the service type by index, so the row type follows any change made there.
 */
type Auth = TempAuthEntry['auths'][number];

// The temporary authorisations of a lock, and the way to add one.
export default function ApplyUnlock({navigation, route}: ScreenProps<'ApplyUnlock'>) {
  const selectedLock = route.params?.selectedLock ?? {};
  // Joins the two names for the header and for the form: 'A' and 'B' give 'A - B'. A missing part
  // is left blank, but the dash stays.
  const houseName = `${selectedLock.houseName ?? ''} - ${selectedLock.deviceName ?? ''}`;
  const [auths, setAuths] = useState<Auth[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect. The request is not cancelled on leaving; its answer
    // is dropped instead, so neither a toast nor a state change follows.
    let alive = true;
    void getTempAuthList().then(answer => {
      if (!alive || !answer) {
        return;
      }
      // A falsy body counts as a failure and is reported; no answer at all was already passed over
      // without a message above. An empty array is truthy, so it goes on and gives an empty list.
      if (!answer.body) {
        Toast.show({data: '获取授权列表失败'});
        return;
      }
      // The list is not per lock: its first entry is shown whatever lock was chosen.
      const first = Array.isArray(answer.body) ? answer.body[0] : undefined;
      // Both the body and its auths are checked for being arrays, because the render calls map on
      // the result. An empty body leaves first undefined, and the list is then empty.
      setAuths(Array.isArray(first?.auths) ? first.auths : []);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Rows use their index as key, which holds because the array is set as a whole and never
  // reordered here. A row sends its entry with status true; the footer button sends an empty info
  // with status false, so the form starts with its own defaults.
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.head}>
          <Icon name="apartment_side" size={18} color={colors.primary} />
          <Text style={styles.headText}>{houseName}</Text>
        </View>
        {auths.map((auth, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('AddUnlockAuth', {info: auth, houseName, status: true, selectedLock})}>
            <Text style={styles.name}>{auth.name}</Text>
            <View style={styles.right}>
              <Text style={styles.type}>{auth.type}</Text>
              <Icon name="right" size={14} color={colors.primary} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          style={styles.button}
          onPress={() => navigation.navigate('AddUnlockAuth', {status: false, houseName, selectedLock, info: {}})}>
          添加临时授权
        </CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  head: {flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white, marginBottom: 10},
  headText: {marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  row: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  type: {fontSize: 14, color: colors.primary, marginRight: 4},
  footer: {paddingVertical: 20, alignItems: 'center'},
  button: {height: 48, borderRadius: 10},
});
