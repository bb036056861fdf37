import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ViewStyle} from 'react-native';
import jsQR from 'jsqr';
import type {QRCameraProps, QRScannerAdapter} from './types';

/** How often a frame of the video is looked at for a code. */
const FRAME_INTERVAL_MS = 150;
// Big frames cost time and read no better.
const MAX_FRAME_SIDE = 640;

// refused: the user or the browser said no; none: no camera to use.
type CameraState = 'starting' | 'live' | 'refused' | 'none';

const withoutCamera: Partial<Record<CameraState, string>> = {
  refused: '未获取到相机权限，请输入二维码内容',
  none: '未找到可用的相机，请输入二维码内容',
};

function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const {videoWidth, videoHeight} = video;
  if (!videoWidth || !videoHeight) {
    return undefined;
  }
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', {willReadFrequently: true});
  if (!context) {
    return undefined;
  }
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {inversionAttempts: 'dontInvert'});
  return code?.data || undefined;
}

// Browser scanner: the rear camera through getUserMedia, frames decoded with
// jsQR. A code can always be typed instead, under the picture when there is one.
function BrowserQRCamera({onRead, torch, style, testID}: QRCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const report = useRef(onRead);
  report.current = onRead;
  const [camera, setCamera] = useState<CameraState>('starting');
  const [typed, setTyped] = useState('');

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setCamera('none');
        return;
      }
      try {
        const media = await navigator.mediaDevices.getUserMedia({video: {facingMode: 'environment'}, audio: false});
        if (stopped) {
          media.getTracks().forEach(t => t.stop());
          return;
        }
        stream.current = media;
        const element = video.current;
        if (element) {
          element.srcObject = media;
          await element.play().catch(() => undefined);
        }
        // Closed while the video was starting: the cleanup has run already.
        if (stopped) {
          return;
        }
        setCamera('live');
        timer = setInterval(() => {
          const text = video.current ? readFrame(video.current, canvas) : undefined;
          if (text) {
            report.current(text);
          }
        }, FRAME_INTERVAL_MS);
      } catch (error) {
        if (!stopped) {
          const name = (error as {name?: string} | undefined)?.name;
          setCamera(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'none');
        }
      }
    };
    start();
    return () => {
      stopped = true;
      clearInterval(timer);
      stream.current?.getTracks().forEach(t => t.stop());
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    if (camera !== 'live' || !track || !(track.getCapabilities?.() as {torch?: boolean} | undefined)?.torch) {
      return;
    }
    track.applyConstraints({advanced: [{torch} as MediaTrackConstraintSet]}).catch(() => undefined);
  }, [torch, camera]);

  const submit = () => {
    const text = typed.trim();
    if (text) {
      report.current(text);
    }
  };

  return (
    <View style={[styles.body, style]} testID={testID}>
      <video ref={video} muted playsInline style={{width: '100%', height: '100%', objectFit: 'cover'}} />
      {/* Always offered: a desktop has no camera, and a code may not read from a screen. */}
      <View style={styles.typing}>
        {withoutCamera[camera] ? <Text style={styles.noCamera}>{withoutCamera[camera]}</Text> : null}
        <View style={styles.typingRow}>
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={submit}
            placeholder="输入二维码内容"
            placeholderTextColor="#999"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="输入二维码内容"
          />
          <Pressable accessibilityRole="button" style={styles.submitTouch} onPress={submit}>
            <View style={styles.submit}>
              <Text style={styles.submitText}>确定</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// react-native-web gives every view z-index 0, a stacking context of its own,
// which would keep the typing box under the screen's dim layer; "auto" lets it
// rise above the dim while the picture stays under it.
const noStackingContext = {zIndex: 'auto'} as unknown as ViewStyle;

const styles = StyleSheet.create({
  body: {backgroundColor: '#000', overflow: 'hidden', ...noStackingContext},
  // Above the screen's dim layer, between the scan frame and the torch.
  typing: {
    position: 'absolute',
    bottom: 160,
    left: '8%',
    right: '8%',
    zIndex: 2,
  },
  typingRow: {flexDirection: 'row', alignItems: 'center'},
  noCamera: {marginBottom: 10, color: '#fff', fontSize: 14, textAlign: 'center'},
  input: {flex: 1, height: 40, borderRadius: 6, backgroundColor: '#fff', paddingHorizontal: 10, fontSize: 14, color: '#030029'},
  // The 40-high button is drawn inside: its finger's area, 44 high, reaches past it unseen.
  submitTouch: {marginLeft: 8, paddingVertical: 2, marginVertical: -2},
  submit: {height: 40, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#003EC8', justifyContent: 'center'},
  submitText: {color: '#fff', fontSize: 14},
});

export const qrScannerImpl: QRScannerAdapter = {View: BrowserQRCamera, offersTypedCode: true};
