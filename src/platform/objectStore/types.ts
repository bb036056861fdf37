export interface ObjectStoreConfig {
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** How often a failed request is tried again. */
  maxRetryCount: number;
  /** Time-out of one request. */
  timeoutSeconds: number;
  /** Time-out of the whole transfer. */
  maxTransferSeconds: number;
}

/** The object-store client: set up, then a multipart upload of a local file. */
export interface ObjectStoreAdapter {
  setUp(config: ObjectStoreConfig): void;
  /** Starts a multipart upload; completes with its upload id. */
  startMultipartUpload(bucket: string, objectName: string): Promise<string>;
  /** Uploads the local file in parts under the upload id and completes the object. */
  uploadParts(bucket: string, objectName: string, uploadId: string, localPath: string): Promise<void>;
}
