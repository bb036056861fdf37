/*
 * Draws the sheet on which a tenant picks a payment plan and a room of the same house, with a
 * summary of the current pick on top. It keeps no state of its own: marks, texts and rent are read
 * from the props at render time. A tap goes through tapPlan or tapRoom, which build the next
 * choice from the current one, and onChange hands that to the caller. The caller must pass it back
 * as the choice prop, or the marks do not move. Confirming passes no argument, so the caller acts
 * on the choice it already holds.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {BottomSheet} from '../../../components/BottomSheet';
import {Icon} from '../../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import type {PublicRoomDetail} from '../../../services/search';
import {colors} from '../../../utils/theme';
import {RoomTypeChoice, roomButtonText, roomEnabled, tapPlan, tapRoom} from './roomTypeChoice';
import {listOr} from '../../../utils/answerList';

const BLUE = '#396AFC';

export interface RoomTypeSheetProps {
  visible: boolean;
  /**
   * May be null while there is no room to show; the name then reads as an empty text and both
   * lists fall back to empty ones.
   */
  room: PublicRoomDetail | null;
  photo: string | undefined;
  /**
   * Its planIndex and roomIndex are positions in the lists of this same room, so a choice carried
   * over to another room would mark the wrong rows.
   */
  choice: RoomTypeChoice;
  /** The page's 已选房型 text and rent text. */
  chosenText: string;
  /**
   * Shown as the price as long as choice.roomRent is empty or otherwise falsy.
   */
  rentText: string;
  /**
   * Receives a whole new choice, not just the part that changed.
   */
  onChange: (choice: RoomTypeChoice) => void;
  onConfirm: () => void;
  /**
   * Called by the sheet itself and by the close button. The confirm button calls onConfirm alone,
   * so closing after a confirmation is up to the caller.
   */
  onClose: () => void;
}

// The room page's sheet of payment plans and rooms of the same house.
export function RoomTypeSheet({visible, room, photo, choice, chosenText, rentText, onChange, onConfirm, onClose}: RoomTypeSheetProps) {
  const plans = listOr(room?.allRentType);
  const rooms = listOr(room?.allRooms);
  return (
    <BottomSheet visible={visible} heightRatio={0.82} onClose={onClose} testID="room-type-sheet" style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>选择房型</Text>
        <Pressable role="button" aria-label="关闭" style={closeTouch} onPress={onClose}>
          <Icon name="fail" size={18} color={colors.textMuted} />
        </Pressable>
      </View>
      <View style={styles.summary}>
        <Image source={{uri: photo}} style={styles.photo} resizeMode="cover" testID="sheet-photo" />
        <View style={styles.summaryText}>
          <Text style={styles.houseName}>{room?.houseName ?? ''}</Text>
          {chosenText ? <Text style={styles.grey}>{`已选“${choice.choiceText || chosenText}”`}</Text> : null}
          <Text style={styles.price}>{`¥${choice.roomRent || rentText}/月`}</Text>
        </View>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>支付</Text>
        <View style={styles.plans}>
          {plans.map((plan, i) => {
            // Marked by position and not by text, so two plans with the same name are not both
            // marked. The key carries the position for the same reason.
            const on = choice.planIndex === i;
            return (
              <Pressable
                key={`${plan}-${i}`}
                role="radio"
                aria-checked={on}
                style={planTouch}
                onPress={() => onChange(tapPlan(choice, i, plan))}>
                <View style={[styles.plan, on && styles.on]}>
                  <Text style={[styles.buttonText, on && styles.onText]}>{plan}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.heading}>房型</Text>
        {rooms.map((option, i) => {
          const on = choice.roomIndex === i;
          // Depends on the current choice too, so a tap on a plan can grey or free rooms. A marked
          // room may be disabled at the same time; the greyed styles come last in the arrays, so
          // their text colour wins over the blue.
          const enabled = roomEnabled(choice, option);
          return (
            <Pressable
              key={`${option.uid}-${i}`}
              role="radio"
              aria-checked={on}
              aria-disabled={!enabled}
              disabled={!enabled}
              style={roomTouch}
              onPress={() => onChange(tapRoom(choice, i, option))}>
              <View style={[styles.room, on && styles.on, !enabled && styles.greyed]}>
                <Text style={[styles.buttonText, on && styles.onText, !enabled && styles.greyedText]}>{roomButtonText(option)}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable role="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Must stay above the touch areas below, which read it while the module loads. The component
 * stands higher up but uses both only when it renders.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 15, paddingBottom: 20},
  titleRow: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  close: {position: 'absolute', right: 0, top: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  summary: {flexDirection: 'row', paddingVertical: 10},
  photo: {width: 90, height: 70, borderRadius: 6, backgroundColor: colors.background},
  summaryText: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  houseName: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 12, color: colors.textSecondary},
  price: {fontSize: 16, fontWeight: 'bold', color: colors.danger},
  body: {flex: 1},
  heading: {fontSize: 14, fontWeight: 'bold', color: colors.text, marginTop: 14, marginBottom: 10},
  plans: {flexDirection: 'row', flexWrap: 'wrap'},
  planPlace: {marginRight: 10, marginBottom: 10},
  plan: {paddingHorizontal: 14, height: 32, borderRadius: 4, justifyContent: 'center', backgroundColor: colors.background},
  roomPlace: {marginBottom: 10},
  room: {height: 40, borderRadius: 4, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.background},
  on: {backgroundColor: '#EAF0FF', borderWidth: 1, borderColor: BLUE},
  onText: {color: BLUE},
  greyed: {opacity: 0.4},
  greyedText: {color: colors.textMuted},
  buttonText: {fontSize: 14, color: colors.text},
  confirm: {height: 44, borderRadius: 22, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center', marginTop: 10},
  confirmText: {fontSize: 16, color: colors.white},
});

// The 30-point close box takes a finger around it; the plans and rooms are
// drawn inside their finger's areas, which reach into the 10 between them.
const closeTouch = touchArea(30, 30, styles.close);
/**
 * The 32 repeats the height of styles.plan, which is drawn on the inner View; change both
 * together.
 */
const planTouch = touchArea(MIN_TOUCH, 32, styles.planPlace);
/**
 * The 40 repeats the height of styles.room in the same way.
 */
const roomTouch = touchArea(MIN_TOUCH, 40, styles.roomPlace);
