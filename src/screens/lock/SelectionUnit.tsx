/*
 * Lets the tenant pick a room of the community whose uid it is given. The rooms are fetched on
 * mount and again when the uid changes, split into blocks and lines by the roomBlocks helpers, and
 * drawn as radio buttons. The choice is not held here: a press goes straight to ApplyForKey with
 * the room number and door uid, and the marked room comes from the num parameter.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {DoorHouseRoom, queryDoorHouseRoom} from '../../services/doorLock';
import {colors} from '../../utils/theme';
import {linesOf, roomBlocks} from './parts/roomBlocks';

/**
 * The whole object may be missing. The component then fills in name and uid, while num stays
 * undefined and no room is marked.
 */
export type SelectionUnitParams = {name?: string; uid?: string; num?: string} | undefined;

/**
 * Four rooms and three gaps take 4 * 72 + 3 * 19 = 345, which with the block's padding of 15 on
 * both sides makes 375.
 */
const ROOM_WIDTH = 72;
const ROOM_GAP = 19;

// The rooms of a community with a lock on their door, one block per floor.
export default function SelectionUnit({navigation, route}: ScreenProps<'SelectionUnit'>) {
  const {name = '', uid = '', num} = (route.params ?? {}) as NonNullable<SelectionUnitParams>;
  const [rooms, setRooms] = useState<DoorHouseRoom[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({title: '选择单元'});
  }, [navigation]);

  useEffect(() => {
    // One flag for each run of the effect: when the uid changes, the cleanup turns off the earlier
    // flag, so a late answer cannot put the old community's rooms in place of the new ones.
    let alive = true;
    void queryDoorHouseRoom({houseUid: uid}).then(answer => {
      if (alive && answer?.body) {
        // A request without a body leaves the rooms as they were; a body that is no array empties
        // them.
        setRooms(Array.isArray(answer.body) ? answer.body : []);
      }
    });
    return () => {
      alive = false;
    };
  }, [uid]);

  return (
    <ScrollView style={styles.page}>
      <View style={styles.chosen}>
        <Text style={styles.chosenLabel}>我已选择</Text>
        <Text style={styles.chosenName}>{name}</Text>
      </View>
      <Text style={styles.heading}>所在房号</Text>
      {roomBlocks(rooms).map((block, b) => (
        <View key={b} testID="room-block" style={styles.block}>
          {linesOf(block).map((line, l) => (
            <View key={l} testID="room-line" style={styles.line}>
              {line.map((room, i) => {
                // Without the first test, a room lacking its own roomNum would be marked when num
                // is missing, as undefined === undefined.
                const on = num !== undefined && room.roomNum === num;
                return (
                  <Pressable
                    key={`${room.doorUid}-${i}`}
                    role="radio"
                    aria-checked={on}
                    onPress={() => navigation.navigate('ApplyForKey', {roomNum: room.roomNum, doorUid: room.doorUid})}
                    style={[styles.room, on && styles.roomOn, i < line.length - 1 && {marginRight: ROOM_GAP}]}>
                    <Text style={[styles.roomText, on && styles.roomTextOn]} numberOfLines={1}>
                      {room.roomNum}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  chosen: {flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: colors.white},
  chosenLabel: {fontSize: 15, color: colors.text, marginRight: 12},
  chosenName: {fontSize: 15, color: colors.textMuted},
  heading: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 14, color: colors.textSecondary},
  block: {paddingHorizontal: 15, paddingVertical: 6},
  line: {flexDirection: 'row', marginBottom: 12},
  room: {
    width: ROOM_WIDTH,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomOn: {backgroundColor: '#EAF0FF', borderColor: colors.primary},
  roomText: {fontSize: 14, color: colors.text},
  roomTextOn: {color: colors.primary},
});
