/*
 * Lists the owner's houses on the left and the chosen house's doors on the right, and leads from a
 * door to binding, authorising, its records or opening it. The list is loaded on focus, so a lock
 * added on another screen appears on return. Tapping a door without a lock starts a scan whose
 * serial is passed to AddDoorLock; tapping one with a lock toggles a panel below it. The open
 * panel and the scan's door are kept apart from the loaded rows, so a reload does not disturb
 * them.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {OwnerDoor, OwnerHouse, openDoorReq, queryHouseByOwner} from '../../services/doorLock';
import {TransformToChinese} from '../../utils/chineseNumbers';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {listOrToast, truthyBody} from './parts/answers';
import {scanLock} from './parts/scanLock';
import {listOr} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';

/**
 * Undefined, null and an empty text all count as no lock. This decides both what the row shows and
 * what a tap does, so the two cannot disagree.
 */
const hasLock = (door: OwnerDoor) => door.deviceId !== undefined && door.deviceId !== null && door.deviceId !== '';

// A door is known by its number within its house.
const sameDoor = (a: {number: string; houseId: string} | null, b: OwnerDoor) => !!a && a.number === b.number && a.houseId === b.houseId;

// The landlord's doors, house by house: bind a lock to a door by its QR code,
// or manage the lock of a door that has one.
export default function BindLock({navigation}: ScreenProps<'BindLock'>) {
  const {width} = useWindowDimensions();
  const [houses, setHouses] = useState<OwnerHouse[]>([]);
  // An index into houses that is kept over reloads. If a shorter list comes back, no house may sit
  // at that index, which is why the floors are read with house?.
  const [selected, setSelected] = useState(0);
  // Holds the number and house id rather than the door object: a reload brings new objects, and
  // comparing by identity would close the panel.
  const [panel, setPanel] = useState<{number: string; houseId: string} | null>(null);
  // Starts true so that the first render, before any load has begun, does not show the empty
  // panel.
  const [loading, setLoading] = useState(true);
  // A failed load is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // The door waiting for a scanned serial. It is a ref because it is read in a later callback and
  // nothing drawn depends on it.
  const target = useRef<{houseId: string; roomId: string; number: string} | null>(null);
  const right = useRef<ScrollView>(null);
  const opening = useRef(false);
  // Tells late callbacks whether the screen is still mounted.
  const alive = useRef(true);
  const latest = useLatestRequest();

  useEffect(() => {
    // Set again on setup, not just at creation: the ref outlives a cleanup, so an effect that runs
    // a second time would otherwise find it left at false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Starts a load and sorts its outcome: no answer marks it as failed, and so does an answer from
  // which listOrToast gives no rows. An empty list of rows is a success and leads to the empty
  // panel.
  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void latest.run(queryHouseByOwner, answer => {
      setLoading(false);
      if (!answer) {
        setFailed(true);
        return;
      }
      const rows = listOrToast(answer);
      if (rows) {
        setHouses(rows);
      } else {
        // Houses from an earlier load are left in place. The retry view is drawn for an empty
        // list, so a failed reload keeps showing the old doors.
        setFailed(true);
      }
    });
  }, [latest]);

  // addListener returns its own unsubscribe function, which the effect hands to React as the
  // cleanup.
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  // Closes the panel and scrolls the doors to the top, since both belonged to the house being
  // left.
  const chooseHouse = (index: number) => {
    setSelected(index);
    setPanel(null);
    right.current?.scrollTo({x: 0, y: 0, animated: true});
  };

  // Remembers the door, then scans. The target has to be set before the scan starts, because the
  // callback takes the house, room and lock name from it.
  const addLock = (door: OwnerDoor) => {
    setPanel(null);
    target.current = {houseId: door.houseId, roomId: door.roomId, number: door.number};
    void scanLock(
      navigation,
      deviceSerial => {
        // Read when the serial arrives, so it gives the door last tapped; this inner name hides
        // the parameter.
        const door = target.current;
        navigation.navigate('AddDoorLock', {
          deviceSerial,
          houseUid: door?.houseId,
          roomUid: door?.roomId,
          lockName: door?.number,
        });
      },
      () => alive.current,
    );
  };

  const pressDoor = (door: OwnerDoor) => {
    if (!hasLock(door)) {
      addLock(door);
      return;
    }
    // At most one panel is open. With door 101 open, tapping 101 again closes it and tapping 102
    // moves the panel there; a 101 in another house does not match, as the house id differs too.
    setPanel(open => (sameDoor(open, door) ? null : {number: door.number, houseId: door.houseId}));
  };

  // Opens the lock remotely. One guard covers the doors together, so while one request runs a tap
  // on another door's button does nothing.
  const openLock = async (door: OwnerDoor) => {
    if (opening.current) {
      return;
    }
    opening.current = true;
    try {
      // The button is drawn inside the panel, and pressDoor opens a panel just for doors with a
      // lock, so a device id is expected here.
      const answer = await openDoorReq({uid: String(door.deviceId)});
      // After unmounting, the answer is dropped so that its toast does not appear over another
      // screen; the finally still frees the guard.
      if (!answer || !alive.current) {
        return;
      }
      if (truthyBody(answer)) {
        Toast.show({data: '成功开门'});
      } else {
        Toast.show({data: refusalText(answer, '开门失败，请稍后再试')});
      }
    } finally {
      opening.current = false;
    }
  };

  const house = houses[selected];
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {houses.length === 0 ? (
        loading ? null : (
          <View style={styles.empty}>{failed ? <LoadFailed onRetry={load} /> : <CommonEmptyPanel />}</View>
        )
      ) : (
        <View style={styles.columns}>
          <ScrollView style={[styles.houses, {width: width * 0.36}]}>
            {houses.map((h, i) => (
              <Pressable
                key={`${h.houseName}-${i}`}
                role="radio"
                aria-checked={i === selected}
                onPress={() => chooseHouse(i)}
                style={[styles.house, i === selected && styles.houseOn]}>
                <Text numberOfLines={1} style={[styles.houseText, i === selected && styles.houseTextOn]}>
                  {h.houseName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView ref={right} testID="bind-doors" style={styles.doors}>
            {listOr(house?.floors).map((floor, f) => (
              <View key={`${floor.floor}-${f}`}>
                {floor.floor > 0 ? <Text style={styles.floor}>{`${TransformToChinese(floor.floor)}层`}</Text> : null}
                {listOr(floor.doors).map((door, d) => {
                  // Compared for each door on every render, so the panel follows the door even if
                  // a reload changes its position in the list.
                  const open = sameDoor(panel, door);
                  return (
                    <View key={`${door.number}-${d}`} style={styles.doorBlock}>
                      <Pressable
                        accessibilityRole="button"
                        testID={`door-${door.number}`}
                        onPress={() => pressDoor(door)}
                        style={styles.door}>
                        <Text style={styles.doorNumber}>{door.number}</Text>
                        {hasLock(door) ? (
                          <View style={styles.manage}>
                            <Text style={styles.manageText}>设备管理</Text>
                            <Icon name={open ? 'you' : 'shaixuan-xia'} size={12} color={colors.textMuted} />
                          </View>
                        ) : (
                          <Text style={styles.add}>添加门锁</Text>
                        )}
                      </Pressable>
                      {open ? (
                        <View testID="door-panel" style={styles.panel}>
                          <View style={styles.panelRow}>
                            <Pressable
                              accessibilityRole="button"
                              style={styles.panelButton}
                              onPress={() =>
                                navigation.navigate('AccessAuthorization', {
                                  houseId: door.houseId,
                                  number: door.number,
                                  houseName: door.houseName,
                                  doorUid: door.deviceId,
                                })
                              }>
                              <Text style={styles.panelText}>门禁授权</Text>
                            </Pressable>
                            <Pressable
                              accessibilityRole="button"
                              style={styles.panelButton}
                              onPress={() =>
                                navigation.navigate('landlordRecord', {
                                  lockUid: door.deviceId,
                                  number: door.number,
                                  houseName: door.houseName,
                                })
                              }>
                              <Text style={styles.panelText}>开门记录</Text>
                            </Pressable>
                          </View>
                          <Pressable accessibilityRole="button" style={styles.openButton} onPress={() => void openLock(door)}>
                            <Text style={styles.openText}>一键开锁</Text>
                          </Pressable>
                        </View>
                      ) : null}
                      <View style={styles.separator} />
                    </View>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      <Spin visable={loading} />
    </View>
  );
}

/**
 * The houses column gets its width inline, 0.36 of the window: 144 on a window 400 wide. flexGrow
 * 0 keeps the scroll view from growing past that, and the doors take the rest.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  columns: {flex: 1, flexDirection: 'row'},
  houses: {flexGrow: 0, backgroundColor: colors.background},
  house: {height: 50, justifyContent: 'center', paddingHorizontal: 12},
  houseOn: {backgroundColor: colors.white},
  houseText: {fontSize: 14, color: colors.textMuted},
  houseTextOn: {color: colors.text, fontWeight: 'bold'},
  doors: {flex: 1},
  floor: {paddingHorizontal: 15, paddingTop: 14, paddingBottom: 4, fontSize: 13, color: colors.textMuted},
  doorBlock: {paddingHorizontal: 15},
  door: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48},
  doorNumber: {fontSize: 15, color: colors.text},
  manage: {flexDirection: 'row', alignItems: 'center'},
  manageText: {fontSize: 13, color: colors.textSecondary, marginRight: 4},
  add: {fontSize: 13, color: colors.primary},
  panel: {paddingBottom: 12},
  panelRow: {flexDirection: 'row', justifyContent: 'space-between'},
  panelButton: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: {fontSize: 14, color: colors.primary},
  openButton: {
    height: 38,
    marginHorizontal: 4,
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: {fontSize: 14, color: colors.white},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
});
