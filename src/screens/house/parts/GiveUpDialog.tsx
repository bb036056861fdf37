import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {CommonPicker} from '../../../components/CommonPicker';
import {Popup} from '../../../components/Popup';
import {onHardwareBack} from '../../../platform/backHandler';
import {colors} from '../../../utils/theme';

export interface GiveUpOptions {
  /** Runs before going back from "确定返回" (closing the screen's other dialogs). */
  onLeave?: () => void;
  /** Whether the hardware back key belongs to this screen now (true by default). */
  takesBack?: boolean;
}

/**
 * The add-house screens' give-up rule: the header arrow and, while the screen
 * is in front, the hardware back key close an open wheel first, else ask
 * before going back; while the question shows the back key changes nothing.
 * The question closes when the screen loses the focus.
 */
export function useGiveUp(navigation: AppNavigation, {onLeave, takesBack = true}: GiveUpOptions = {}) {
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  shownNow.current = shown;
  const leaveRef = useRef(onLeave);
  leaveRef.current = onLeave;

  const back = useCallback(() => {
    if (CommonPicker.isOpen()) {
      CommonPicker.hide();
    } else if (!shownNow.current) {
      setShown(true);
    }
  }, []);

  useEffect(() => {
    if (!takesBack) {
      return;
    }
    return onHardwareBack(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      back();
      return true;
    });
  }, [navigation, back, takesBack]);

  useEffect(() => navigation.addListener('blur', () => setShown(false)), [navigation]);

  const dialog = (
    <Popup
      visable={shown}
      title="是否放弃编辑？"
      content={<Text style={styles.text}>放弃编辑，将不保存前面填写的信息！</Text>}
      cancelText="确定返回"
      confirmText="继续编辑"
      cancelCallback={() => {
        setShown(false);
        leaveRef.current?.();
        navigation.goBack();
      }}
      confirmCallback={() => setShown(false)}
    />
  );
  return {back, dialog, shown};
}

const styles = StyleSheet.create({
  text: {fontSize: 14, color: colors.text, lineHeight: 22},
});
