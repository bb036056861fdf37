/*
 * Puts the platform's animation view behind a replaceable adapter and renders whichever view it
 * holds.
 */
import {createElement} from 'react';
import {adapter} from '../adapter';
import {vectorAnimationImpl} from './impl';
import type {VectorAnimationAdapter, VectorAnimationProps} from './types';

export type {LottieJson, VectorAnimationAdapter, VectorAnimationHandle, VectorAnimationProps} from './types';

export const vectorAnimation = adapter<VectorAnimationAdapter>(vectorAnimationImpl);

/** A Lottie animation, driven by `progress` or through its handle. */
export function VectorAnimation(props: VectorAnimationProps) {
  // The adapter is asked on each render, so the view is not fixed at import.
  return createElement(vectorAnimation.get().View, props);
}

export {clampProgress} from './progress';
