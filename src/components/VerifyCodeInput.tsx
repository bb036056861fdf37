import React, {useRef, useState} from 'react';
import {PixelRatio, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import {isAndroid} from '../platform/device';

export interface VerifyCodeInputProps {
  /** Number of boxes, and the longest code. */
  verifyCodeLength?: number;
  onChangeText?: (code: string) => void;
}

const px = (size: number) => PixelRatio.roundToNearestPixel(size / 3);
// A third of a point rounds to nothing on a low-density screen: keep one pixel.
const line = Math.max(px(1), StyleSheet.hairlineWidth);

// A row of digit boxes over a hidden numeric input that holds the code.
export function VerifyCodeInput({verifyCodeLength = 6, onChangeText = () => undefined}: VerifyCodeInputProps) {
  const [verifyCode, setVerifyCode] = useState('');
  const input = useRef<TextInput>(null);
  const {width} = useWindowDimensions();

  // Only digits get in: a pasted text with anything else leaves the code as it was.
  const change = (text: string) => {
    if (!/^[0-9]*$/.test(text) || text.length > verifyCodeLength) {
      return;
    }
    setVerifyCode(text);
    onChangeText(text);
  };

  const focus = () => {
    if (!input.current?.isFocused()) {
      input.current?.focus();
    }
  };

  const boxes = Array.from({length: verifyCodeLength}, (_, i) => verifyCode[i] ?? '');

  return (
    <View>
      <Pressable accessibilityLabel="验证码" onPress={focus} style={[styles.boxes, {width: width - 60, height: px(150)}]}>
        {boxes.map((digit, i) => (
          <View key={i} testID="verify-code-box" style={[styles.box, digit ? styles.filled : styles.empty]}>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        testID="verify-code-input"
        value={verifyCode}
        onChangeText={change}
        keyboardType="number-pad"
        caretHidden
        underlineColorAndroid="transparent"
        maxLength={verifyCodeLength}
        autoFocus
        style={[styles.hidden, {width, height: isAndroid() ? px(1) : 0}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  box: {width: px(120), height: px(150), alignItems: 'center', justifyContent: 'center', borderBottomWidth: line},
  filled: {borderBottomColor: '#282828'},
  empty: {borderBottomColor: '#888888'},
  digit: {fontSize: px(72), color: '#282828'},
  hidden: {position: 'absolute', left: 0, bottom: 0, padding: 0, color: 'transparent', backgroundColor: 'transparent'},
});
