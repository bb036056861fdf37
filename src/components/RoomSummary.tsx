import React from 'react';
import {Pressable, StyleProp, StyleSheet, Text, View, ViewStyle} from 'react-native';
import {ListPicture} from '../platform/picture/ListPicture';
import {colors} from '../utils/theme';
import {CardWithAction} from './CardWithAction';
import {Icon} from './Icon';

export interface RoomSummaryProps {
  /** The picture's address; null leaves the box empty. */
  picture: string | null;
  photoTestID?: string;
  /** The distance text shown after "距我". */
  distance?: string;
  title: string;
  /** The grey line under the title. */
  detail: string;
  traffic?: string;
  /** The transit line keeps its place when empty. */
  trafficAlways?: boolean;
  trafficTestID?: string;
  tags: readonly string[];
  /** The chips right under the title instead of above the price. */
  tagsUnderTitle?: boolean;
  /** "outline": framed chips; "filled": chips on a pale ground. */
  tagLook?: 'outline' | 'filled';
  /** The price as shown, with an optional smaller unit after it. */
  price: string;
  unit?: string;
  /** Drawn at the end of the price line. */
  priceEnd?: React.ReactNode;
  /** Pressable when given; otherwise a plain block. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// A room at a glance: the picture with its distance, then title, layout, transit, chips and price.
export function RoomSummary({
  picture,
  photoTestID,
  distance,
  title,
  detail,
  traffic,
  trafficAlways = false,
  trafficTestID,
  tags,
  tagsUnderTitle = false,
  tagLook = 'outline',
  price,
  unit,
  priceEnd,
  onPress,
  testID,
  style,
}: RoomSummaryProps) {
  const chips = tags.filter(tag => !!tag);
  const tagRow =
    chips.length > 0 ? (
      <View style={styles.tags}>
        {chips.map((tag, i) => (
          <Text key={i} style={tagLook === 'outline' ? styles.tag : styles.filledTag}>
            {tag}
          </Text>
        ))}
      </View>
    ) : null;
  const priceText = (
    <Text style={styles.price}>
      {price}
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </Text>
  );

  const content = (end: React.ReactNode) => (
    <>
      <View style={styles.photoBox}>
        {picture !== null ? <ListPicture testID={photoTestID} uri={picture} style={styles.photo} resizeMode="cover" /> : null}
        {/* A room opened without the tenant's position has no distance to show. */}
        {distance && distance.trim() !== '' ? (
          <View style={styles.distance}>
            <Icon name="location" size={10} color={colors.white} />
            <Text style={styles.distanceText}>{`距我${distance}内`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {tagsUnderTitle ? tagRow : null}
        <Text style={styles.grey} numberOfLines={1}>
          {detail}
        </Text>
        {traffic || trafficAlways ? (
          <Text style={styles.grey} numberOfLines={1} testID={trafficTestID}>
            {traffic ?? ''}
          </Text>
        ) : null}
        {tagsUnderTitle ? null : tagRow}
        {end ? (
          <View style={styles.priceRow}>
            {priceText}
            {end}
          </View>
        ) : (
          priceText
        )}
      </View>
    </>
  );

  if (onPress && priceEnd) {
    return (
      <CardWithAction testID={testID} style={[styles.row, style]} onPress={onPress} action={priceEnd}>
        {content}
      </CardWithAction>
    );
  }
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} style={[styles.row, style]} onPress={onPress}>
      {content(priceEnd)}
    </Pressable>
  ) : (
    <View testID={testID} style={[styles.row, style]}>
      {content(priceEnd)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  photoBox: {width: 130, height: 98, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.background},
  photo: {width: 130, height: 98},
  distance: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderTopRightRadius: 6,
    backgroundColor: 'rgba(57,106,252,0.8)',
  },
  distanceText: {fontSize: 10, color: colors.white, marginLeft: 2},
  body: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 3},
  tag: {
    fontSize: 10,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 4,
  },
  filledTag: {
    fontSize: 11,
    color: colors.primary,
    backgroundColor: '#EAF0FF',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    marginBottom: 4,
  },
  grey: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  priceRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2},
  price: {fontSize: 17, fontWeight: 'bold', color: colors.danger, marginTop: 2},
  unit: {fontSize: 11, fontWeight: 'normal'},
});
