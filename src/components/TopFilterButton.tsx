import React, {useState} from 'react';
import {Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle} from 'react-native';
import {Icon} from './Icon';

export interface TopFilterButtonProps {
  content?: string;
  /** Open look while set. */
  Visible?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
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
    <Pressable role="button" aria-label={label} aria-expanded={!!Visible} style={containerStyle} onPress={onPress}>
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
