// Stand-in for react-native-blob-util in jest: the file system in memory, and
// downloads that stay open until a test finishes or fails them.
interface Download {
  options: Record<string, unknown>;
  method: string;
  url: string;
  /** The system has written the file. */
  finish(path: string): void;
  fail(error: Error): void;
}

/** Downloads asked for, oldest first. */
export const blobDownloads: Download[] = [];
/** Files written, by path (base64 contents as written). */
export const blobFiles = new Map<string, {data: string; encoding?: string}>();

const dirs = {
  DocumentDir: '/data/user/0/app/files',
  CacheDir: '/data/user/0/app/cache',
  DownloadDir: '/storage/emulated/0/Download',
};

const fs = {
  dirs,
  writeFile: jest.fn(async (path: string, data: string, encoding?: string) => {
    blobFiles.set(path, {data, encoding});
  }),
  unlink: jest.fn(async (path: string) => {
    blobFiles.delete(path);
  }),
  exists: jest.fn(async (path: string) => blobFiles.has(path)),
};

const android = {
  actionViewIntent: jest.fn(async (_path: string, _mime: string) => true),
};

function config(options: Record<string, unknown>) {
  return {
    fetch: jest.fn(
      (method: string, url: string) =>
        new Promise<{path: () => string}>((resolve, reject) => {
          blobDownloads.push({
            options,
            method,
            url,
            finish: path => resolve({path: () => path}),
            fail: reject,
          });
        }),
    ),
  };
}

const configure = jest.fn(config);

/** Forgets what earlier tests did. */
export function resetBlobUtil(): void {
  blobDownloads.length = 0;
  blobFiles.clear();
  fs.writeFile.mockClear();
  fs.unlink.mockClear();
  android.actionViewIntent.mockClear();
  configure.mockClear();
}

export default {config: configure, fs, android};
