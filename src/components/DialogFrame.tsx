import React, {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {focus} from '../platform/focus';

export interface DialogFrameProps {
  /** The dialog's name, read when it opens. */
  label: string;
  /** An alert asks for an answer (role alertdialog rather than dialog). */
  alert?: boolean;
  /** Escape (VoiceOver's escape gesture on a phone): what the dialog's cancel does. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children: React.ReactNode;
}

/**
 * The outside of a dialog drawn over the screen while it is shown: named,
 * modal to screen readers, holding the keyboard's focus, closed by Escape.
 * Focus goes back to the opener when the frame goes.
 */
export function DialogFrame({label, alert, onEscape, style, pointerEvents, testID, children}: DialogFrameProps) {
  const frame = useRef<View>(null);
  const escape = useDialogHold(frame, onEscape);
  return (
    <View
      ref={frame}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      role={alert ? 'alertdialog' : 'dialog'}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={escape}>
      {children}
    </View>
  );
}

/**
 * The content of a modal window, which is itself the dialog (and carries its
 * name): holds the keyboard's focus and answers Escape as the frame does.
 */
export function ModalDialogBody({onEscape, style, testID, children}: Omit<DialogFrameProps, 'label' | 'alert' | 'pointerEvents'>) {
  const body = useRef<View>(null);
  const escape = useDialogHold(body, onEscape);
  return (
    <View ref={body} testID={testID} style={style} onAccessibilityEscape={escape}>
      {children}
    </View>
  );
}

/** Holds the keyboard's focus in the view while the caller is mounted; returns the Escape handler. */
function useDialogHold(view: React.RefObject<View | null>, onEscape: (() => void) | undefined): () => void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const [escape] = useState(() => () => latest.current?.());
  useEffect(() => focus.get().holdDialog(view.current, {onEscape: escape}), [view, escape]);
  return escape;
}
