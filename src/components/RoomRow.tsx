import React, {memo, useCallback} from 'react';
import {StyleProp, StyleSheet, ViewStyle} from 'react-native';
import type {RoomCard} from '../services/search';
import {ImageWidth, resizedImage} from '../utils/imageSuffix';
import {formatYuan} from '../utils/money';
import {colors} from '../utils/theme';
import {RoomSummary} from './RoomSummary';
import {listOr} from '../utils/answerList';

export interface RoomRowProps {
  room: RoomCard;
  /** Takes the room, so a list hands every row the same handler. */
  onPress: (room: RoomCard) => void;
  /** Defaults to `room-<roomUid>`. */
  testID?: string;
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
  /** Chips from the first three of `roomTag`, from every item of `label`, or from the first three `sets`. */
  tags?: 'roomTag' | 'label' | 'sets';
  /** The chips right under the title instead of above the price. */
  tagsUnderTitle?: boolean;
  /** "decimals": "1800.00元/月"; "yuanSign": "¥1800/月"; "plain": "1800元/月". */
  price?: 'decimals' | 'yuanSign' | 'plain';
  /** A fixed row height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// One room of the tenant's room lists; each list picks its variant. A row
// draws again only when its room or its handler changes, not on every update
// of the list around it.
export const RoomRow = memo(function RoomRow({
  room,
  onPress,
  testID,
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
  style,
}: RoomRowProps) {
  const first = String(room.pic ?? '').split(',')[0];
  const picture = pictureWidth ? resizedImage(first, pictureWidth) : first;
  const rawTraffic = room[trafficKey] ?? '';
  const traffic = firstTrafficPart ? rawTraffic.split(';')[0] : rawTraffic;
  const direct = room.direct ?? '';
  const press = useCallback(() => onPress(room), [onPress, room]);
  const detail = detailLine === 'space' ? `${room.space} m² ${direct ? '|' : ''}  ${direct}` : `${room.spec} | ${room.space} m²`;

  return (
    <RoomSummary
      testID={testID ?? `room-${room.roomUid}`}
      style={[styles.row, height !== undefined && {height}, style]}
      onPress={press}
      picture={picture}
      photoTestID="room-photo"
      distance={room.dis}
      title={`${room.areal3}-${room.houseName}-${titleEnd === 'spec' ? room.spec : room.roomNumber}`}
      detail={detail}
      traffic={traffic}
      trafficAlways={trafficAlways}
      trafficTestID="room-traffic"
      tags={chipsOf(room, tags)}
      tagsUnderTitle={tagsUnderTitle}
      price={price === 'yuanSign' ? `¥${room.rental}/月` : price === 'decimals' ? formatYuan(room.rental) : String(room.rental)}
      unit={price === 'yuanSign' ? undefined : '元/月'}
    />
  );
});

/** The rows' key in a room list. */
export const roomRowKey = (room: RoomCard, index: number) => String(room.id ?? index);

function chipsOf(room: RoomCard, tags: NonNullable<RoomRowProps['tags']>): string[] {
  switch (tags) {
    case 'roomTag':
      return listOr(room.roomTag).slice(0, 3);
    case 'label':
      return room.label ?? [];
    case 'sets':
      return (room.sets ?? '').split(',').filter(Boolean).slice(0, 3);
  }
}

const styles = StyleSheet.create({
  row: {paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white},
});
