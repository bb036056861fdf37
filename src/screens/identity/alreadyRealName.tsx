/*
 * Draws a card with the picture, name and number of a verified identity beside a fixed badge and
 * shield. Everything variable comes from the route params; the page loads nothing itself and has
 * no actions.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {VerifiedShieldPicture} from '../../images/idCard';
import {LogoPicture} from '../../images/logo';
import {colors} from '../../utils/theme';

const GOLD = '#FFAA00';

// The verified identity as the profile hands it over; shown exactly as given,
// since any masking of the number is the backend's.
export default function AlreadyRealName({route}: ScreenProps<'alreadyRealName'>) {
  // The initializer runs on the first render only, so params changed later do not alter an open
  // page. Opening without params gives an empty object, which leaves all three fields undefined:
  // the name and number then render as empty text, and the missing picture, like an empty string,
  // selects the logo.
  const [{name, valifyShowId, pic}] = useState(() => route.params ?? {});

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        {pic ? (
          <Image testID="identity-picture" source={{uri: pic}} style={styles.picture} resizeMode="contain" />
        ) : (
          <View testID="identity-logo" style={styles.picture}>
            <LogoPicture width={44} height={44} />
          </View>
        )}
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Text testID="identity-name" style={styles.name}>
              {name ?? ''}
            </Text>
            <View style={styles.badge}>
              <Icon name="yishiming" size={12} color={GOLD} />
              <Text style={styles.badgeText}>已实名</Text>
            </View>
          </View>
          <Text testID="identity-number" style={styles.number}>
            {valifyShowId ?? ''}
          </Text>
        </View>
        <VerifiedShieldPicture width={56} height={56} />
      </View>
    </View>
  );
}

/**
 * The picture style serves both the photo and the logo holder, so the text starts at the same
 * place in either case. A radius of 22 on a 44 square makes a circle, and 9 on the 18 high badge
 * gives round ends. The text column's flex takes the free width and pushes the shield to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background, padding: 15},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
  },
  picture: {width: 44, height: 44, borderRadius: 22, overflow: 'hidden'},
  text: {flex: 1, marginLeft: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: GOLD,
  },
  badgeText: {marginLeft: 3, fontSize: 11, color: GOLD},
  number: {marginTop: 6, fontSize: 14, color: colors.textSecondary},
});
