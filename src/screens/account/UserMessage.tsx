/*
 * Shows the account data read by `getValifiedUserInfo` and offers the ways to change it. One
 * `profile` state feeds the rows; it is read on mount, after an attempt to save an avatar, and on
 * focus once `onProfileChanged` has fired. The avatar row runs action sheet, picker, upload and
 * `updatePic` in that order, and a step that yields no picture ends the chain. The other pressable
 * rows lead to further screens, and signing out asks first, then ends the session before it
 * navigates.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {LogoPicture} from '../../images/logo';
import {showActionSheet} from '../../platform/actionSheet';
import {showAlert} from '../../platform/alert';
import {imagePicker} from '../../platform/imagePicker';
import type {PickResult} from '../../platform/imagePicker';
import {onProfileChanged} from './parts/profileChanges';
import {getValifiedUserInfo, GetUserInfo, updatePic, VerifiedUserInfo} from '../../services/general';
import {endSession} from '../../utils/storage';
import {uploadToOss} from '../../utils/upload';
import {refusalText} from '../../utils/refusal';
import {Toast} from '../../components/Toast';

/**
 * Camera and library share this crop, so the picture is square whichever source it comes from and
 * fits the 44 by 44 avatar without distortion.
 */
const AVATAR_CROP = {width: 200, height: 200};
const ARROW = '#DBDBDB';

// The signed-in user's profile: avatar, nickname, mobile, passwords, real-name state.
export default function UserMessage({navigation}: ScreenProps<'UserMessage'>) {
  // Stays undefined until the first answer with a body; the render then falls back to blank texts,
  // the default logo and the 未实名 badge.
  const [profile, setProfile] = useState<VerifiedUserInfo | undefined>(undefined);

  // An answer without a body leaves the last known profile on screen. The promise is returned so
  // that `replaceAvatar` can wait for the new data.
  const loadProfile = () =>
    getValifiedUserInfo().then(answer => {
      if (answer?.body) {
        setProfile(answer.body);
      }
    });

  useEffect(() => {
    loadProfile();
  }, []);

  // Read again only after another screen changed the profile (a new mobile).
  const stale = useRef(false);
  // A ref fits here because setting it causes no render, and the focus listener, registered once,
  // still reads its current value. The arrow returns what `onProfileChanged` gives back, which
  // React runs as the cleanup.
  useEffect(
    () =>
      onProfileChanged(() => {
        stale.current = true;
      }),
    [],
  );
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (stale.current) {
          // Cleared before the read starts, so a change reported while the request is under way
          // marks the profile stale again instead of being wiped out.
          stale.current = false;
          loadProfile();
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const replaceAvatar = async (picked: PickResult) => {
    // A cancelled pick ends here without a message, as does a picked result whose image list is
    // empty.
    if (picked.status !== 'picked' || !picked.images[0]) {
      return;
    }
    // Declared outside the `try` so that the `catch` covers the upload alone; a rejection from
    // `updatePic` is not swallowed with it.
    let url: string;
    try {
      url = (await uploadToOss(picked.images[0].path)).url;
    } catch {
      // The upload has told the user itself.
      return;
    }
    const saved = await updatePic({picture: url});
    // Without an answer the request layer has said why; a refusal says it here.
    if (saved && !saved.body) {
      Toast.show({data: refusalText(saved, '头像保存失败，请重试')});
    }
    // Runs after a refused save too, so the avatar shown comes from the backend's record and not
    // from the picture just uploaded.
    await loadProfile();
  };

  const changeAvatar = async () => {
    // The choice is an index into `options`: 0 is the camera, 1 the library. 2, the cancel entry,
    // matches neither branch below, so nothing opens.
    const choice = await showActionSheet({title: '修改头像', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
    const picker = imagePicker.get();
    if (choice === 0) {
      await replaceAvatar(await picker.openCamera({cropping: AVATAR_CROP}));
    } else if (choice === 1) {
      await replaceAvatar(await picker.openLibrary({cropping: AVATAR_CROP}));
    }
  };

  const resetLoginPassword = async () => {
    // The mobile is asked for at the press and not taken from `profile`, so the row works before
    // the profile has loaded. Without a body the user stays on this page.
    const answer = await GetUserInfo();
    if (answer?.body) {
      navigation.navigate('ForgetPassword', {phone: answer.body.mobile, navfrom: 'userMessage'});
    }
  };

  const openIdentity = () => {
    if (profile?.isValified) {
      navigation.navigate('alreadyRealName', {
        name: profile.valifyShowName,
        valifyShowId: profile.valifyShowId,
        pic: profile.pic || '',
      });
    } else {
      navigation.navigate('TenantsVerified');
    }
  };

  const signOut = () =>
    showAlert('Mirelo', '确定要退出登录吗', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        onPress: async () => {
          // Awaited so that the session has ended before the login screen opens; if it rejects,
          // the navigation is not reached.
          await endSession();
          navigation.navigate('OtherLogin');
        },
      },
    ]);

  // The strict comparison turns the undefined of a profile not yet read into false, so icon,
  // colours and text of the badge agree from the first render.
  const verified = profile?.isValified === true;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>头像</Text>
          <CButton accessibilityLabel="修改头像" onPress={changeAvatar} containerStyle={styles.right}>
            {profile?.pic ? (
              <Image testID="avatar" source={{uri: profile.pic}} style={styles.avatar} resizeMode="contain" />
            ) : (
              <View testID="avatar-default">
                <LogoPicture width={44} height={44} />
              </View>
            )}
            <Icon name="right" size={16} color={ARROW} />
          </CButton>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>昵称</Text>
          <Text style={styles.value}>{profile?.nickName ?? ''}</Text>
        </View>
        <Line label="手机号" value={profile?.mobile ?? ''} onPress={() => navigation.navigate('BindPhone')} />
        <Line label="登录密码" value="重置登录密码" onPress={resetLoginPassword} />
        <Line
          label="支付密码"
          value="重置支付密码"
          onPress={() => navigation.navigate('ChangePasswordValidate', {title: '重置支付密码'})}
        />
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={openIdentity}>
          <Text style={styles.label}>身份认证</Text>
          <View style={styles.right}>
            <Text style={styles.value}>{`${profile?.valifyShowName ?? ''} `}</Text>
            <View style={[styles.badge, verified ? styles.badgeOn : null]}>
              <Icon name={verified ? 'realNameAuthentication' : 'yishiming'} size={12} color={verified ? '#FFAA00' : '#9B9BA8'} />
              <Text style={[styles.badgeText, verified ? styles.badgeTextOn : null]}>{verified ? '已实名' : '未实名'}</Text>
            </View>
            <Icon name="right" size={16} color={ARROW} />
          </View>
        </TouchableOpacity>
      </View>
      <CButton containerStyle={styles.signOut} style={styles.signOutText} onPress={signOut}>
        退出登录
      </CButton>
    </ScrollView>
  );
}

/**
 * A pressable row with a label on the left, and a grey value and an arrow on the right. The
 * identity row is written out above instead, because it needs a badge between value and arrow.
 */
function Line({label, value, onPress}: {label: string; value: string; onPress: () => void}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={styles.value}>{value}</Text>
        <Icon name="right" size={16} color={ARROW} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `badgeOn` and `badgeTextOn` hold colours alone and are layered over `badge` and `badgeText` in
 * style arrays, so size and spacing stay the same in both states.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6FA'},
  content: {padding: 15},
  card: {backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 15},
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEF4',
  },
  label: {fontSize: 16, color: '#030029'},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: '#8F8FA3', marginRight: 6},
  avatar: {width: 44, height: 44, marginRight: 6},
  badge: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 20, borderRadius: 10, backgroundColor: '#F0F0F5', marginRight: 6},
  badgeOn: {backgroundColor: '#FFF5E0'},
  badgeText: {fontSize: 11, color: '#9B9BA8', marginLeft: 3},
  badgeTextOn: {color: '#FFAA00'},
  signOut: {marginTop: 30, height: 50, borderRadius: 10, backgroundColor: '#fff', justifyContent: 'center'},
  signOutText: {fontSize: 16, color: '#DB0A35'},
});
