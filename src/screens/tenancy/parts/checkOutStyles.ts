// The look the check-out's refund, charge and add screens share.
import {StyleSheet} from 'react-native';
import {colors} from '../../../utils/theme';

/**
 * Lays out a page of rounded white cards over a 56-high footer bar with a total and a save button
 * of the same height. `off` holds only a background colour, so it takes effect only when listed
 * after `save`.
 */
export const checkOutListStyles = StyleSheet.create({
  card: {backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 10},
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12, paddingBottom: 30},
  footer: {height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, backgroundColor: colors.white},
  totalLabel: {fontSize: 15, color: colors.text},
  total: {color: '#FF1B4F', fontWeight: 'bold'},
  save: {width: 120, height: 56, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  off: {backgroundColor: '#B3C2FF'},
  saveText: {fontSize: 16, color: colors.white},
});

