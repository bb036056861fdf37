import {createElement, useImperativeHandle, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {Camera, CommonResolutions, usePhotoOutput} from 'react-native-vision-camera';
import type {CameraAdapter, CameraViewProps} from './types';

// The rear camera's preview with a photo output. A picture is taken without
// flash, turned upright and written as a JPEG at the quality asked for.
function PhoneCamera({ref, ratio = '16:9', style, testID}: CameraViewProps) {
  const photoOutput = usePhotoOutput({
    targetResolution: ratio === '16:9' ? CommonResolutions.FHD_16_9 : CommonResolutions.FHD_4_3,
  });
  const outputs = useMemo(() => [photoOutput], [photoOutput]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({quality}) {
        try {
          const photo = await photoOutput.capturePhoto({flashMode: 'off'}, {});
          try {
            const image = await photo.toImageAsync();
            const path = await image.saveToTemporaryFileAsync('jpg', Math.round(quality * 100));
            return path ? `file://${path}` : undefined;
          } finally {
            photo.dispose();
          }
        } catch {
          return undefined;
        }
      },
    }),
    [photoOutput],
  );

  // The camera view takes no test id: a plain frame carries it.
  return createElement(
    View,
    {style, testID},
    createElement(Camera, {
      device: 'back',
      isActive: true,
      outputs,
      style: StyleSheet.absoluteFill,
      onError: () => undefined,
    }),
  );
}

export const cameraImpl: CameraAdapter = {View: PhoneCamera};
