import type {MutableRefObject} from 'react';
import {Toast} from '../../../components/Toast';
import type {Envelope} from '../../../services/helpers';

/** The end of a form's save: the press may send again, and the user hears how it went; only a saved change leaves. */
export function saveAnswer(saving: MutableRefObject<boolean>, texts: {done: string; failed: string}, onDone: () => void) {
  return (answer: Envelope<unknown> | undefined) => {
    saving.current = false;
    if (answer?.body) {
      Toast.show({data: texts.done});
      onDone();
    } else {
      Toast.show({data: texts.failed});
    }
  };
}
