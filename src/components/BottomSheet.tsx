import React, {useMemo, useRef} from 'react';
import {Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/** A swipe that starts this close to the sheet's top edge may close it. */
export const SWIPE_ZONE = 20;
/** How far down such a swipe goes before it closes the sheet. */
export const SWIPE_CLOSE_DISTANCE = 40;

export interface BottomSheetProps {
  visible: boolean;
  /** Share of the window's height, 0 to 1. */
  heightRatio: number;
  /** A tap on the dimmed screen above, or a swipe down from the top edge. The holder clears `visible`. */
  onClose: () => void;
  /** false: only the holder closes it (no swipe, no tap above). Default true. */
  swipeable?: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether a drag belongs to the sheet: downward, mostly vertical, and begun
 * on its top edge (`sheetTop`: the sheet's top in window points). Taps and
 * the content's own scrolling stay with the content.
 */
export function isSheetSwipe(drag: {startY: number; dx: number; dy: number}, sheetTop: number): boolean {
  return drag.startY - sheetTop <= SWIPE_ZONE && drag.startY >= sheetTop - SWIPE_ZONE && drag.dy > 8 && Math.abs(drag.dy) > Math.abs(drag.dx);
}

// The hardware back button belongs to the screen that holds the sheet.
const ignoreBack = () => {};

// A box rising from the bottom over the dimmed screen; shown exactly while
// the holder's flag is set.
export function BottomSheet({visible, heightRatio, onClose, swipeable = true, children, style, testID = 'bottom-sheet'}: BottomSheetProps) {
  const {height} = useWindowDimensions();
  const sheetHeight = Math.round(height * heightRatio);
  const close = useRef(onClose);
  close.current = onClose;
  const top = height - sheetHeight;

  const pan = useMemo(
    () =>
      PanResponder.create({
        // The start point is only known once granted: count back from here.
        onMoveShouldSetPanResponderCapture: (_e, g) => isSheetSwipe({startY: g.moveY - g.dy, dx: g.dx, dy: g.dy}, top),
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= SWIPE_CLOSE_DISTANCE) {
            close.current();
          }
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [top],
  );

  return (
    <Modal testID={`${testID}-window`} visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="关闭"
          style={styles.backdrop}
          onPress={swipeable ? onClose : undefined}
        />
        <View
          testID={testID}
          style={[styles.sheet, {height: sheetHeight}, style]}
          {...(swipeable ? pan.panHandlers : undefined)}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)'},
  backdrop: {flex: 1},
  sheet: {backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden'},
});
