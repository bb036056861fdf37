/*
 * A bottom sheet that collects a numeric payment code, opened and closed by its owner through a
 * ref rather than a prop. A hidden field takes the keyboard input, the digit check filters it, and
 * the boxes show dots for what was accepted; a sixth digit hands the code to `callback`, and the
 * sheet stays up until something closes it. Closing has two forms: `hide` and the back arrow drop
 * the digits, while the backdrop and a pull down keep them. Both pass through the `open` flag,
 * whose fall triggers `onClose`.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState} from 'react';
import {
  Animated,
  GestureResponderEvent,
  PixelRatio,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import {isAndroid} from '../platform/device';
import {HiddenCodeField} from './HiddenCodeField';
import {Icon} from './Icon';
import {touchArea} from './touchArea';

export interface PayPasswordPopProps {
  /** Number of boxes and longest code the field takes. */
  verifyCodeLength?: number;
  /** Called with the code once it holds six digits. */
  callback?: (code: string) => void;
  /** Only the "忘记密码？" link uses it; without one the link does nothing. */
  navigation?: {navigate(name: 'ChangePasswordValidate', params: {title: string}): void};
  /** Added to the sheet's own style (an owner may change its height). */
  style?: StyleProp<ViewStyle>;
  /** The sheet closed, whichever way. */
  onClose?: () => void;
}

/**
 * What the owner's ref offers. `show` does not clear anything, so digits kept by an earlier
 * backdrop tap or pull down appear again.
 */
export interface PayPasswordPopHandle {
  show(): void;
  /** Clears the code, then closes the sheet. */
  hide(): void;
}

const CODE_LENGTH = 6;
const SWIPE_AREA = 20;
const SWIPE_CLOSE_DISTANCE = 50;
/**
 * Matches the empty string too, so deleting the last digit is accepted.
 */
const DIGITS = /^[0-9]*$/;

export const PayPasswordPop = forwardRef<PayPasswordPopHandle, PayPasswordPopProps>(function PayPasswordPop(
  {verifyCodeLength = CODE_LENGTH, callback, navigation, style, onClose},
  ref,
) {
  const {width, height} = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The digits live only here, and `hide` (or the back arrow) drops them.
  const [verifyCode, setVerifyCode] = useState('');
  // A refused change redraws the field with the code it had.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  const drag = useRef(new Animated.Value(0)).current;
  // Page height at which the finger went down; undefined while no pull is under way.
  const dragStart = useRef<number | undefined>(undefined);

  // Only state setters inside: the handle made once stays valid.
  const clearAndClose = () => {
    setVerifyCode('');
    setOpen(false);
  };

  useImperativeHandle(
    ref,
    () => ({
      show: () => setOpen(true),
      hide: clearAndClose,
    }),
    [],
  );

  // A pull that closes the sheet leaves `drag` at the distance reached. Without this reset the
  // next opening would show the sheet still shifted down by that much.
  useEffect(() => {
    if (open) {
      drag.setValue(0);
    }
  }, [open, drag]);

  // Refreshed on every render, so the effect below can depend on `open` alone and still call the
  // newest `onClose`.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // Tells a real closing from the first mount, when `open` is false as well. A `hide` on a closed
  // sheet leaves `open` unchanged and so reports nothing.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open) {
      onCloseRef.current?.();
    }
    wasOpen.current = open;
  }, [open]);

  // A text with any non-digit is refused whole: after '12', pasting to '12a' leaves '12'. Nothing
  // in the state changes then, hence the forced redraw.
  const onChangeText = (text: string) => {
    if (!DIGITS.test(text)) {
      redraw();
      return;
    }
    setVerifyCode(text);
    // Checks `text`, since `verifyCode` still holds the previous value in this render. Deleting
    // the sixth digit and typing another calls `callback` again.
    if (text.length === CODE_LENGTH && callback) {
      callback(text);
    }
  };

  const forgot = () => navigation?.navigate('ChangePasswordValidate', {title: '忘记密码'});

  // A pull down from the top strip of the sheet closes it (keeping the digits).
  const swipe = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Keeps the pull when another view asks to take the gesture over.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      dragStart.current = e.nativeEvent.pageY;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (dragStart.current !== undefined) {
        // Held at 0 or more, so an upward drag cannot lift the sheet off the bottom edge.
        drag.setValue(Math.max(0, e.nativeEvent.pageY - dragStart.current));
      }
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      // Measured from the event, not from `drag`. A pull from 500 to 551 is 51 and closes the
      // sheet; one to 550 is exactly 50 and slides back.
      const distance = dragStart.current === undefined ? 0 : e.nativeEvent.pageY - dragStart.current;
      dragStart.current = undefined;
      if (distance > SWIPE_CLOSE_DISTANCE) {
        setOpen(false);
      } else {
        Animated.timing(drag, {toValue: 0, duration: 150, useNativeDriver: false}).start();
      }
    },
    // The gesture was taken away without a release, so the sheet returns to its place at once and
    // never closes here.
    onResponderTerminate: () => {
      dragStart.current = undefined;
      drag.setValue(0);
    },
  };

  // The component stays mounted while it renders nothing, which is how kept digits survive. This
  // return must stay below all the hooks, as their order may not change between renders.
  if (!open) {
    return null;
  }

  // A space marks an empty box and cannot clash with input, which is digits only. With six boxes
  // '12' gives '1', '2' and four spaces, drawn as two dots.
  const boxes = Array.from({length: verifyCodeLength}, (_, i) => verifyCode[i] ?? ' ');
  // Rounded to whole pixels: at density 3 this is one pixel (1/3), at density 2 also one (0.5), at
  // density 1 it comes to 0.
  const fieldHeight = isAndroid() ? PixelRatio.roundToNearestPixel(1 / 3) : 0;

  // In the sheet's style list the owner's `style` follows the default size so that it can override
  // the height, and the transform comes last so that it cannot replace the drag offset.
  return (
    <View style={styles.layer}>
      <Pressable testID="pay-password-backdrop" accessibilityLabel="关闭" style={styles.backdrop} onPress={() => setOpen(false)} />
      <Animated.View
        testID="pay-password-sheet"
        style={[styles.sheet, {width, height: height * 0.625}, style, {transform: [{translateY: drag}]}]}>
        <View testID="pay-password-swipe" style={styles.swipeArea} {...swipe} />
        <View style={styles.header}>
          <Pressable role="button" accessibilityLabel="返回" style={backTouch} onPress={clearAndClose}>
            <Icon name="left" size={16} />
          </Pressable>
          <Text style={[styles.title, {width: width - 40}]}>请输入支付密码</Text>
        </View>
        <Pressable
          testID="pay-password-boxes"
          // The hidden field behind the boxes takes the keyboard's focus.
          tabIndex={-1}
          style={[styles.boxRow, {width: width - 25, height: PixelRatio.roundToNearestPixel(150 / 3)}]}
          onPress={() => input.current?.focus()}>
          {boxes.map((c, i) => (
            <View key={i} style={styles.box}>
              <Text style={styles.dot}>{c === ' ' ? '' : '●'}</Text>
            </View>
          ))}
          <HiddenCodeField
            ref={input}
            testID="pay-password-field"
            accessibilityLabel="支付密码"
            style={[styles.field, {width, height: fieldHeight}]}
            value={verifyCode}
            onChangeText={onChangeText}
            maxLength={verifyCodeLength}
            underlineColorAndroid="transparent"
          />
        </Pressable>
        <Pressable role="link" style={[styles.forgotBlock, {width: width - 25}]} onPress={forgot}>
          <Text style={styles.forgot}>忘记密码？</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, zIndex: 100, elevation: 100},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  swipeArea: {position: 'absolute', top: 0, left: 0, right: 0, height: SWIPE_AREA},
  header: {flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 12.5},
  back: {width: 16},
  title: {color: '#030029', fontSize: 18, textAlign: 'center'},
  boxRow: {alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly'},
  box: {
    flex: 1,
    height: 44,
    marginTop: 30,
    borderWidth: 0.5,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {fontSize: 10, color: '#282828'},
  field: {position: 'absolute', left: 0, bottom: 0, color: 'transparent'},
  forgotBlock: {alignSelf: 'center', marginTop: 35},
  forgot: {fontSize: 15, color: '#2948FF', textAlign: 'right'},
});

/**
 * Has to stand after `styles`, which it reads while the module loads; the component above reads it
 * only when rendering.
 */
const backTouch = touchArea(16, 16, styles.back);
