/*
 * Shows one reservation, first from the record passed in the route and then from the service's
 * detail, which replaces it. The status in `info` decides the heading and whether the two actions
 * at the foot appear. Withdrawing goes from the button to the popup, then to `cancel`, and on
 * success to the Revoke screen; registering goes straight to RenterRegister with the room's
 * fields. Two refs work beside the state: one blocks a second withdrawal, the other stops late
 * answers from touching a screen that is gone.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {goBackOr} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {Popup} from '../../components';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {cancelHouseOrder, getHouseOrderDetail, HouseOrder} from '../../services/landlordHouse';
import {dialPhone} from '../../utils/dialPhone';
import {colors} from '../../utils/theme';
import {cutRoomName, reservationColors} from './parts/reservationRules';
import {useBackClosesFirst} from './parts/useBackClosesFirst';
import {refusalText} from '../../utils/refusal';

export interface AppointmentDetailParams {
  /** The reservation as the list showed it. */
  info?: Partial<HouseOrder>;
}

/**
 * Turns undefined and null into an empty string and leaves other falsy values visible: a rent of 0
 * reads 0元/月, a missing one 元/月.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// One reservation; one still waiting for its lease can be withdrawn or turned
// into a tenant registration.
export default function AppointmentDetail({navigation, route}: ScreenProps<'AppointmentDetail'>) {
  const given = (route.params as AppointmentDetailParams | undefined)?.info;
  // Starts with the list's record so that the first render already has content; stays undefined
  // when the screen was opened without one, hence the optional chaining on `info` below.
  const [info, setInfo] = useState<Partial<HouseOrder> | undefined>(given);
  const [popup, setPopup] = useState(false);
  // A ref, not state, because it has to be readable at once: a second press handled before the
  // next render would still see the old value of a state variable.
  const cancelling = useRef(false);
  // Cleared on unmount and checked after each awaited answer, before any state change, toast or
  // navigation.
  const alive = useRef(true);
  const insets = useSafeAreaInsets();

  // Runs before the screen is painted, so the navigator's own header does not flash up above the
  // one drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useEffect(() => {
    // Set here as well as in the initial value, because a cleanup followed by a second run of the
    // effect, as in React's strict mode, would otherwise leave it false.
    alive.current = true;
    // Without a record there is nothing to show or to ask for, so the effect reports it and leaves
    // the screen without sending a request.
    if (!given) {
      Toast.show({data: '没有获取到订单信息，请重试'});
      goBackOr(navigation, ['Home']);
      return;
    }
    // A record without a uid cannot be looked up; the screen then keeps showing what the list
    // passed.
    if (given.uid) {
      getHouseOrderDetail({uid: given.uid}).then(answer => {
        // A missing answer is passed over without a message, and the list's record stays on
        // screen. A message is shown only for an answer that came without a body.
        if (!alive.current || !answer) {
          return;
        }
        if (answer.body) {
          // The detail replaces the list's record whole instead of being merged into it, so a
          // field that the detail lacks disappears from the screen.
          setInfo(answer.body);
        } else {
          Toast.show({data: refusalText(answer, '获取数据失败')});
        }
      });
    }
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the popup is open, back is meant to close it and keep the reservation on screen.
  useBackClosesFirst(navigation, popup, () => setPopup(false));

  // Runs once the popup is confirmed. The order matters: close the popup, check the guard, set it,
  // send, and release it as soon as the answer is in, so that a refused withdrawal can be tried
  // again.
  const cancel = async () => {
    setPopup(false);
    // One withdrawal per press: a press while one is on its way sends nothing.
    if (cancelling.current || !info?.uid) {
      return;
    }
    cancelling.current = true;
    const answer = await cancelHouseOrder({uid: info.uid});
    cancelling.current = false;
    if (!alive.current || !answer) {
      return;
    }
    // A body is what counts as success. An answer without one shows the failure toast and leaves
    // `info` alone, so the two buttons stay.
    if (answer.body) {
      navigation.navigate('Revoke');
    } else {
      Toast.show({data: '撤销失败，请稍后再试'});
    }
  };

  // `||` rather than `??` for the name: an empty `roomName` also falls back to `houseName`.
  const register = () =>
    navigation.navigate('RenterRegister', {
      roomUid: info?.roomUid,
      houseName: info?.roomName || info?.houseName,
      floor: info?.floor,
      number: '',
      areal3Name: '',
    });

  // Worked out from the current `info` at each render. If the list said 待签约 and the detail brings
  // another status, the heading changes from 等待入住 to that status and the footer goes away.
  const open = info?.status === '待签约';

  // The safe area's top inset is added as padding inside the coloured head, so the band's colour
  // reaches the top edge while the back button stays below the status bar.
  return (
    <View style={styles.root}>
      <FocusAwareStatusBar backgroundColor={reservationColors.band} barStyle="light-content" />
      <View style={[styles.head, {paddingTop: insets.top}]}>
        <Pressable role="button" aria-label="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="left" size={18} color={colors.white} />
        </Pressable>
        <View style={styles.stateBand}>
          <View style={styles.stateRow}>
            <Icon name="wait" size={22} color={colors.white} />
            <Text style={styles.stateTitle}>{open ? '等待入住' : text(info?.status)}</Text>
          </View>
          <Text style={styles.expire}>{`最晚签约日：${text(info?.expireDate)}`}</Text>
        </View>
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.roomRow}>
            <Icon name="apartment_side" size={18} color={colors.text} />
            <Text style={styles.room}>{cutRoomName(info?.roomName)}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>预定人</Text>
            <Text style={styles.value}>{text(info?.person)}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>手机号</Text>
            <Pressable role="button" style={styles.phone} onPress={() => dialPhone(info?.mobile)}>
              <Icon name="call" size={16} color={reservationColors.band} />
              <Text style={styles.mobile}>{text(info?.mobile)}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.card}>
          <Text style={styles.line}>{`约定租金：${text(info?.rent)}元/月`}</Text>
          <Text style={styles.line}>{`约定租期：${text(info?.checkinDate)}至${text(info?.checkoutDate)}`}</Text>
          <Text style={styles.line}>{`预定编号：${text(info?.no)}`}</Text>
          <Text style={styles.line}>{`创建时间：${text(info?.created)}`}</Text>
        </View>
      </ScrollView>
      {open ? (
        <View style={styles.footer}>
          <Pressable role="button" style={[styles.button, styles.outline]} onPress={() => setPopup(true)}>
            <Text style={styles.outlineText}>撤销预定</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.solid]} onPress={register}>
            <Text style={styles.solidText}>租客登记</Text>
          </Pressable>
        </View>
      ) : null}
      <Popup
        visable={popup}
        title="撤销预定"
        content={
          <View style={styles.popup}>
            <Text style={styles.popupLine}>{`公寓名称：${text(info?.roomName)}`}</Text>
            <Text style={styles.popupLine}>{`预定人：${text(info?.person)}`}</Text>
            <Text style={styles.popupLine}>{`联系方式：${text(info?.mobile)}`}</Text>
          </View>
        }
        cancelCallback={() => setPopup(false)}
        // A touch outside keeps the question open.
        maskTouch={() => undefined}
        confirmCallback={() => void cancel()}
      />
    </View>
  );
}

/**
 * `solid` and `outline` add just a background to `button`, whose `flex: 1` gives the two footer
 * buttons equal widths.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  head: {backgroundColor: reservationColors.band},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  stateBand: {height: 84, paddingHorizontal: 20, justifyContent: 'center'},
  stateRow: {flexDirection: 'row', alignItems: 'center'},
  stateTitle: {marginLeft: 8, fontSize: 20, fontWeight: 'bold', color: colors.white},
  expire: {marginTop: 8, fontSize: 13, color: colors.white},
  scroll: {flex: 1},
  card: {backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10},
  roomRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  room: {flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  pair: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8},
  label: {fontSize: 14, color: colors.textMuted},
  value: {fontSize: 14, color: colors.text},
  phone: {flexDirection: 'row', alignItems: 'center'},
  mobile: {marginLeft: 4, fontSize: 14, color: reservationColors.band},
  band: {height: 10},
  line: {fontSize: 14, color: colors.text, lineHeight: 30},
  footer: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center'},
  solid: {backgroundColor: reservationColors.band},
  solidText: {fontSize: 16, color: colors.white},
  outline: {backgroundColor: colors.white},
  outlineText: {fontSize: 16, color: reservationColors.band},
  popup: {alignSelf: 'stretch'},
  popupLine: {fontSize: 14, color: colors.text, lineHeight: 26},
});
