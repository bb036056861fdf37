import type {FocusAdapter} from './types';

// On a phone TalkBack and VoiceOver follow screen changes themselves and keep
// to a view marked modal; a hardware keyboard's Space and Enter press the
// focused control. Nothing to add.
export const focusImpl: FocusAdapter = {
  start: () => () => undefined,
  holdDialog: () => () => undefined,
  screenChanged: () => undefined,
  focusedByKeyboard: () => false,
};
