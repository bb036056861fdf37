/*
 * Collects a key application: the community and room come from other screens, the remark is typed
 * here. Tapping one of the first two rows navigates to a picker, and what it chose is read from
 * this screen's route params. The room is copied into state on focus, and submitting sends its
 * door uid with the remark. A good answer leads on to the confirmation screen, a refused one shows
 * a toast.
 */
import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {applyDoorAuth} from '../../services/general';
import {colors} from '../../utils/theme';
import {truthyBody} from './parts/answers';
import {cutText, textLimits} from '../../utils/textFields';

/**
 * All fields are optional, since the screen can be opened before anything has been chosen.
 */
export type ApplyForKeyParams =
  | {
      /** The community's name and uid. */
      name?: string;
      uid?: string;
      /** The room chosen in the room picker. */
      roomNum?: string;
      /**
       * This uid is what the application sends; the room number serves for display and is handed
       * to the room picker as the current choice.
       */
      doorUid?: string;
    }
  | undefined;

// The key application: community, room and a word for the landlord.
export default function ApplyForKey({navigation, route}: ScreenProps<'ApplyForKey'>) {
  const params = (route.params ?? {}) as NonNullable<ApplyForKeyParams>;
  const [room, setRoom] = useState<{roomNum?: string; doorUid?: string}>({});
  const [remark, setRemark] = useState('');
  const sending = useRef(false);

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({title: '申请钥匙'});
  }, [navigation]);

  // The room picker hands its choice back through the params.
  const {roomNum, doorUid} = params;
  // Runs on focus, and again if the room params change while the screen has focus. useCallback is
  // essential: setRoom stores a new object every time, so a callback made anew on each render
  // would set state, redraw and run again without end.
  useFocusEffect(
    useCallback(() => {
      // Both fields are replaced together, so a number never stays beside another room's uid;
      // params without a room clear the earlier one.
      setRoom({roomNum, doorUid});
    }, [roomNum, doorUid]),
  );

  const submit = async () => {
    // Ignores further taps until the request has finished. The ref changes at once, whereas state
    // would only be seen after the next render.
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      // No check first: the backend decides, also without a room.
      const answer = await applyDoorAuth({uid: room.doorUid as string, remark});
      // With no answer the screen stays put, the remark is kept and no toast is shown from here.
      if (!answer) {
        return;
      }
      if (truthyBody(answer)) {
        navigation.navigate('LockSubmit');
      } else {
        Toast.show({data: '申请失败'});
      }
    } finally {
      // Also reached by the return above and by an error, so the form can be submitted again.
      sending.current = false;
    }
  };

  // Allows for null and for numbers although the type says string: a room 0 counts as chosen,
  // while undefined, null and an empty string show '必选'.
  const chosen = room.roomNum !== undefined && room.roomNum !== null && String(room.roomNum) !== '';
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SelectCommunity')} style={styles.row}>
        <Text style={styles.label}>所在小区</Text>
        <Text style={styles.value} numberOfLines={1}>
          {params.name ?? ''}
        </Text>
        <Icon name="right" size={14} color={colors.textMuted} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SelectionUnit', {name: params.name, uid: params.uid, num: room.roomNum})}
        style={styles.row}>
        <Text style={styles.label}>所在房号</Text>
        <Text style={[styles.value, !chosen && styles.placeholder]}>{chosen ? room.roomNum : '必选'}</Text>
        <Icon name="right" size={14} color={colors.textMuted} />
      </Pressable>
      <TextInput
        testID="apply-remark"
        style={styles.remark}
        multiline
        value={remark}
        onChangeText={text => setRemark(cutText(text, textLimits.remark))}
        placeholder="填写申请说明，提高审核通过率。"
        placeholderTextColor="#B2B2B8"
        textAlignVertical="top"
      />
      <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {width: 90, fontSize: 15, color: colors.text},
  value: {flex: 1, textAlign: 'right', marginRight: 8, fontSize: 15, color: colors.text},
  placeholder: {color: '#C8C8CC'},
  remark: {margin: 15, height: 140, padding: 12, borderRadius: 6, backgroundColor: colors.white, fontSize: 14, color: colors.text},
  submit: {
    marginHorizontal: 15,
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: colors.white},
});
