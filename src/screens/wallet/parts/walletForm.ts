import {StyleSheet} from 'react-native';
import {colors} from '../../../utils/theme';

/** A trade password as the six-box entries can type it. */
export const isTradePassword = (text: string): boolean => /^\d{6}$/.test(text);

// Secrets typed on the wallet's forms: no suggestions, no autofill, no keeping.
export const secretFieldProps = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
} as const;

export const walletFormStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  bottomButton: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  bottomButtonText: {fontSize: 16, color: colors.white},
});
