import React, {forwardRef} from 'react';
import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';

// The invisible number field behind a row of code boxes: no caret, no
// autofill, no suggestions and no copy menu for what is typed in it.
export const HiddenCodeField = forwardRef<TextInput, TextInputProps>(function HiddenCodeField(props, ref) {
  return (
    <TextInput
      ref={ref}
      keyboardType="number-pad"
      autoFocus
      caretHidden
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      importantForAutofill="no"
      textContentType="none"
      contextMenuHidden
      {...props}
    />
  );
});
