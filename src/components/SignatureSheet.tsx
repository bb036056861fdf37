/*
 * Draws the consent row of an e-contract and the bottom sheet for signing, which embeds that row
 * under the pad. Neither holds state: flags and the animated value come in as props, and taps go
 * out through callbacks. One slide value drives both the dimming of the page and the rise of the
 * sheet, so the two move in step.
 */
import React, {Ref} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {SignaturePad, type SignaturePadHandle} from '../platform/signaturePad';
import {colors} from '../utils/theme';
import {CButton} from './CButton';
import {CommonButton} from './CommonButton';
import {Icon} from './Icon';
import {EDGE_TICK_SIDES, MIN_TOUCH, touchArea} from './touchArea';

export interface ContractConsentProps {
  ticked: boolean;
  onTick: () => void;
  /** Opens the service agreement. */
  onOpen: () => void;
  testID: string;
}

/** The tick and the link of the e-contract service agreement. */
export function ContractConsent({ticked, onTick, onOpen, testID}: ContractConsentProps) {
  // Tick and text are separate touch targets: a tap on the text only calls onOpen and does not
  // tick the box.
  return (
    <View style={styles.agreement}>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityLabel="同意协议" aria-checked={ticked} onPress={onTick} style={tickTouch}>
        <Icon name={ticked ? 'selectednormal' : 'unselectednormal'} size={16} color={ticked ? '#2948FF' : colors.textMuted} />
      </Pressable>
      <Text accessibilityRole="link" style={linkTouch} onPress={onOpen}>
        同意《Mirelo电子合同服务协议》
      </Text>
    </View>
  );
}

export interface SignatureSheetProps {
  /** Drawn while up or sliding. */
  visible: boolean;
  /** 0 down, 1 up. */
  slide: Animated.Value;
  /**
   * Sets the sheet's height and also its travel: with 400, slide 0 puts it 520 below its place,
   * and slide 0.5 puts it 260 below with the mask at 0.15.
   */
  height: number;
  /**
   * Passed straight to SignaturePad, so it is filled only while the sheet is drawn.
   */
  pad: Ref<SignaturePadHandle>;
  /** Something is drawn: the hint goes. */
  stroked: boolean;
  /**
   * The hint does not go by itself on this call; the owner has to pass stroked as true.
   */
  onBegin: () => void;
  onClose: () => void;
  consentTicked: boolean;
  onConsentTick: () => void;
  onOpenAgreement: () => void;
  onSave: () => void;
  /**
   * The sheet does not work this out from consentTicked or stroked; the owner decides.
   */
  saveDisabled?: boolean;
}

/** The rising sheet a lease is signed on by hand: the pad, the consent and 保存, over a dimmed page. */
export function SignatureSheet({
  visible,
  slide,
  height,
  pad,
  stroked,
  onBegin,
  onClose,
  consentTicked,
  onConsentTick,
  onOpenAgreement,
  onSave,
  saveDisabled,
}: SignatureSheetProps) {
  // This unmounts the pad too, so the owner must keep visible true until the slide down has ended.
  if (!visible) {
    return null;
  }
  return (
    <>
      <Animated.View testID="signature-mask" style={[styles.mask, {opacity: slide.interpolate({inputRange: [0, 1], outputRange: [0, 0.3]})}]} />
      <Animated.View
        testID="signature-sheet"
        style={[styles.sheet, {height, transform: [{translateY: slide.interpolate({inputRange: [0, 1], outputRange: [height + 120, 0]})}]}]}>
        <CButton containerStyle={styles.close} accessibilityLabel="关闭" onPress={onClose}>
          <Icon name="guanbi" size={18} color={colors.textMuted} />
        </CButton>
        <View style={styles.padBox}>
          <SignaturePad ref={pad} onBegin={onBegin} style={styles.pad} />
          {stroked ? null : (
            <View style={styles.hintBox} pointerEvents="none">
              <Text style={styles.hint}>请手写签名在此区域</Text>
            </View>
          )}
        </View>
        <ContractConsent ticked={consentTicked} onTick={onConsentTick} onOpen={onOpenAgreement} testID="sheet-agreement-tick" />
        <CommonButton disabled={saveDisabled} onPress={onSave} style={styles.confirm}>
          保存
        </CommonButton>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  agreement: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 12},
  tick: {marginRight: 6, zIndex: 1},
  link: {fontSize: 13, color: '#2948FF'},
  confirm: {borderRadius: 25},
  mask: {...StyleSheet.absoluteFill, backgroundColor: '#000'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingBottom: 20,
  },
  close: {alignSelf: 'flex-end', padding: 12},
  padBox: {flex: 1, alignSelf: 'stretch', marginHorizontal: 15, borderRadius: 8, backgroundColor: colors.background},
  pad: {flex: 1},
  hintBox: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  hint: {fontSize: 20, color: colors.textMuted, transform: [{rotate: '90deg'}]},
});

// The tick is drawn 16 and the link one line of 13: both are touched over 44 by 44.
const tickTouch = touchArea(16, 16, styles.tick, EDGE_TICK_SIDES);
/**
 * Stands below styles because touchArea takes styles.link as the module loads; ContractConsent
 * reads the result only when it renders.
 */
const linkTouch = touchArea(MIN_TOUCH, 19, styles.link);
