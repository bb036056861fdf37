/*
 * Confirms a booking and offers two ways on: back to the tenant home or to the viewing schedule.
 * It makes no request of its own; the time and the house name are those the booking form passes in
 * the route params. The progress marks are a fixed drawing and do not follow any booking state.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import type {AppointmentRequest} from '../../services/search';
import {colors} from '../../utils/theme';

export interface TenantsAppointmentCompleteParams {
  /** The booking exactly as it was sent. */
  data?: AppointmentRequest;
  /** District and building of the room. */
  houseName?: string;
}

/**
 * The booking form holds its own constant with this value, so a new shade has to be set in both.
 */
const BLUE = '#396AFC';
/**
 * Colours what is still ahead: the lower half of the line and the closing dot.
 */
const GREY = '#D8D8D8';

export default function TenantsAppointmentComplete({navigation, route}: ScreenProps<'TenantsAppointmentComplete'>) {
  // The cast checks nothing and both members are optional, so the texts below fall back to an
  // empty string instead of printing undefined.
  const {data, houseName} = (route.params ?? {}) as TenantsAppointmentCompleteParams;
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <View style={styles.marks} testID="booking-progress">
          <View style={styles.check}>
            <Icon name="gou" size={14} color={colors.white} />
          </View>
          <View style={[styles.line, {backgroundColor: BLUE}]} />
          <View style={[styles.line, {backgroundColor: GREY}]} />
          <View style={styles.dot} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.done}>太棒啦！预约成功！</Text>
          <Text style={styles.grey}>预约已进入看房行程</Text>
          <Text style={styles.time}>{`看房时间：${data?.apDate ?? ''}`}</Text>
          <Text style={styles.grey}>{houseName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" style={[styles.button, styles.plain]} onPress={() => navigation.navigate('TenantsHome')}>
          <Text style={styles.plainText}>继续找房</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, styles.main]} onPress={() => navigation.navigate('CheckingSchedule')}>
          <Text style={styles.mainText}>前往看房行程</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The marks column adds up to 22 + 34 + 34 + 10 = 100 high, while the texts beside it are spaced
 * by their own margins; changing either side shifts the dot against the time and house lines.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white, padding: 20},
  card: {flexDirection: 'row', paddingTop: 20},
  marks: {width: 24, alignItems: 'center'},
  check: {width: 22, height: 22, borderRadius: 11, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center'},
  line: {width: 2, height: 34},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: GREY},
  texts: {flex: 1, marginLeft: 14},
  done: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 13, color: colors.textMuted, marginTop: 6},
  time: {fontSize: 15, color: colors.text, marginTop: 30},
  buttons: {flexDirection: 'row', marginTop: 40},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  plain: {borderWidth: 1, borderColor: BLUE, marginRight: 10},
  plainText: {fontSize: 15, color: BLUE},
  main: {backgroundColor: BLUE, marginLeft: 10},
  mainText: {fontSize: 15, color: colors.white},
});
