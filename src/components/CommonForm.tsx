import React, {useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {ViewProps} from 'react-native';
import {isCommonInput} from './CommonInput';

export interface CommonFormProps extends ViewProps {
  onSubmit?: () => void;
  ref?: React.Ref<CommonFormHandle>;
}

export interface CommonFormHandle {
  /** Appends an element (an input, or another control such as a check box). */
  register(element: unknown): void;
  /** Removes every entry that is this element. */
  unregister(element: unknown): void;
  removeChild(element: unknown): void;
  getChildren(): unknown[];
  /** Marks the empty inputs, focuses the first of them; true when none is empty. */
  validate(): boolean;
  onSubmit(): void;
}

// Collects the inputs of a screen so that one call checks none is empty.
export function CommonForm({onSubmit, ref, children, ...view}: CommonFormProps) {
  const registered = useRef<unknown[]>([]);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  useImperativeHandle(ref, () => {
    const remove = (element: unknown) => {
      registered.current = registered.current.filter(e => e !== element);
    };
    return {
      register: element => {
        registered.current = [...registered.current, element];
      },
      unregister: remove,
      removeChild: remove,
      getChildren: () => registered.current,
      validate: () => {
        let first: {focus(): void} | undefined;
        for (const element of registered.current) {
          if (!isCommonInput(element)) {
            continue;
          }
          const value = element.props.value;
          if (typeof value === 'string' && value !== '') {
            continue;
          }
          element.setValidateError();
          first = first ?? element;
        }
        first?.focus();
        return first === undefined;
      },
      onSubmit: () => submit.current?.(),
    };
  }, []);

  return <View {...view}>{children}</View>;
}
