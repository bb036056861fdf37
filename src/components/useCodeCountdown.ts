import {useCallback, useEffect, useRef, useState} from 'react';

export const CODE_BUTTON_TEXT = '获取验证码';
const SECONDS = 60;

/**
 * The 60-second wait after an SMS code was sent: "(59)重新获取" at once, down
 * to "(0)重新获取", then "获取验证码" again. A one-shot timer re-armed every
 * second; it ends with the page.
 */
export function useCodeCountdown() {
  const [label, setLabel] = useState(CODE_BUTTON_TEXT);
  const [running, setRunning] = useState(false);
  const count = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const step = useCallback(() => {
    if (count.current > 0) {
      setLabel(`(${count.current - 1})重新获取`);
      count.current -= 1;
      timer.current = setTimeout(step, 1000);
    } else {
      timer.current = undefined;
      setLabel(CODE_BUTTON_TEXT);
      setRunning(false);
    }
  }, []);

  const start = useCallback(() => {
    clearTimeout(timer.current);
    count.current = SECONDS;
    setRunning(true);
    step();
  }, [step]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return {label, running, start};
}
