import {createElement, useMemo} from 'react';
import {View} from 'react-native';

// Stand-in for react-native-vision-camera in jest: the camera is a plain view
// that keeps its props; its outputs are objects a test drives.
export const CommonResolutions = {
  FHD_16_9: {width: 1080, height: 1920},
  FHD_4_3: {width: 1440, height: 1920},
} as const;

export interface FakeScannedObject {
  type: string;
  value?: string;
}

export class FakePhotoOutput {
  /** Where the next picture is written; a test sets it or makes the capture fail. */
  nextPath = '/data/cache/photo-1.jpg';
  failNext = false;
  captures: {settings: object}[] = [];
  saved: {format: string; quality?: number}[] = [];
  disposed = 0;
  constructor(public options: object) {}
  capturePhoto = jest.fn(async (settings: object) => {
    this.captures.push({settings});
    if (this.failNext) {
      throw new Error('capture failed');
    }
    return {
      toImageAsync: async () => ({
        saveToTemporaryFileAsync: async (format: string, quality?: number) => {
          this.saved.push({format, quality});
          return this.nextPath;
        },
      }),
      dispose: () => {
        this.disposed += 1;
      },
    };
  });
}

export class FakeObjectOutput {
  constructor(
    public types: string[],
    public onObjectsScanned?: (objects: FakeScannedObject[]) => void,
  ) {}
  /** The camera sees these objects in one frame. */
  scan(objects: FakeScannedObject[]) {
    this.onObjectsScanned?.(objects);
  }
}

export interface FakeCameraProps {
  device: string;
  isActive: boolean;
  outputs: unknown[];
  torchMode?: 'on' | 'off';
  [prop: string]: unknown;
}

let camera: FakeCameraProps | undefined;
/** The props of the camera rendered last. */
export const lastCamera = (): FakeCameraProps | undefined => camera;

export function Camera(props: FakeCameraProps) {
  camera = props;
  return createElement(View, {testID: 'vision-camera'});
}

export function usePhotoOutput(options: object = {}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new FakePhotoOutput(options), []);
}

export function useObjectOutput({types, onObjectsScanned}: {types: string[]; onObjectsScanned?: (o: FakeScannedObject[]) => void}) {
  const output = useMemo(() => new FakeObjectOutput(types), [types]);
  output.onObjectsScanned = onObjectsScanned;
  return output;
}

export const isScannedCode = (object: FakeScannedObject): boolean => 'value' in object;
