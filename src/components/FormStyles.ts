/*
 * Builds the style sheet shared by form-like screens: full-width white rows, an icon area, an
 * outlined button and a page body. The window is measured when the module loads, and the styles
 * keep those numbers from then on.
 */
import {Dimensions, StyleSheet} from 'react-native';

const {width, height} = Dimensions.get('window');

// Rows shared by the form-like screens; screens merge their own styles over them.
const row = {
  width,
  backgroundColor: '#fff',
  flexDirection: 'row' as const,
  justifyContent: 'space-between' as const,
  alignItems: 'center' as const,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 13,
  paddingBottom: 13,
  borderBottomWidth: 0.8,
  borderBottomColor: '#FCFAFC',
};

/**
 * Height follows the spread in both rows, so it would win over a height added to the shared row.
 */
export const FormStyles = StyleSheet.create({
  formItem: {...row, height: 50},
  commonItem: {...row, height: 44},
  IconArea: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  saveButton: {
    width: 160,
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    borderWidth: 2,
    borderColor: '#003EC8',
    fontSize: 14,
  },
  body: {flex: 1, height, backgroundColor: '#fff'},
});

export default FormStyles;
