/*
 * Forwards the store's calls to a native module. The module is looked up at each call and not at
 * import, so a build without it still loads and fails when the store is first used.
 */
import {NativeModules} from 'react-native';
import type {ObjectStoreAdapter, ObjectStoreConfig} from './types';

interface NativeObjectStore {
  setUp(config: ObjectStoreConfig): void;
  startMultipartUpload(bucket: string, objectName: string): Promise<string>;
  uploadParts(bucket: string, objectName: string, uploadId: string, localPath: string): Promise<void>;
}

// The phone shells bring the store's SDK as a native module.
function native(): NativeObjectStore {
  const module = NativeModules.ObjectStore as NativeObjectStore | undefined;
  if (!module) {
    throw new Error('the object store is not available in this build');
  }
  return module;
}

export const objectStoreImpl: ObjectStoreAdapter = {
  setUp: config => native().setUp(config),
  // `async` turns the error of a missing module into a rejection; `setUp` throws it directly.
  startMultipartUpload: async (bucket, objectName) => native().startMultipartUpload(bucket, objectName),
  uploadParts: async (bucket, objectName, uploadId, localPath) =>
    native().uploadParts(bucket, objectName, uploadId, localPath),
};
