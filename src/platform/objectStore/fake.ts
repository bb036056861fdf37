/*
 * Stands in for the store in memory. Set-ups, started uploads and transfers go into three lists,
 * and two flags make the start or the transfer reject.
 */
import type {ObjectStoreAdapter, ObjectStoreConfig} from './types';

export interface FakeUpload {
  bucket: string;
  objectName: string;
  uploadId: string;
  localPath: string;
}

/** Records set-ups and uploads; a test makes the start or the transfer fail. */
export class FakeObjectStore implements ObjectStoreAdapter {
  configs: ObjectStoreConfig[] = [];
  started: {bucket: string; objectName: string}[] = [];
  uploads: FakeUpload[] = [];
  failStart = false;
  failUpload = false;
  private nextId = 1;

  setUp = (config: ObjectStoreConfig) => {
    // A copy, so the record stays as it was if the caller later changes its config object.
    this.configs.push({...config});
  };
  startMultipartUpload = async (bucket: string, objectName: string) => {
    // Fails before recording, so a failed start leaves no entry and uses up no id.
    if (this.failStart) {
      throw new Error('network unreachable');
    }
    this.started.push({bucket, objectName});
    return `upload-${this.nextId++}`;
  };
  uploadParts = async (bucket: string, objectName: string, uploadId: string, localPath: string) => {
    if (this.failUpload) {
      throw new Error('network unreachable');
    }
    this.uploads.push({bucket, objectName, uploadId, localPath});
  };
}
