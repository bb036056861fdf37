/*
 * Draws the landlord's account screen from local state that the backend fills along two paths.
 * Mounting dispatches the version action and asks once for the real-name status; gaining focus
 * asks for the profile and the balance, so coming back from the wallet or the settings refreshes
 * both. A failed request shows a toast at most and leaves the state as it was, which keeps the
 * last known values on screen. Leaving for the tenant side first resets stored keys and then
 * replaces the route.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {routerReset, ScreenProps} from '../../app/navigation';
import type {Dispatch} from '../../app/store';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {touchArea} from '../../components/touchArea';
import {LogoPicture} from '../../images/logo';
import {bodyOf} from '../../models/action';
import {showAlert} from '../../platform/alert';
import {getVersionName} from '../../platform/device';
import {balance} from '../../services/accountMoney';
import {isHavingCharging} from '../../services/charging';
import {getValifiedUserInfo, GetValified, VerifiedUserInfo} from '../../services/general';
import {dialPhone} from '../../utils/dialPhone';
import {useLatestRequest} from '../../utils/latestRequest';
import {settings} from '../../utils/settings';
import {PlainKeys, plainStore, storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Height of the blue band without the status-bar inset. The band, its Svg and the Rect inside each
 * add insets.top to it and must agree, or the gradient ends before the band does; with an inset of
 * 47 all three are 231 high.
 */
const BAND_HEIGHT = 184;

// The landlord's "我的": profile with the real-name badge, balance and wallet,
// and the rows to the tenant list, charging, locks, the role switch and the hotline.
export default function UserCenter({navigation}: ScreenProps<'UserCenter'>) {
  const dispatch = useDispatch<Dispatch>();
  const insets = useSafeAreaInsets();
  const {width} = useWindowDimensions();
  // Starts empty, so the picture, name and phone number are each undefined until an answer brings
  // them; the markup then falls back to the logo and to empty text.
  const [profile, setProfile] = useState<Partial<VerifiedUserInfo>>({});
  // Undefined until the backend gave them: an unknown figure is not 0, nor 未实名.
  const [balanceLeft, setBalanceLeft] = useState<unknown>(undefined);
  // Holds three states: undefined draws no badge, false draws 未实名 and true draws 已实名. A plain
  // falsy check would merge the first two and call an unchecked user unverified.
  const [valifieState, setValifieState] = useState<boolean | undefined>(undefined);
  // A ref and not state, because setting it must not cause a render; it also outlives a second run
  // of the effect below.
  const valifiedAsked = useRef(false);
  // This object and the next are dependencies of the focus callback, so a new identity of either
  // would ask for the data again while the screen is in front.
  const profileRequest = useLatestRequest();
  const balanceRequest = useLatestRequest();

  // A layout effect runs before the first paint, so the navigator's own header does not flash
  // above the band, which covers the status-bar area itself.
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);

  useEffect(() => {
    dispatch({type: 'Account/getVersion', payload: {}});
    // Asked once for this screen: the badge changes only with a new screen.
    if (!valifiedAsked.current) {
      valifiedAsked.current = true;
      GetValified().then(answer => {
        const body = bodyOf(answer);
        if (body !== undefined) {
          // Compares strictly with true: any other defined body, even a truthy one, counts as 未实名.
          setValifieState(body === true);
        } else if (answer) {
          // Without an answer the request layer has said why.
          Toast.show({data: refusalText(answer, '获取数据失败')});
        }
      });
    }
  }, [dispatch]);

  // Runs at each focus and again whenever the callback changes identity. Without useCallback, each
  // answer that sets state would render a new callback, which would start both requests again in
  // an endless loop.
  useFocusEffect(
    useCallback(() => {
      void profileRequest.run(getValifiedUserInfo, answer => {
        const body = bodyOf(answer);
        if (body) {
          // Merges instead of replacing, so a field that the new answer leaves out keeps its old
          // value: {nickName: 'A', pic: 'p'} followed by {nickName: 'B'} gives B with the picture
          // p.
          setProfile(previous => ({...previous, ...body}));
        } else {
          // Shown for a missing answer as well as for one without a body, unlike the real-name
          // request above, which stays silent when there is no answer.
          Toast.show({data: '获取用户信息失败'});
        }
      });
      void balanceRequest.run(balance, answer => {
        const body = bodyOf(answer);
        // Tests for undefined and not for truthiness, because a balance of 0 is falsy and yet a
        // real figure: it is stored and shown as 0, while "--" stands for a balance not yet known.
        if (body !== undefined) {
          setBalanceLeft(body);
        } else {
          Toast.show({data: '获取余额失败'});
        }
      });
    }, [profileRequest, balanceRequest]),
  );

  // Asks at each tap instead of keeping the result, so the choice between the two charging pages
  // follows the current answer. A truthy body leads to the list, a falsy one to ChargingPile.
  const openCharging = async () => {
    const answer = await isHavingCharging();
    // No answer tells nothing about the agency: open neither page.
    if (!answer) {
      return;
    }
    navigation.navigate(bodyOf(answer) ? 'ChargingPileList' : 'ChargingPile');
  };

  // The cancel button has no handler, so it only closes the dialog; nothing is stored or reset
  // before the user confirms.
  const switchRole = () =>
    showAlert('Mirelo', '确定要切换此身份吗？', [
      {text: '取消'},
      {
        text: '确定',
        // The three writes run side by side, and each catches its own failure. Promise.all
        // therefore cannot reject, and a storage error does not keep the user from switching.
        onPress: async () => {
          // The board's house and rent filters start empty next time.
          await Promise.all([
            plainStore.setItem(PlainKeys.flatsText, '').catch(() => undefined),
            plainStore.setItem(PlainKeys.rentText, '').catch(() => undefined),
            storage.remove({key: StorageKeys.character}).catch(() => undefined),
          ]);
          // Comes after the await, so the old filters and the stored role are dealt with before
          // the tenant home opens.
          routerReset(navigation, 'TenantsHome');
        },
      },
    ]);

  // Drawing order matters in the band: the Svg fills it absolutely and comes first, so the
  // settings button and the person lie on top. Its width comes from useWindowDimensions, so the
  // gradient follows a rotation.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeading title="我的" />
      <View style={[styles.band, {height: BAND_HEIGHT + insets.top}]}>
        <Svg width={width} height={BAND_HEIGHT + insets.top} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="userBand" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#5B8CFF" />
              <Stop offset="1" stopColor="#396AFC" />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={BAND_HEIGHT + insets.top} fill="url(#userBand)" />
        </Svg>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={touchArea(30, 30, [styles.settings, {top: insets.top + 12}])}
          onPress={() => navigation.navigate('Setting')}>
          <Icon name="set-line" size={22} color={colors.white} />
        </Pressable>
        <View style={[styles.person, {marginTop: insets.top + 60}]}>
          {profile.pic ? (
            <Image testID="user-avatar" source={{uri: profile.pic}} style={styles.avatar} />
          ) : (
            <View testID="user-logo">
              <LogoPicture width={64} height={64} style={styles.avatar} />
            </View>
          )}
          <View style={styles.names}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {profile.nickName ?? ''}
              </Text>
              {valifieState === undefined ? null : (
                <View style={styles.badge} testID="real-name-badge">
                  <Icon name={valifieState ? 'realNameAuthentication' : 'yishiming'} size={14} color={colors.white} />
                  <Text style={styles.badgeText}>{valifieState ? '已实名' : '未实名'}</Text>
                </View>
              )}
            </View>
            <Text style={styles.mobile}>{profile.mobile ?? ''}</Text>
          </View>
        </View>
      </View>

      <View style={styles.cells}>
        <View style={styles.cell}>
          <Icon name="code" size={24} color={colors.primary} />
          <Text style={styles.cellText}>收款码</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.balance} testID="balance">
            {balanceLeft === undefined ? '--' : String(balanceLeft)}
          </Text>
          <Text style={styles.cellText}>余额(元)</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="钱包" style={styles.cell} onPress={() => navigation.navigate('Wallet')}>
          <Icon name="Wallet" size={24} color={colors.primary} />
          <Text style={styles.cellText}>钱包</Text>
        </Pressable>
      </View>

      <View style={styles.rows}>
        <Row glyph="registration" label="房客列表" onPress={() => navigation.navigate('TenantList')} />
        <Row glyph="chargingPile" label="充电桩" onPress={() => void openCharging()} />
        <Row glyph="locklink" label="门锁绑定" onPress={() => navigation.navigate('BindLock')} />
        <Row glyph="Switchroles" label="切换房东/租客" onPress={switchRole} />
      </View>
      <View style={[styles.rows, styles.gap]}>
        <Row glyph="serviceTelephone" label="客服电话" onPress={() => dialPhone(settings.servicePhone)} />
        {/* The version of the app that runs here, not the newest published one. */}
        <Row glyph="versionNumber" label="版本号" value={`v${getVersionName()}`} />
      </View>
    </ScrollView>
  );
}

/**
 * One line of the lower lists. Without onPress the Pressable is disabled, as for the version row.
 * A given value takes the place of the arrow; the test is against undefined, so an empty string
 * would also remove the arrow.
 */
function Row({glyph, label, value, onPress}: {glyph: string; label: string; value?: string; onPress?: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} disabled={!onPress}>
      <Icon name={glyph} size={20} color={colors.primary} />
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined ? <Text style={styles.rowValue}>{value}</Text> : <Icon name="right" size={14} color="#C7C7CC" />}
    </Pressable>
  );
}

/**
 * The cells' top margin of -28 pulls the white card over the band. Below the inset, the avatar
 * ends at 60 + 64 = 124 of 184, which leaves 60, and 32 after the overlap; a lower band or a
 * larger avatar eats into that. The name may shrink, so a long one is cut on its single line and
 * leaves room for the badge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  band: {overflow: 'hidden'},
  settings: {position: 'absolute', right: 15, padding: 4},
  person: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  avatar: {width: 64, height: 64, borderRadius: 32},
  names: {flex: 1, marginLeft: 14},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 18, fontWeight: 'bold', color: colors.white, flexShrink: 1},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  badgeText: {marginLeft: 3, fontSize: 11, color: colors.white},
  mobile: {marginTop: 6, fontSize: 13, color: colors.white},
  cells: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -28,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  cellText: {marginTop: 6, fontSize: 12, color: colors.textSecondary},
  balance: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  rows: {marginTop: 12, backgroundColor: colors.white},
  gap: {marginTop: 10},
  row: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: {flex: 1, marginLeft: 12, fontSize: 15, color: colors.text},
  rowValue: {fontSize: 14, color: colors.textMuted},
});
