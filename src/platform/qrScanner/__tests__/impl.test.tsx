/*
 * Renders the phone's QR view over a mocked camera and checks the props it passes down and the
 * codes it reports.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {FakeObjectOutput, lastCamera} from '../../../testing/nativeMocks/visionCamera';
import {qrScannerImpl} from '../impl';

const PhoneQRCamera = qrScannerImpl.View;

it('scans QR codes with the rear camera and reports each code read', async () => {
  const onRead = jest.fn();
  await render(<PhoneQRCamera onRead={onRead} torch={false} />);
  expect(lastCamera()).toMatchObject({device: 'back', isActive: true, torchMode: 'off'});
  const output = lastCamera()?.outputs[0] as FakeObjectOutput;
  expect(output.types).toEqual(['qr']);
  // Of the three objects only 'HOUSE-1' gets through: the face is no scanned code and the empty
  // value is skipped.
  await act(async () => output.scan([{type: 'face'}, {type: 'qr', value: ''}, {type: 'qr', value: 'HOUSE-1'}]));
  expect(onRead.mock.calls).toEqual([['HOUSE-1']]);
});

it('switches the torch with the prop', async () => {
  const view = await render(<PhoneQRCamera onRead={() => undefined} torch={false} />);
  await view.rerender(<PhoneQRCamera onRead={() => undefined} torch />);
  // The camera is looked up again here to see the props after the rerender.
  expect(lastCamera()?.torchMode).toBe('on');
});
