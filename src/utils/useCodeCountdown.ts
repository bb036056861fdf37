import {useCallback, useEffect, useRef, useState} from 'react';

const SECONDS = 60;

/** What an SMS code button says before, during and after its wait. */
export interface CountdownTexts {
  /** Before the first request. */
  idle: string;
  /** During the wait, with the seconds left. */
  waiting: (seconds: number) => string;
  /** Once the wait is over. */
  again: string;
}

/** The sign-in, registration and reset pages: "(59)重新获取", then "获取验证码" again. */
export const CODE_BUTTON_TEXTS: CountdownTexts = {
  idle: '获取验证码',
  waiting: seconds => `(${seconds})重新获取`,
  again: '获取验证码',
};

/**
 * The 60-second wait after an SMS code was sent: the waiting text with 59 at
 * once, down to 0, then the "again" text and usable again, so the button rests
 * disabled for 60 seconds. `requested` turns true with the first start. A
 * one-shot timer re-armed every second; it ends with the page.
 */
export function useCodeCountdown(texts: CountdownTexts = CODE_BUTTON_TEXTS) {
  const [label, setLabel] = useState(texts.idle);
  const [running, setRunning] = useState(false);
  const [requested, setRequested] = useState(false);
  const words = useRef(texts);
  words.current = texts;
  const count = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const step = useCallback(() => {
    if (count.current > 0) {
      setLabel(words.current.waiting(count.current - 1));
      count.current -= 1;
      timer.current = setTimeout(step, 1000);
    } else {
      timer.current = undefined;
      setLabel(words.current.again);
      setRunning(false);
    }
  }, []);

  const start = useCallback(() => {
    clearTimeout(timer.current);
    count.current = SECONDS;
    setRunning(true);
    setRequested(true);
    step();
  }, [step]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return {label, running, requested, start};
}
