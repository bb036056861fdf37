/*
 * Uploads a picture behind the multipart interface. `setUp` must come first, as both later steps
 * throw without its config. Starting an upload sends nothing and hands out a local id; the
 * transfer then reads the picture once and sends the same blob on each try.
 */
import type {ObjectStoreAdapter, ObjectStoreConfig} from './types';

// The browser hands over pictures as blob:, data: or http(s) addresses. They
// are small, so one PUT carries the whole object; failed tries are repeated as
// the store's client would.
let config: ObjectStoreConfig | undefined;
let nextUpload = 1;

/**
 * The name is encoded as one path segment: `a/b.jpg` becomes `a%2Fb.jpg`.
 */
export function objectAddress(endpoint: string, bucket: string, objectName: string): string {
  return `https://${bucket}.${endpoint}/${encodeURIComponent(objectName)}`;
}

/**
 * The time-out works through the signal, so `run` must pass it to its request.
 */
async function withTimeout<T>(seconds: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), seconds * 1000);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export const objectStoreImpl: ObjectStoreAdapter = {
  setUp(next) {
    config = {...next};
  },
  async startMultipartUpload() {
    if (!config) {
      throw new Error('the object store is not set up');
    }
    return `web-upload-${nextUpload++}`;
  },
  async uploadParts(bucket, objectName, _uploadId, localPath) {
    const current = config;
    if (!current) {
      throw new Error('the object store is not set up');
    }
    // Set before the picture is read, so reading uses up transfer time too. It is checked between
    // tries and does not cut off a running one.
    const deadline = Date.now() + current.maxTransferSeconds * 1000;
    const file = await withTimeout(current.timeoutSeconds, async signal => {
      const response = await fetch(localPath, {signal});
      if (!response.ok) {
        throw new Error(`cannot read ${localPath}`);
      }
      return response.blob();
    });
    const url = objectAddress(current.endpoint, bucket, objectName);
    let lastError: unknown;
    // Attempt 0 is the first try: a `maxRetryCount` of 3 allows four PUTs.
    for (let attempt = 0; attempt <= current.maxRetryCount && Date.now() < deadline; attempt++) {
      try {
        const response = await withTimeout(current.timeoutSeconds, signal =>
          fetch(url, {
            method: 'PUT',
            headers: {'Content-Type': file.type || 'image/jpeg'},
            body: file,
            signal,
          }),
        );
        if (response.ok) {
          return;
        }
        lastError = new Error(`upload answered ${response.status}`);
        // An answer below 500 is final; 5xx answers and thrown errors go round again.
        if (response.status < 500) {
          break;
        }
      } catch (error) {
        lastError = error;
      }
    }
    // `lastError` is still unset if the deadline passed before the first try.
    throw lastError ?? new Error('upload timed out');
  },
};
