import React, {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {SignaturePadAdapter, SignaturePadProps} from './types';

// A pad a test draws on: `stroke()` is the user's first line, `savedPath` the
// file the next save reports (or `failSave` makes it fail).
export class FakeSignaturePad implements SignaturePadAdapter {
  /** Mounted pads. */
  shown = 0;
  clears = 0;
  /** File names asked for, in order. */
  saves: string[] = [];
  discarded: string[] = [];
  savedPath = '/data/user/0/app/files/signature.png';
  failSave = false;
  private begin: (() => void) | undefined;

  View = ({ref, onBegin, style, testID}: SignaturePadProps) => {
    this.begin = onBegin;
    useImperativeHandle(ref, () => ({
      save: async (fileName: string) => {
        this.saves.push(fileName);
        if (this.failSave) {
          throw new Error('disk full');
        }
        return this.savedPath;
      },
      clear: () => {
        this.clears += 1;
      },
    }));
    useEffect(() => {
      this.shown += 1;
      return () => {
        this.shown -= 1;
      };
    }, []);
    return <View testID={testID ?? 'signature-pad'} style={style} />;
  };

  discard = async (path: string) => {
    this.discarded.push(path);
  };

  /** The user draws a line on the pad. */
  stroke() {
    if (!this.begin) {
      throw new Error('no pad is shown');
    }
    this.begin();
  }
}
