/*
 * Draws the browser's camera into a video element and turns its current frame into a picture. The
 * effect opens the stream and marks the view live; takePicture then reads the frame, or asks for a
 * file while there is no live stream.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {choosePictureFiles} from '../imagePicker/fileInput.web';
import type {CameraAdapter, CameraViewProps} from './types';

function frameToPicture(video: HTMLVideoElement, quality: number): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  // A video has no size before its first data arrives, and an empty canvas gives no picture.
  if (!context || !canvas.width || !canvas.height) {
    return Promise.resolve(undefined);
  }
  context.drawImage(video, 0, 0);
  return new Promise(resolve =>
    canvas.toBlob(blob => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', quality),
  );
}

// Browser camera: the rear camera through getUserMedia; a picture is the
// current frame as JPEG. Without a camera the shutter opens the browser's
// picture chooser (a phone browser offers its camera there).
function BrowserCamera({ref, ratio = '16:9', style, testID}: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    // '16:9' becomes 16 / 9, about 1.78, which is only a wish to the browser.
    const [w, h] = ratio.split(':').map(Number);
    // mediaDevices can be undefined, for instance on an insecure page; the whole chain is then
    // skipped and live stays false.
    navigator.mediaDevices
      ?.getUserMedia({video: {facingMode: 'environment', aspectRatio: {ideal: w / h}}, audio: false})
      .then(async media => {
        stream = media;
        // The view may go away while the user is still being asked. The cleanup had no stream to
        // stop then, so it is stopped here, or the camera would stay on.
        if (stopped) {
          media.getTracks().forEach(t => t.stop());
          return;
        }
        if (video.current) {
          video.current.srcObject = media;
          await video.current.play().catch(() => undefined);
        }
        setLive(true);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stream?.getTracks().forEach(t => t.stop());
    };
  }, [ratio]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({quality}) {
        if (live && video.current) {
          return frameToPicture(video.current, quality);
        }
        // A falsy answer means that no file was chosen, and so no picture.
        const files = await choosePictureFiles({capture: true});
        return files ? URL.createObjectURL(files[0]) : undefined;
      },
    }),
    [live],
  );

  return (
    <View style={[styles.body, style]} testID={testID}>
      <video ref={video} muted playsInline style={{width: '100%', height: '100%', objectFit: 'cover'}} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {backgroundColor: '#000', overflow: 'hidden'},
});

export const cameraImpl: CameraAdapter = {View: BrowserCamera};
