/*
 * Shows the landlord's houses in a left column and the empty rooms of the chosen house in a right
 * one. Loading ends in one of three ways: the two columns, a failure view with a retry, or a
 * message and a step back when there are no houses. Picking a room marks it and, if the route
 * names an allowed target, opens that screen with the room's data.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import type {PickerNode} from '../../services/general';
import {getEmptyHouseRm} from '../../services/landlordHouse';
import {colors} from '../../utils/theme';
import {listOr} from '../../utils/answerList';
import {LoadFailed} from '../../components/LoadFailed';

/** The screens a picked room may open. */
const TARGETS = ['RenterRegister', 'AppointmentForm'] as const;
/**
 * Derived from TARGETS, so a screen added there is accepted by both the type and the check at run
 * time.
 */
type Target = (typeof TARGETS)[number];

/**
 * The route parameter is unknown at run time; this check also narrows its type, which navigate
 * needs below.
 */
const isTarget = (name: unknown): name is Target => TARGETS.includes(name as Target);

/**
 * Shortens for display only; houseName keeps the full text. Five characters stay whole, and
 * 'ABCDEFG' becomes 'ABCDE...'.
 */
const cut = (name: string) => (name.length > 5 ? `${name.slice(0, 5)}...` : name);

/** The room number: the text before the bracketed remark. */
export const roomNumberOf = (text: string) => (text.includes('(') ? text.slice(0, text.indexOf('(')) : text);

// Picks one of the landlord's empty rooms, house by house, for a quick action:
// registering a tenant or reserving the room.
export default function QuickAppointment({navigation, route}: ScreenProps<'QuickAppointment'>) {
  const router = route.params?.router as unknown;
  const {width} = useWindowDimensions();
  const [houses, setHouses] = useState<PickerNode[]>([]);
  const [selected, setSelected] = useState(0);
  const [houseName, setHouseName] = useState('');
  // Holds position and text together. After a change of house, another room at the same position
  // isn't marked unless its text is the same too.
  const [lastRoom, setLastRoom] = useState<{index: number; text: string} | null>(null);
  // True from the start, so the empty columns don't show before the first request.
  const [loading, setLoading] = useState(true);
  const rooms = useRef<ScrollView>(null);

  const [failed, setFailed] = useState(false);
  // Cleared on unmount, so a late answer neither sets state nor shows a message nor goes back from
  // a screen already left.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Serves both the first load and the retry, so it resets both flags before asking. It is
  // memoised because the effect below depends on it; a new function on each render would ask again
  // each time.
  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    getEmptyHouseRm().then(answer => {
      if (!live.current) {
        return;
      }
      // Stands before the branches so that failure and success alike end the spinner.
      setLoading(false);
      // No answer at all shows the failure view without a message; an error or a body that isn't a
      // list shows a message too.
      if (!answer) {
        setFailed(true);
        return;
      }
      if (answer.error || !Array.isArray(answer.body)) {
        Toast.show({data: answer.error?.message || '获取房屋数据失败'});
        setFailed(true);
        return;
      }
      // An empty list is a valid answer and not a failure, so there is no retry for it.
      if (answer.body.length === 0) {
        Toast.show({data: '没有房屋哟'});
        navigation.goBack();
        return;
      }
      setHouses(answer.body);
      // Matches the initial selection 0. Without it, a room picked before any house is pressed
      // would be sent with an empty house name.
      setHouseName(answer.body[0].text);
    });
  }, [navigation]);

  useEffect(() => {
    load();
  }, [load]);

  const pickHouse = (index: number) => {
    setSelected(index);
    setHouseName(houses[index].text);
    // A new house starts at its first room, not at the depth the previous list was scrolled to.
    rooms.current?.scrollTo({y: 0, animated: true});
  };

  const pickRoom = (room: PickerNode, index: number) => {
    // Marked before the target check, so a press shows even when no screen opens.
    setLastRoom({index, text: room.text});
    // Only the two quick actions' screens open from here, whatever the parameter says.
    if (!isTarget(router)) {
      return;
    }
    const uid = room.id ?? '';
    navigation.navigate(router, {
      roomUid: uid,
      houseName,
      number: roomNumberOf(room.text),
      roomInfo: {uid},
      areaName: '',
    });
  };

  // The optional access covers the renders in which no houses are loaded yet.
  const roomList = listOr(houses[selected]?.children);
  return (
    <View style={styles.page}>
      {loading ? null : failed ? (
        <LoadFailed text="获取房屋数据失败" onRetry={load} />
      ) : (
        <View style={styles.columns}>
          <ScrollView style={[styles.left, {width: width * 0.3}]} testID="house-column">
            {houses.map((house, i) => (
              <Pressable key={`${house.text}-${i}`} accessibilityRole="button" onPress={() => pickHouse(i)} style={[styles.item, i === selected && styles.on]}>
                <Text style={[styles.text, i === selected && styles.bold]}>{cut(house.text)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView ref={rooms} style={styles.right} testID="room-column">
            {roomList.map((room, i) => {
              const marked = lastRoom?.index === i && lastRoom.text === room.text;
              return (
                <Pressable key={`${room.id}-${i}`} accessibilityRole="button" onPress={() => pickRoom(room, i)} style={[styles.item, marked && styles.on]}>
                  <Text style={[styles.text, marked && styles.bold]}>{room.text}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      <Spin visable={loading} />
    </View>
  );
}

/**
 * The left column has its growth turned off so that it keeps 30% of the window width, and the
 * right one takes the rest.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  columns: {flex: 1, flexDirection: 'row'},
  left: {flexGrow: 0, backgroundColor: colors.background},
  right: {flex: 1},
  item: {paddingVertical: 15, paddingHorizontal: 12},
  on: {backgroundColor: '#EEF2FF'},
  text: {fontSize: 14, color: colors.text},
  bold: {fontWeight: 'bold'},
});
