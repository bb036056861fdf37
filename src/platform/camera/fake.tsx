import React, {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {CameraAdapter, CameraViewProps, TakePictureOptions} from './types';

interface Shot {
  options: TakePictureOptions;
  resolve: (uri: string | undefined) => void;
}

// A camera a test drives: every picture asked for waits until the test
// delivers one (or none).
export class FakeCamera implements CameraAdapter {
  /** Mounted views. */
  shown = 0;
  /** Every picture asked for, in order. */
  requests: TakePictureOptions[] = [];
  private waiting: Shot[] = [];

  View = ({ref, style, testID}: CameraViewProps) => {
    useImperativeHandle(ref, () => ({
      takePicture: (options: TakePictureOptions) =>
        new Promise<string | undefined>(resolve => {
          this.requests.push({...options});
          this.waiting.push({options, resolve});
        }),
    }));
    useEffect(() => {
      this.shown += 1;
      return () => {
        this.shown -= 1;
      };
    }, []);
    return <View testID={testID ?? 'camera-view'} style={style} />;
  };

  private next(): Shot {
    const shot = this.waiting.shift();
    if (!shot) {
      throw new Error('no picture was asked for');
    }
    return shot;
  }
  /** The oldest waiting picture is taken, at this local address. */
  deliver(uri: string) {
    this.next().resolve(uri);
  }
  /** The oldest waiting picture comes to nothing. */
  fail() {
    this.next().resolve(undefined);
  }
}
