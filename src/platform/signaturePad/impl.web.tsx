import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import SignaturePadLibrary from 'signature_pad';
import type {SignaturePadAdapter, SignaturePadProps} from './types';

// A canvas with pointer events (mouse, pen and touch); the drawing is saved as
// a PNG held by the page under a blob: address, which the upload reads.
function BrowserPad({ref, onBegin, style, testID}: SignaturePadProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  const begin = useRef(onBegin);
  begin.current = onBegin;

  useEffect(() => {
    const element = canvas.current;
    const holder = box.current;
    if (!element || !holder) {
      return;
    }
    const instance = new SignaturePadLibrary(element, {penColor: '#000', backgroundColor: 'rgba(0,0,0,0)'});
    pad.current = instance;
    const started = () => begin.current?.();
    instance.addEventListener('beginStroke', started);
    // The canvas takes the size of its box, in device pixels for a sharp line;
    // a resize wipes the canvas, so the pad is cleared with it.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      element.width = holder.clientWidth * ratio;
      element.height = holder.clientHeight * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      instance.clear();
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(holder);
    return () => {
      observer?.disconnect();
      instance.removeEventListener('beginStroke', started);
      instance.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    save(fileName) {
      const element = canvas.current;
      if (!element) {
        return Promise.reject(new Error('the pad is not shown'));
      }
      return new Promise<string>((resolve, reject) =>
        element.toBlob(blob => {
          if (!blob) {
            reject(new Error('the drawing could not be saved'));
            return;
          }
          resolve(URL.createObjectURL(new File([blob], fileName, {type: 'image/png'})));
        }, 'image/png'),
      );
    },
    clear() {
      pad.current?.clear();
    },
  }));

  return (
    <View style={style} testID={testID}>
      <div ref={box} style={{position: 'absolute', inset: 0}}>
        <canvas ref={canvas} style={{width: '100%', height: '100%', touchAction: 'none', display: 'block'}} />
      </div>
    </View>
  );
}

export const signaturePadImpl: SignaturePadAdapter = {
  View: BrowserPad,
  async discard(path) {
    if (path.startsWith('blob:')) {
      URL.revokeObjectURL(path);
    }
  },
};
