/*
 * Draws a single notice from the record in the route params and makes no service request of its
 * own. The record is optional and read through optional chaining, so a route without one gives an
 * empty page instead of a crash.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import type {NoticeRecord} from '../../services/general';
import {resizedImage} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';

export interface MessageDetailParams {
  systemMessageDetail?: NoticeRecord;
}

// One notice: title, time, every picture and the text. It only shows what it was given.
export default function MessageDetail({route}: ScreenProps<'MessageDetail'>) {
  const notice = route.params?.systemMessageDetail;
  // The field holds comma-separated addresses. Splitting an empty text still yields one empty
  // entry, which the filter removes; without it a notice without pictures would draw a blank
  // image.
  const pictures = (notice?.pic ?? '').split(',').filter(Boolean);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <Text style={styles.title}>{notice?.title}</Text>
      <Text style={styles.time}>{notice?.sendtime}</Text>
      {pictures.map((url, i) => (
        <Image key={`${url}-${i}`} testID="detail-picture" source={{uri: resizedImage(url)}} style={styles.picture} resizeMode="cover" />
      ))}
      <Text style={styles.content}>{notice?.content}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  body: {padding: 15},
  title: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  time: {marginTop: 8, fontSize: 12, color: colors.textMuted},
  picture: {width: '100%', height: 125, marginTop: 12},
  content: {marginTop: 12, fontSize: 14, color: colors.textSecondary, lineHeight: 21},
});
