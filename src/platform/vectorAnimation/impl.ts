import {createElement, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {VectorAnimationAdapter, VectorAnimationProps} from './types';

// The phone shells carry no Lottie player yet: the space the animation takes
// stays empty and the handle does nothing, so the screens around it work.
function PhoneStandIn({ref, style, testID}: VectorAnimationProps) {
  useImperativeHandle(ref, () => ({play() {}, pause() {}}), []);
  return createElement(View, {style, testID, pointerEvents: 'none'});
}

export const vectorAnimationImpl: VectorAnimationAdapter = {View: PhoneStandIn};
