import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {ListPicture} from '../platform/picture/ListPicture';
import type {CouponEntry} from '../services/coupon';
import {Icon} from './Icon';
import {touchArea} from './touchArea';

export interface CampaignIconsProps {
  entries: CouponEntry[];
  /** Positions closed during this run of the app; those stay hidden. */
  hidden: readonly number[];
  /** Top of the first icon, as a share of the screen height. */
  topShare: number;
  width?: number;
  height?: number;
  /** How far above the icon the close mark sits. */
  closeRise?: number;
  /** The wobble starts again each time the holder's screen comes in front. */
  wobbleOnFocus?: boolean;
  onOpen: (entry: CouponEntry, index: number) => void;
  onClose: (index: number) => void;
}

const STEP = 120;

// The close mark sits 12 from the screen's edge: its finger's area grows
// the rest of the way to the left, so that all of it is on the screen.
const CLOSE_SIDES = {horizontal: [18, 12]} as const;

// The floating campaign entries at the right edge: they stack downwards,
// wobble, and each has its own close mark.
export function CampaignIcons({
  entries,
  hidden,
  topShare,
  width = 50,
  height = 80,
  closeRise = 17,
  wobbleOnFocus = false,
  onOpen,
  onClose,
}: CampaignIconsProps) {
  const {height: screenHeight} = useWindowDimensions();
  const turn = useRef(new Animated.Value(0)).current;
  // Kept here, so a new wobble draws only the icons, not the holder.
  const [wobbleKey, setWobbleKey] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (wobbleOnFocus) {
        setWobbleKey(k => k + 1);
      }
    }, [wobbleOnFocus]),
  );
  useEffect(() => {
    turn.setValue(0);
    const wobble = Animated.loop(Animated.spring(turn, {toValue: 1, speed: 30, bounciness: 60, useNativeDriver: false}));
    wobble.start();
    return () => wobble.stop();
  }, [turn, wobbleKey]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['-20deg', '0deg']});
  return (
    <>
      {entries.map((entry, i) =>
        hidden.includes(i) ? null : (
          <View key={i} style={[styles.place, {top: screenHeight * topShare + STEP * i, width}]} testID={`campaign-${i}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭活动"
              style={touchArea(14, 14, [styles.close, {top: -closeRise}], CLOSE_SIDES)}
              onPress={() => onClose(i)}>
              <Icon name="qingchu" size={14} color="#999" />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="活动" onPress={() => onOpen(entry, i)}>
              <Animated.View style={{transform: [{rotate}]}}>
                <ListPicture uri={entry.icon} style={{width, height}} resizeMode="contain" />
              </Animated.View>
            </Pressable>
          </View>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute', right: 20, zIndex: 20, elevation: 20},
  close: {position: 'absolute', right: -8, zIndex: 1},
});
