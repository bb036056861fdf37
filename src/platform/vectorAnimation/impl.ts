import {createElement, useImperativeHandle, useRef} from 'react';
import LottieView, {type AnimationObject} from 'lottie-react-native';
import {clampProgress} from './progress';
import type {VectorAnimationAdapter, VectorAnimationProps} from './types';

// lottie-react-native's native player. `play` resumes where it was paused and
// starts over once it has run to its end (or has not run yet), like the browser's.
function PhoneAnimation({ref, source, progress, loop = false, autoPlay = false, style, testID}: VectorAnimationProps) {
  const view = useRef<LottieView>(null);
  const driven = progress !== undefined;
  const fromStart = useRef(!autoPlay);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (fromStart.current) {
          fromStart.current = false;
          view.current?.play();
        } else {
          view.current?.resume();
        }
      },
      pause() {
        view.current?.pause();
      },
    }),
    [],
  );

  return createElement(LottieView, {
    ref: view,
    source: source as unknown as AnimationObject,
    progress: driven ? clampProgress(progress) : undefined,
    loop: !driven && loop,
    autoPlay: !driven && autoPlay,
    resizeMode: 'contain',
    onAnimationFinish: (cancelled: boolean) => {
      if (!cancelled) {
        fromStart.current = true;
      }
    },
    style,
    testID,
  });
}

export const vectorAnimationImpl: VectorAnimationAdapter = {View: PhoneAnimation};
