import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {RoomCard} from '../services/search';
import {ImageWidth, resizedImage} from '../utils/imageSuffix';
import {formatYuan} from '../utils/money';
import {colors} from '../utils/theme';
import {Icon} from './Icon';

export interface RoomRowProps {
  room: RoomCard;
  onPress: () => void;
  /** The width asked of the object store; none: the first address as it is. */
  pictureWidth?: ImageWidth;
  /** The title ends with the layout or with the room number. */
  titleEnd?: 'spec' | 'roomNumber';
  /** "space": `space m² | direct`; "spec": `spec | space m²`. */
  detailLine?: 'space' | 'spec';
  /** The transit key the list carries. */
  trafficKey?: 'traffic' | 'trafic';
  /** Only the transit text's part before the first ";". */
  firstTrafficPart?: boolean;
  /** The transit line keeps its place when empty. */
  trafficAlways?: boolean;
  /** Chips from the first three of `roomTag`, or from every item of `label`. */
  tags?: 'roomTag' | 'label';
  /** The chips right under the title instead of above the price. */
  tagsUnderTitle?: boolean;
  /** "decimals": "1800.00元/月"; "yuanSign": "¥1800/月"; "plain": "1800元/月". */
  price?: 'decimals' | 'yuanSign' | 'plain';
  /** A fixed row height. */
  height?: number;
}

// One room of the tenant's room lists; each list picks its variant.
export function RoomRow({
  room,
  onPress,
  pictureWidth,
  titleEnd = 'spec',
  detailLine = 'space',
  trafficKey = 'traffic',
  firstTrafficPart = false,
  trafficAlways = false,
  tags = 'roomTag',
  tagsUnderTitle = false,
  price = 'decimals',
  height,
}: RoomRowProps) {
  const first = String(room.pic ?? '').split(',')[0];
  const picture = pictureWidth ? resizedImage(first, pictureWidth) : first;
  const rawTraffic = room[trafficKey] ?? '';
  const traffic = firstTrafficPart ? rawTraffic.split(';')[0] : rawTraffic;
  const chips = (tags === 'roomTag' ? (room.roomTag ?? []).slice(0, 3) : room.label ?? []).filter(tag => !!tag);
  const direct = room.direct ?? '';
  const detail = detailLine === 'space' ? `${room.space} m² ${direct ? '|' : ''}  ${direct}` : `${room.spec} | ${room.space} m²`;
  const tagRow =
    chips.length > 0 ? (
      <View style={styles.tags}>
        {chips.map((tag, i) => (
          <Text key={i} style={styles.tag}>
            {tag}
          </Text>
        ))}
      </View>
    ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      testID={`room-${room.roomUid}`}
      style={[styles.row, height !== undefined && {height}]}
      onPress={onPress}>
      <View style={styles.photoBox}>
        <Image testID="room-photo" source={{uri: picture}} style={styles.photo} resizeMode="cover" />
        <View style={styles.distance}>
          <Icon name="location" size={10} color={colors.white} />
          <Text style={styles.distanceText}>{`距我${room.dis ?? ''}内`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {`${room.areal3}-${room.houseName}-${titleEnd === 'spec' ? room.spec : room.roomNumber}`}
        </Text>
        {tagsUnderTitle ? tagRow : null}
        <Text style={styles.grey} numberOfLines={1}>
          {detail}
        </Text>
        {traffic || trafficAlways ? (
          <Text style={styles.grey} numberOfLines={1} testID="room-traffic">
            {traffic}
          </Text>
        ) : null}
        {tagsUnderTitle ? null : tagRow}
        {price === 'yuanSign' ? (
          <Text style={styles.price}>{`¥${room.rental}/月`}</Text>
        ) : (
          <Text style={styles.price}>
            {price === 'decimals' ? formatYuan(room.rental) : String(room.rental)}
            <Text style={styles.unit}>元/月</Text>
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white},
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
  grey: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  price: {fontSize: 17, fontWeight: 'bold', color: colors.danger, marginTop: 2},
  unit: {fontSize: 11, fontWeight: 'normal'},
});
