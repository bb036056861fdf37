/*
 * Shows one viewing appointment and offers the step that fits its status. It starts from the
 * record in the route, and the service's detail is laid over that when it arrives. `info.status`
 * drives the footer: 待看房 offers marking the viewing as done, and 已带看 offers a reservation or a
 * tenant registration. Marking changes the status locally once the service confirms, so the footer
 * moves on without another load. Reserving asks through a popup first, then opens the reservation
 * form with the room's uid and names.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Popup} from '../../components';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {getAppointmentDetail, HouseAppointment, houseSeen} from '../../services/landlordHouse';
import {colors} from '../../utils/theme';
import {PhotoCarousel} from './parts/PhotoCarousel';
import {reservationColors, stateTextColor} from './parts/reservationRules';
import {useBackClosesFirst} from './parts/useBackClosesFirst';

export interface BookingDetailParams {
  /** A list row (with the state text it showed), or just `uid` from the home's to-do list. */
  bookingData?: Partial<HouseAppointment> & {stateText?: string};
  stateText?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Splits a comma-separated string and drops blanks: 'a.jpg, ,b.jpg' gives 'a.jpg' and 'b.jpg'.
 * Anything but a string gives an empty list.
 */
const photosOf = (pic: unknown) =>
  typeof pic === 'string'
    ? pic
        .split(',')
        .map(p => p.trim())
        .filter(Boolean)
    : [];

// One viewing appointment: the room, the viewing and the landlord's next step.
export default function BookingDetail({navigation, route}: ScreenProps<'BookingDetail'>) {
  const params = (route.params ?? {}) as BookingDetailParams;
  // Copies the passed record and falls back to an empty object, so `info` is never undefined and
  // its fields can be read without optional chaining.
  const [info, setInfo] = useState<Partial<HouseAppointment>>(() => ({...(params.bookingData ?? {})}));
  // The state text the list showed; this screen never works it out again.
  const [stateText] = useState(params.stateText);
  const [photos, setPhotos] = useState<string[]>([]);
  // True once the lookup has been answered or could not be started; it does not mean that the
  // detail arrived. `footer` uses it to tell an unknown status from one that is still on its way.
  const [loaded, setLoaded] = useState(false);
  const [popup, setPopup] = useState(false);
  // Blocks a second request while one is out; as a ref it takes effect at once, without waiting
  // for a render.
  const seeing = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const uid = params.bookingData?.uid;
    // Nothing can be looked up without a uid. The screen stays open with what it was given, and
    // `loaded` is set so that the footer does not wait for an answer that will not come.
    if (!uid) {
      Toast.show({data: '获取房间信息失败，请重试'});
      setLoaded(true);
      return;
    }
    getAppointmentDetail({uid}).then(answer => {
      if (!alive.current) {
        return;
      }
      // Set before the answer is examined, so the footer also appears after an empty or refused
      // answer.
      setLoaded(true);
      if (!answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '获取房间信息失败，请重试'});
        return;
      }
      const detail = answer.body;
      // Merged, not replaced: the detail's fields win, and those it leaves out keep the list's
      // values. After an opening with just a uid, the detail supplies the rest.
      setInfo(current => ({...current, ...detail}));
      const urls = photosOf(detail.pic);
      if (urls.length) {
        setPhotos(urls);
      }
    });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackClosesFirst(navigation, popup, () => setPopup(false));

  // Tells the service that the viewing took place. The guard is released before the answer is
  // examined, so a refused attempt can be repeated.
  const markSeen = async () => {
    if (seeing.current || !info.uid) {
      return;
    }
    seeing.current = true;
    const answer = await houseSeen({uid: info.uid});
    seeing.current = false;
    if (!alive.current || !answer) {
      return;
    }
    if (answer.body) {
      // Swaps the single button for the reserve and register pair. The update function works on
      // the latest `info`, so details that arrived in the meantime are kept.
      setInfo(current => ({...current, status: '已带看'}));
    } else {
      Toast.show({data: '改变看房状态失败，请重试'});
    }
  };

  // The popup is closed before navigating, so it is not still open on return. `roomInfo` is the
  // bare uid, one of the shapes AppointmentForm accepts; as text carries no names, these go along
  // as separate parameters.
  const reserve = () => {
    setPopup(false);
    navigation.navigate('AppointmentForm', {roomInfo: info.roomUid, houseName: info.houseName, areaName: info.areaName});
  };

  const register = () =>
    navigation.navigate('RenterRegister', {roomUid: info.roomUid, houseName: info.roomName, floor: info.floor});

  // Picks the buttons from the current status; one that is neither 待看房 nor 已带看 falls through to
  // the disabled button at the end.
  const footer = () => {
    // Opened with just a uid, the status is unknown at first, and drawing nothing avoids a brief
    // flash of the disabled button. Opened from a list row with a status, the footer is there from
    // the first render.
    if (!loaded && info.status === undefined) {
      return null;
    }
    if (info.status === '待看房') {
      return (
        <Pressable role="button" style={[styles.button, styles.solid, styles.whole]} onPress={() => void markSeen()}>
          <Text style={styles.solidText}>已带看</Text>
        </Pressable>
      );
    }
    if (info.status === '已带看') {
      return (
        <>
          <Pressable role="button" style={[styles.button, styles.outline]} onPress={() => setPopup(true)}>
            <Text style={styles.outlineText}>预订</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.solid]} onPress={register}>
            <Text style={styles.solidText}>租客登记</Text>
          </Pressable>
        </>
      );
    }
    // No service deletes or withdraws a viewing, so the button can do nothing.
    return (
      <Pressable role="button" aria-disabled disabled style={[styles.button, styles.outline, styles.disabled]}>
        <Text style={styles.outlineText}>删除</Text>
      </Pressable>
    );
  };

  // The popup's content is read from `info` at each render, so a detail that arrives while it is
  // open updates it. Here a touch outside closes the question, just as cancelling does.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll}>
        <PhotoCarousel urls={photos} />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Icon name="apartment_side" size={18} color={colors.text} />
            <Text style={styles.title} numberOfLines={1}>
              {text(info.houseName)}
            </Text>
            {stateText ? <Text style={[styles.state, {color: stateTextColor(stateText)}]}>{stateText}</Text> : null}
          </View>
          <Text style={styles.roomLine}>
            {`${text(info.spec)} | ${text(info.space)} ㎡ | ${text(info.floor)}层/总${text(info.totelFloor)}层`}
          </Text>
          <Text style={styles.price}>
            ￥<Text style={styles.rent}>{text(info.rent)}</Text>/月
          </Text>
        </View>
        <View style={styles.band} />
        <View style={styles.card}>
          <Text style={styles.line}>{`看房时间：${text(info.apDate)}`}</Text>
          <Text style={styles.line}>{`租客姓名：${text(info.person)}`}</Text>
          <Text style={styles.line}>{`联系方式：${text(info.mobile)}`}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>{footer()}</View>
      <Popup
        visable={popup}
        title="新建预定"
        content={
          <View style={styles.popup}>
            <Text style={styles.popupLine}>{`公寓名称：${text(info.houseName)}`}</Text>
            <Text style={styles.popupLine}>{`预定人：${text(info.person)}`}</Text>
            <Text style={styles.popupLine}>{`联系方式：${text(info.mobile)}`}</Text>
          </View>
        }
        cancelCallback={() => setPopup(false)}
        maskTouch={() => setPopup(false)}
        confirmCallback={reserve}
      />
    </View>
  );
}

/**
 * `disabled` must come after `button` in the style array: its `flex: 0` undoes the `flex: 1`
 * there, which lets the width of 50% apply.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  scroll: {flex: 1},
  card: {paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, marginLeft: 6, fontSize: 17, fontWeight: 'bold', color: colors.text},
  state: {fontSize: 14, marginLeft: 8},
  roomLine: {marginTop: 10, fontSize: 13, color: colors.textSecondary},
  price: {marginTop: 10, fontSize: 13, color: reservationColors.price},
  rent: {fontSize: 22, fontWeight: 'bold'},
  band: {height: 10, backgroundColor: colors.background},
  line: {fontSize: 14, color: colors.text, lineHeight: 30},
  footer: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center'},
  whole: {flex: 1},
  solid: {backgroundColor: reservationColors.band},
  solidText: {fontSize: 16, color: colors.white},
  outline: {backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border},
  outlineText: {fontSize: 16, color: reservationColors.band},
  disabled: {flex: 0, width: '50%', opacity: 0.5},
  popup: {alignSelf: 'stretch'},
  popupLine: {fontSize: 14, color: colors.text, lineHeight: 26},
});
