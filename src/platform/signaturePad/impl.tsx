import React, {useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import SignatureCanvas, {type SignatureViewRef} from 'react-native-signature-canvas';
import {SAVE_FAILED, type SignaturePadAdapter, type SignaturePadProps} from './types';

// The pad is react-native-signature-canvas in the web view we already ship;
// its own buttons are hidden, the sheets around it have theirs.
const PAD_CSS = [
  'html, body { background-color: transparent; }',
  '.m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }',
  '.m-signature-pad--body { border: none; }',
  '.m-signature-pad--footer { display: none; }',
].join('\n');

const PNG_DATA = 'data:image/png;base64,';

/**
 * A read the web view never answers (iOS ends its content process and the
 * pad's page loads again, empty) would leave the save open for good.
 */
export const SAVE_TIMEOUT_MS = 10000;

interface PendingSave {
  fileName: string;
  resolve: (path: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

async function writePng(fileName: string, dataUrl: string): Promise<string> {
  if (!dataUrl.startsWith(PNG_DATA)) {
    throw new Error('the pad answered no PNG');
  }
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  await ReactNativeBlobUtil.fs.writeFile(path, dataUrl.slice(PNG_DATA.length), 'base64');
  return path;
}

function PhonePad({ref, onBegin, style, testID}: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  // Nothing is drawn until the first stroke after showing or clearing; an
  // empty pad is refused at once, without a round through the web view.
  const drawn = useRef(false);
  // The web view answers reads in the order they were asked.
  const pending = useRef<PendingSave[]>([]);
  const begin = useRef(onBegin);
  begin.current = onBegin;

  useImperativeHandle(ref, () => ({
    save(fileName) {
      if (!/^[\w-][\w.-]*$/.test(fileName)) {
        return Promise.reject(new Error('not a file name'));
      }
      const pad = canvas.current;
      if (!drawn.current || !pad) {
        return Promise.reject(new Error('nothing is drawn'));
      }
      return new Promise<string>((resolve, reject) => {
        const save: PendingSave = {
          fileName,
          resolve,
          reject,
          timer: setTimeout(() => {
            pending.current = pending.current.filter(p => p !== save);
            reject(new Error(SAVE_FAILED));
          }, SAVE_TIMEOUT_MS),
        };
        pending.current.push(save);
        pad.readSignature();
      });
    },
    clear() {
      drawn.current = false;
      canvas.current?.clearSignature();
    },
  }));

  const answered = (run: (save: PendingSave) => void) => {
    const save = pending.current.shift();
    if (save) {
      clearTimeout(save.timer);
      run(save);
    }
  };

  return (
    <View style={style} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        webStyle={PAD_CSS}
        penColor="#000"
        backgroundColor="rgba(0,0,0,0)"
        imageType="image/png"
        onBegin={() => {
          drawn.current = true;
          begin.current?.();
        }}
        onOK={dataUrl => answered(save => void writePng(save.fileName, dataUrl).then(save.resolve, save.reject))}
        onEmpty={() => answered(save => save.reject(new Error('nothing is drawn')))}
      />
    </View>
  );
}

export const signaturePadImpl: SignaturePadAdapter = {
  View: PhonePad,
  async discard(path) {
    await ReactNativeBlobUtil.fs.unlink(path);
  },
};
