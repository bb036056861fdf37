/*
 * Mounts the phone camera over a mocked vision camera and checks what reaches the library.
 * Pictures are asked for through the ref, as a screen would, and the mock's photo output records
 * captures, saves and disposals.
 */
import React, {createRef} from 'react';
import {act, render} from '@testing-library/react-native';
import {FakePhotoOutput, lastCamera} from '../../../testing/nativeMocks/visionCamera';
import {cameraImpl} from '../impl';
import type {CameraHandle} from '../types';

const PhoneCamera = cameraImpl.View;

async function mount() {
  const ref = createRef<CameraHandle>();
  await render(<PhoneCamera ref={ref} ratio="16:9" testID="shoot" />);
  const output = lastCamera()?.outputs[0] as FakePhotoOutput;
  return {ref, output};
}

it('runs the rear camera with a photo output of the asked aspect', async () => {
  const {output} = await mount();
  expect(lastCamera()).toMatchObject({device: 'back', isActive: true});
  expect(output.options).toEqual({targetResolution: {width: 1080, height: 1920}});
});

it('takes a picture without flash as a JPEG of the asked quality', async () => {
  const {ref, output} = await mount();
  let uri: string | undefined;
  await act(async () => {
    uri = await ref.current?.takePicture({quality: 0.5});
  });
  expect(uri).toBe('file:///data/cache/photo-1.jpg');
  expect(output.captures).toEqual([{settings: {flashMode: 'off'}}]);
  // The quality of 0 to 1 becomes a whole percentage: 0.5 is saved as 50.
  expect(output.saved).toEqual([{format: 'jpg', quality: 50}]);
  // The photo has to be released once the file is written.
  expect(output.disposed).toBe(1);
});

it('gives no picture when the camera fails', async () => {
  const {ref, output} = await mount();
  output.failNext = true;
  // Starts as a non-empty value, so undefined at the end proves that takePicture resolved with it.
  let uri: string | undefined = 'x';
  await act(async () => {
    uri = await ref.current?.takePicture({quality: 0.5});
  });
  expect(uri).toBeUndefined();
});
