/*
 * Draws a grid of rooms from the route params, lets the user tick rooms and apply a template or a
 * rent state to the ticked ones, and sends the whole building in one request. Two states drive it:
 * rooms holds what will be created, selection holds what is ticked, and they are joined by room
 * number. Edits stay in memory until the header button runs finish, which turns params and the
 * current rooms into the request. Without params the screen shows a message, leaves, and renders
 * an empty view meanwhile.
 */
import React, {useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {CheckBox} from '../../components/CheckBox';
import {Icon} from '../../components/Icon';
import {Popup} from '../../components/Popup';
import {Toast} from '../../components/Toast';
import {showActionSheet} from '../../platform/actionSheet';
import {createHouse} from '../../services/landlordHouse';
import {settings} from '../../utils/settings';
import {colors} from '../../utils/theme';
import {
  buildRooms,
  creationRequest,
  drawnFloors,
  emptySelection,
  LegacyRoom,
  LegacyRoomParams,
  Selection,
  toggleAll,
  toggleFloor,
  toggleRoom,
} from './parts/legacyRooms';
import {refusalText} from '../../utils/refusal';

export type SetRoomInfoParams = LegacyRoomParams;

/**
 * The legend and the room boxes share these two colours, so changing one here keeps the key and
 * the grid in step.
 */
const EMPTY_COLOUR = '#63AEB0';
const RENTED_COLOUR = '#7F95C6';
const GREEN = '#1DB954';
const NONE_SELECTED = '您还未选择房间';

// Lays out a building's rooms floor by floor, gives them templates and rent
// states, and creates the building with all of them in one call.
export default function SetRoomInfo({navigation, route}: ScreenProps<'SetRoomInfo'>) {
  const params = route.params as SetRoomInfoParams | undefined;
  // The same key goes into building the rooms and into the creation request, so both work from one
  // value per render.
  const policeKey = settings.defaultPoliceKey;
  // Built once by the lazy initialiser; later renders keep the user's edits instead of rebuilding
  // from params. The room number serves as the identity throughout: it is the React key and the
  // value stored in the selection, so two rooms with one number would be ticked and changed
  // together.
  const [rooms, setRooms] = useState<LegacyRoom[]>(() => (params ? buildRooms(params.roomData, policeKey) : []));
  // Holds ticked room numbers, ticked floor indexes and the flag for all. The toggle helpers take
  // the old selection and return the next one, so the three parts change in one update.
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [statusOpen, setStatusOpen] = useState(false);
  const templates = useMemo(() => params?.housingData ?? [], [params]);
  // Sets how many floor sections are drawn and is also handed to toggleAll. A room whose floor
  // index lies outside this count would not be drawn, yet would still be part of rooms and of the
  // request.
  const floorCount = drawnFloors(params?.floorNumber);

  // Runs after the first render, as showing a message and navigating are side effects that do not
  // belong in rendering.
  useEffect(() => {
    if (!params) {
      Toast.show({data: '未获取到房间设置，请重设'});
      goBackOr(navigation, ['Home']);
    }
    // Only the opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header button reads the rooms as they stand when it is pressed.
  const roomsNow = useRef(rooms);
  // Refreshed on each render. The floor and select-all handlers read it too, so they toggle
  // against the latest list.
  roomsNow.current = rooms;
  // A ref, not state: a second tap can arrive before a re-render, and it must already see the
  // raised flag.
  const sending = useRef(false);

  // Sends the building once per press. A body in the answer means success and moves on; an answer
  // without one shows the refusal text, with a general message as the fallback; no answer ends
  // quietly. The edits remain in state on failure, so the user can press again.
  const finish = async () => {
    if (!params || sending.current) {
      return;
    }
    sending.current = true;
    try {
      const answer = await createHouse(creationRequest(params, roomsNow.current, policeKey));
      if (!answer) {
        return;
      }
      if (answer.body) {
        navigation.navigate('AddHouseComplete');
      } else {
        Toast.show({data: refusalText(answer, '提交失败，请重试')});
      }
    } finally {
      // In finally, so the early return for a missing answer and a thrown error both free the
      // button for another try.
      sending.current = false;
    }
  };
  const finishRef = useRef(finish);
  // The header is installed by an effect that depends on navigation alone. Going through this ref,
  // its button reaches the finish of the latest render without the header being set again for each
  // tap on a room.
  finishRef.current = finish;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '添加新房源(4/4)',
      headerRight: () => (
        <Pressable role="button" style={styles.headerButton} onPress={() => void finishRef.current()}>
          <Text style={styles.headerText}>完成设置</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Filtered from rooms, so a number in the selection that matches no room does not count as a
  // ticked room in the checks below.
  const selectedRooms = rooms.filter(r => selection.rooms.includes(r.number));

  // Asks for a template and copies its title and rental onto the ticked rooms. The rooms keep
  // their rent status and the selection is left as it is, so a state can be set for the same rooms
  // next.
  const pickTemplate = async () => {
    if (selectedRooms.length === 0) {
      Toast.show({data: NONE_SELECTED});
      return;
    }
    const titles = templates.map(t => t.title);
    // The cancel entry sits right after the titles. With two templates the options are 0, 1 and
    // cancel at 2; with none, cancel is 0.
    const index = await showActionSheet({title: '请选择房间模板', options: [...titles, '取消'], cancelButtonIndex: titles.length});
    // Catches a dismissed sheet and the cancel entry alike: for two templates, index 2 is not
    // below the length and stops here, before templates[index] could be undefined.
    if (index === undefined || index < 0 || index >= titles.length) {
      return;
    }
    const template = templates[index];
    // The ticked numbers are those from when the button was pressed, while the updater receives
    // the newest rooms, so changes made to them in between are not overwritten.
    setRooms(all => all.map(r => (selection.rooms.includes(r.number) ? {...r, templateName: template.title, rental: template.rental} : r)));
  };

  const openStatus = () => {
    if (selectedRooms.length === 0) {
      Toast.show({data: NONE_SELECTED});
      return;
    }
    setStatusOpen(true);
  };
  // On only when every ticked room is rented; one rented and one empty room show it off, and
  // switching on then makes both rented. The length check is needed because every() is true for an
  // empty list.
  const rentedSwitch = selectedRooms.length > 0 && selectedRooms.every(r => r.status === 'rented');
  // Takes effect on the rooms as the switch moves, so the popup holds no draft of its own and its
  // buttons merely close it.
  const setStatus = (rented: boolean) => {
    const status = rented ? 'rented' : 'empty';
    setRooms(all => all.map(r => (selection.rooms.includes(r.number) ? {...r, status} : r)));
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (!params) {
    return <View style={styles.screen} />;
  }

  // Floor indexes start at 0 and the labels at 1: a count of 3 gives 0, 1, 2, shown as 1层 to 3层.
  const floors = Array.from({length: floorCount}, (_, f) => f);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tip}>
          <Icon name="horn_off" size={16} color={colors.danger} />
          <Text style={styles.tipText}>点击房间，您可以为房间选择状态、模板</Text>
        </View>
        <View style={styles.titleRow}>
          <Icon name="gongyulou" size={20} color={colors.text} />
          <Text style={styles.houseName}>{params.apartmentName ?? ''}</Text>
          <View style={styles.legend}>
            <View style={[styles.square, {backgroundColor: EMPTY_COLOUR}]} />
            <Text style={styles.legendText}>未出租</Text>
            <View style={[styles.square, {backgroundColor: RENTED_COLOUR}]} />
            <Text style={styles.legendText}>已出租</Text>
          </View>
        </View>
        {floors.map(floor => {
          // The floor tick is read from the selection, not worked out from the room ticks, so it
          // depends on the toggle helpers keeping the two in agreement.
          const floorOn = selection.floors.includes(floor);
          return (
            <View key={floor} testID={`floor-${floor + 1}`}>
              <View style={styles.floorHeader}>
                <View style={styles.bar} />
                <Text style={styles.floorTitle}>{`${floor + 1}层`}</Text>
                <View style={styles.grow} />
                <CheckBox
                  checked={floorOn}
                  accessibilityLabel={`${floor + 1}层全选`}
                  onPress={() => setSelection(s => toggleFloor(s, floor, roomsNow.current))}
                />
                <Text style={styles.floorAll}>全选</Text>
              </View>
              <View style={styles.cards}>
                {rooms
                  .filter(r => r.floor === floor)
                  .map(room => {
                    const on = selection.rooms.includes(room.number);
                    return (
                      <Pressable
                        key={room.number}
                        role="checkbox"
                        aria-checked={on}
                        testID={`room-${room.number}`}
                        style={[styles.card, on ? styles.cardOn : null]}
                        onPress={() => setSelection(s => toggleRoom(s, room.number))}>
                        {on ? <View style={styles.corner} testID={`selected-${room.number}`} /> : null}
                        <Text style={styles.cardNumber}>{`${room.number}室`}</Text>
                        <View
                          testID={`status-${room.number}`}
                          style={[styles.box, {backgroundColor: room.status === 'rented' ? RENTED_COLOUR : EMPTY_COLOUR}]}>
                          <Text style={styles.boxText}>{room.templateName}</Text>
                          <View style={styles.line} />
                          <Text style={styles.boxText}>{room.templateName ? `￥${room.rental ?? ''}` : ''}</Text>
                        </View>
                      </Pressable>
                    );
                  })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          role="checkbox"
          aria-label="全选"
          aria-checked={selection.all}
          style={styles.footerAll}
          onPress={() => setSelection(s => toggleAll(s, roomsNow.current, floorCount))}>
          <Icon name={selection.all ? 'selectednormal' : 'unselectednormal'} size={18} color={selection.all ? GREEN : colors.textMuted} />
          <Text style={styles.footerText}>全选</Text>
        </Pressable>
        <Pressable role="button" style={styles.footerButton} onPress={() => void pickTemplate()}>
          <Text style={styles.footerButtonText}>设置房间模板</Text>
        </Pressable>
        <Pressable role="button" style={styles.footerButton} onPress={openStatus}>
          <Text style={styles.footerButtonText}>设置出租状态</Text>
        </Pressable>
      </View>
      <Popup
        visable={statusOpen}
        title="选择状态"
        cancelText="取消"
        confirmText="确定"
        content={
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>出租状态:</Text>
            <Switch testID="rent-status-switch" value={rentedSwitch} onValueChange={setStatus} />
          </View>
        }
        cancelCallback={() => setStatusOpen(false)}
        confirmCallback={() => setStatusOpen(false)}
        maskTouch={() => setStatusOpen(false)}
      />
    </View>
  );
}

/**
 * Three cards fill a row: each takes 30% plus 1.66% on either side, 33.32% in all, so three need
 * 99.96% and a fourth wraps. Widening a card or its margin without adjusting the other breaks the
 * row into two.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 20},
  headerButton: {paddingHorizontal: 14, height: 44, justifyContent: 'center'},
  headerText: {fontSize: 15, color: colors.primary},
  tip: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFF6F6'},
  tipText: {marginLeft: 6, fontSize: 13, color: colors.danger},
  titleRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12},
  houseName: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  legend: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto'},
  square: {width: 12, height: 12, marginLeft: 10, marginRight: 4},
  legendText: {fontSize: 12, color: colors.textSecondary},
  floorHeader: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  bar: {width: 4, height: 16, backgroundColor: colors.primary, marginRight: 8},
  floorTitle: {fontSize: 15, color: colors.text},
  grow: {flex: 1},
  floorAll: {marginLeft: 4, fontSize: 13, color: colors.textSecondary},
  cards: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  card: {width: '30%', marginHorizontal: '1.66%', marginBottom: 10, borderWidth: 1, borderColor: colors.border, borderRadius: 4, overflow: 'hidden'},
  cardOn: {borderColor: GREEN},
  corner: {position: 'absolute', right: 0, top: 0, width: 12, height: 12, backgroundColor: GREEN, borderBottomLeftRadius: 6},
  cardNumber: {textAlign: 'center', paddingVertical: 6, fontSize: 14, color: colors.text},
  box: {minHeight: 44, paddingVertical: 4, alignItems: 'center', justifyContent: 'center'},
  boxText: {fontSize: 12, color: colors.white, minHeight: 16},
  line: {width: '70%', height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 2},
  footer: {flexDirection: 'row', alignItems: 'center', height: 50, borderTopWidth: 1, borderTopColor: colors.border, backgroundColor: colors.white},
  footerAll: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  footerText: {marginLeft: 4, fontSize: 14, color: colors.text},
  footerButton: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary, marginLeft: 1},
  footerButtonText: {fontSize: 14, color: colors.white},
  switchRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24},
  switchLabel: {fontSize: 15, color: colors.text, marginRight: 12},
});
