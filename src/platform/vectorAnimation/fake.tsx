import React, {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';
import {clampProgress} from './progress';
import type {VectorAnimationAdapter, VectorAnimationProps} from './types';

interface Shown {
  source: unknown;
  loop: boolean;
  /** Progress values in the order they were drawn. */
  progress: number[];
  /** "play" and "pause", in order. */
  calls: string[];
}

// Records what each animation (by its testID) was asked to show.
export class FakeVectorAnimation implements VectorAnimationAdapter {
  /** Per testID; an animation shown again keeps its record. */
  shown = new Map<string, Shown>();

  private entry(testID: string, source: unknown, loop: boolean): Shown {
    let found = this.shown.get(testID);
    if (!found) {
      found = {source, loop, progress: [], calls: []};
      this.shown.set(testID, found);
    }
    found.source = source;
    found.loop = loop;
    return found;
  }

  /** The progress drawn last by that animation. */
  progressOf(testID: string): number | undefined {
    const list = this.shown.get(testID)?.progress;
    return list && list.length > 0 ? list[list.length - 1] : undefined;
  }

  callsOf(testID: string): string[] {
    return this.shown.get(testID)?.calls ?? [];
  }

  View = ({ref, source, progress, loop = false, style, testID = 'vector-animation'}: VectorAnimationProps) => {
    const record = this.entry(testID, source, loop);
    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          record.calls.push('play');
        },
        pause: () => {
          record.calls.push('pause');
        },
      }),
      [record],
    );
    useEffect(() => {
      if (progress !== undefined) {
        record.progress.push(clampProgress(progress));
      }
    }, [progress, record]);
    return <View testID={testID} style={style} />;
  };
}
