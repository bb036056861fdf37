// Pieces of the registration and password pages: their top bar, the field rows
// with a clear button, the agreement tick and the main button.
import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {CButton} from '../components/CButton';
import {Icon} from '../components/Icon';
import {fieldLimits} from './accountRules';

export const ACCOUNT_BLUE = '#396AFC';
/**
 * Stands in for ACCOUNT_BLUE on the main button while the page is not ready.
 */
const NOT_READY = '#B9CAFD';
const PLACEHOLDER = '#B5B5C0';
const MUTED = '#9B9BA8';

/**
 * The empty view at the end has the same 44-point width as the back button, which keeps the title
 * centred on the whole bar rather than on the space beside the button.
 */
export function AccountTopBar({title, onBack}: {title: string; onBack: () => void}) {
  return (
    <View style={styles.topBar}>
      <CButton accessibilityLabel="返回" onPress={onBack} containerStyle={styles.back}>
        <Icon name="left" size={16} />
      </CButton>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

export type AccountFieldKind = 'mobile' | 'code' | 'password';

/**
 * Spread onto the input, and maxLength is used again when the text is cut. The number pad only
 * chooses a keyboard: pasted letters still arrive, so a page that wants digits must filter them in
 * onChangeText. A new kind needs an entry here.
 */
const fieldOptions = {
  mobile: {maxLength: fieldLimits.mobile, keyboardType: 'number-pad' as const},
  code: {maxLength: fieldLimits.code, keyboardType: 'number-pad' as const},
  password: {maxLength: fieldLimits.password, secureTextEntry: true, autoCapitalize: 'none' as const, autoCorrect: false},
};

/**
 * The field keeps no text of its own: the page must store what onChangeText reports and pass it
 * back as value, or typing has no lasting effect.
 */
export interface AccountFieldProps {
  kind: AccountFieldKind;
  value: string;
  /**
   * Receives text already cut to the limit, so thirteen digits pasted into a mobile field arrive
   * as the first eleven; the clear button reports ''.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Label of the clear button, shown while the field is not empty. */
  clearLabel: string;
  testID?: string;
  /** Drawn at the end of the row (the code button). */
  children?: React.ReactNode;
}

/** One input row; the text is cut to the field's limit however it arrives. */
export function AccountField({kind, value, onChangeText, placeholder, clearLabel, testID, children}: AccountFieldProps) {
  const options = fieldOptions[kind];
  return (
    <View style={styles.row}>
      <TextInput
        {...options}
        testID={testID}
        style={styles.field}
        value={value}
        onChangeText={text => onChangeText(text.slice(0, options.maxLength))}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
      />
      {value !== '' ? (
        <CButton accessibilityLabel={clearLabel} onPress={() => onChangeText('')} containerStyle={styles.clear}>
          <Icon name="fail" size={12} color={PLACEHOLDER} />
        </CButton>
      ) : null}
      {children}
    </View>
  );
}

// Handlers may be async; the buttons hand nothing back to the press.
type PressHandler = () => unknown;

/**
 * The page owns the countdown and passes its text as label; while running is true the button takes
 * no presses, so a second code cannot be requested from it.
 */
export function CodeButton({label, running, onPress}: {label: string; running: boolean; onPress: PressHandler}) {
  return (
    <CButton
      testID="code-button"
      onPress={() => {
        // The handler's result is dropped, so an async handler has to deal with its own failures.
        onPress();
      }}
      disabled={running}
      containerStyle={styles.codeButton}
      style={styles.codeText}
      styleDisabled={styles.codeTextDisabled}>
      {label}
    </CButton>
  );
}

/**
 * Shows the state it is given and only reports the press; the page flips checked. The 16-point
 * icon is small to hit, so hitSlop adds 8 on each side, making the touch area 32 wide.
 */
export function AgreementTick({checked, onPress}: {checked: boolean; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="同意协议"
      accessibilityState={{checked}}
      onPress={onPress}
      hitSlop={8}
      style={styles.tick}>
      <Icon name={checked ? 'selectednormal' : 'unselectednormal'} size={16} color={checked ? ACCOUNT_BLUE : PLACEHOLDER} />
    </Pressable>
  );
}

/** The page's main button: blue when ready, pale when not; the page ignores presses while not ready. */
export function AccountButton({text, ready, onPress}: {text: string; ready: boolean; onPress: PressHandler}) {
  // Nothing here checks the fields: the page works out ready from their current values, and that
  // one flag sets the colour, the press and what screen readers announce.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: !ready}}
      disabled={!ready}
      onPress={() => {
        onPress();
      }}
      style={[styles.button, {backgroundColor: ready ? ACCOUNT_BLUE : NOT_READY}]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shared with the pages, unlike the styles below. The agreement row aligns to the top so the tick
 * stays beside the first line when the text wraps.
 */
export const accountStyles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  content: {paddingHorizontal: 30, paddingBottom: 40},
  agreement: {marginTop: 20, flexDirection: 'row', alignItems: 'flex-start'},
  agreementText: {flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: MUTED},
  link: {color: ACCOUNT_BLUE},
});

/**
 * Some numbers depend on each other. The button's radius of 23 is half its height of 46, giving
 * round ends. The tick's top padding of 1 centres a 16-point icon in the agreement's 18-point
 * line. The top bar's margin of -15 takes back half of the 30 padding when it sits inside
 * accountStyles.content. The code button's minimum width of 90 keeps the input from changing size
 * while shorter labels come and go.
 */
const styles = StyleSheet.create({
  topBar: {height: 44, marginHorizontal: -15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  back: {height: 44, width: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#030029'},
  row: {
    marginTop: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  field: {flex: 1, fontSize: 16, padding: 0, color: '#030029'},
  clear: {width: 30, height: 40, alignItems: 'center', justifyContent: 'center'},
  codeButton: {marginLeft: 10, minWidth: 90, height: 40, alignItems: 'flex-end', justifyContent: 'center'},
  codeText: {fontSize: 14, color: ACCOUNT_BLUE},
  codeTextDisabled: {color: MUTED},
  tick: {paddingTop: 1},
  button: {marginTop: 30, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#fff'},
});
