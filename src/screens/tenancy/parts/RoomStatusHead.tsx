/*
 * Lays out an icon, a room name and a lease status in one line. A missing name leaves empty text,
 * and a missing or empty status draws no tag.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';

// The room name with the lease status in a red tag, atop the check-out cards.
export function RoomStatusHead({roomName, status}: {roomName?: string; status?: string}) {
  return (
    <View style={styles.head}>
      <Icon name="gongyu" size={18} color={colors.primary} />
      <Text style={styles.room} numberOfLines={1}>
        {roomName ?? ''}
      </Text>
      {status ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{status}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long name give way and, held to one line, end in an ellipsis, so the tag stays
 * visible beside it.
 */
const styles = StyleSheet.create({
  head: {flexDirection: 'row', alignItems: 'center'},
  room: {flexShrink: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  tag: {marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF1B4F'},
  tagText: {fontSize: 11, color: '#FF1B4F'},
});
