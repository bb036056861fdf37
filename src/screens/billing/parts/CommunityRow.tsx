import React, {memo} from 'react';
import {Pressable, StyleProp, Text, TextStyle, ViewStyle} from 'react-native';

interface CommunityRowProps<T> {
  item: T;
  name: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: (item: T) => void;
}

// One community of the meter lists, named by its name; drawn again only when it changes.
function CommunityRowView<T>({item, name, style, textStyle, onPress}: CommunityRowProps<T>) {
  return (
    <Pressable role="button" aria-label={name} style={style} onPress={() => onPress(item)}>
      <Text style={textStyle}>{name}</Text>
    </Pressable>
  );
}

export const CommunityRow = memo(CommunityRowView) as typeof CommunityRowView;
