/*
 * Builds a player inside a div and steers it in one of two ways: a given `progress` sets the
 * frame, otherwise the player runs by itself or through the handle's play and pause. One effect
 * creates and destroys the player, a second moves the frame, and both reach it through the `item`
 * ref.
 */
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import lottie, {type AnimationItem} from 'lottie-web/build/player/lottie_light';
import {clampProgress} from './progress';
import type {VectorAnimationAdapter, VectorAnimationProps} from './types';

// lottie-web's SVG player in a box of the view's size. The player writes into
// the animation data it is given, so each view gets a copy of its own.
function BrowserAnimation({ref, source, progress, loop = false, autoPlay = false, style, testID}: VectorAnimationProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const item = useRef<AnimationItem | null>(null);
  const driven = progress !== undefined;
  const latest = useRef(progress);
  // Written on each render, so the DOMLoaded listener, made once per player, reads the newest
  // progress.
  latest.current = progress;

  useEffect(() => {
    if (!box.current) {
      return;
    }
    const animation = lottie.loadAnimation({
      container: box.current,
      renderer: 'svg',
      loop: !driven && loop,
      autoplay: !driven && autoPlay,
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: {preserveAspectRatio: 'xMidYMid meet'},
    });
    item.current = animation;
    const showProgress = () => {
      if (latest.current !== undefined) {
        // With 61 total frames, progress 0.5 goes to frame 0.5 * 60 = 30; `true` makes the value a
        // frame number, not milliseconds.
        animation.goToAndStop(clampProgress(latest.current) * Math.max(animation.totalFrames - 1, 0), true);
      }
    };
    animation.addEventListener('DOMLoaded', showProgress);
    return () => {
      item.current = null;
      animation.destroy();
    };
  }, [source, driven, loop, autoPlay]);

  useEffect(() => {
    const animation = item.current;
    // Until the player is loaded this does nothing, and the DOMLoaded listener sets the frame.
    if (animation && progress !== undefined && animation.isLoaded) {
      animation.goToAndStop(clampProgress(progress) * Math.max(animation.totalFrames - 1, 0), true);
    }
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        const animation = item.current;
        if (!animation) {
          return;
        }
        // At the last frame there is nothing left to run, so play starts again from frame 0.
        if (!loop && animation.currentFrame >= animation.totalFrames - 1) {
          animation.goToAndPlay(0, true);
        } else {
          animation.play();
        }
      },
      pause() {
        item.current?.pause();
      },
    }),
    [loop],
  );

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <div ref={box} style={{position: 'absolute', inset: 0}} />
    </View>
  );
}

export const vectorAnimationImpl: VectorAnimationAdapter = {View: BrowserAnimation};
