import type {KeyboardAdapter} from './types';

// A phone browser shrinks the visual viewport under its keyboard; a desktop
// browser has none and never reports.
const KEYBOARD_MIN = 120;

export const keyboardImpl: KeyboardAdapter = {
  addListener: listener => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) {
      return () => undefined;
    }
    let visible = false;
    const onResize = () => {
      const covered = Math.max(0, window.innerHeight - viewport.height);
      const now = covered >= KEYBOARD_MIN;
      if (now || visible) {
        visible = now;
        listener({visible: now, height: now ? covered : 0});
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
