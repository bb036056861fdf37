import React, {useState} from 'react';
import {Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle} from 'react-native';
import {Icon} from './Icon';
import {barReach, MIN_TOUCH, touchArea} from './touchArea';

export interface TopFilterButtonProps {
  content?: string;
  /** Open look while set. */
  Visible?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * A button stretched over its bar takes the bar's height, 40 points in most
 * bars: it reaches past it into the list below (the holder draws its bar over
 * the list). A button of its own height grows from inside instead.
 */
function reachOf(containerStyle: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const height = StyleSheet.flatten(containerStyle)?.height;
  if (height === undefined) {
    return [containerStyle, barReach];
  }
  return typeof height === 'number' && height < MIN_TOUCH ? touchArea(MIN_TOUCH, height, containerStyle) : containerStyle;
}

const OPEN = '#2948FF';
const CLOSED = '#030029';

export function TopFilterButton({content, Visible, style, containerStyle, onPress}: TopFilterButtonProps) {
  // Holders blank the label while they reload; keep showing the last one.
  const [label, setLabel] = useState(content ?? '');
  if (content && content !== label) {
    setLabel(content);
  }
  const color = Visible ? OPEN : CLOSED;
  return (
    <Pressable role="button" aria-label={label} aria-expanded={!!Visible} style={reachOf(containerStyle)} onPress={onPress}>
      <View style={styles.row}>
        <Text style={[style, {color, fontWeight: Visible ? 'bold' : 'normal'}]}>{label}</Text>
        <View style={styles.glyph}>
          <Icon name={Visible ? 'shaixuan-shang' : 'shaixuan-xia'} size={10} color={color} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  glyph: {marginLeft: 5},
});
