// Stand-in for react-native-blob-util in jest, as the library behaves on
// Android: the file system in memory, downloads that stay open until a test
// finishes or fails them, and the media store's copy.
interface Download {
  options: Record<string, unknown>;
  method: string;
  url: string;
  /**
   * The system has written the file. Android's download manager never
   * overwrites: with the name taken it writes "name-1.ext" (then -2, …), yet
   * the library answers the configured path all the same.
   */
  finish(contents?: string): void;
  fail(error: Error): void;
}

/** Downloads asked for, oldest first. */
export const blobDownloads: Download[] = [];
/** Files written, by path (contents as written). */
export const blobFiles = new Map<string, {data: string; encoding?: string}>();
/** Entries the media store was given, oldest first. */
export const mediaStoreEntries: {name: string; parentFolder: string; mimeType: string; collection: string; data: string; uri: string}[] = [];

const APP = '/storage/emulated/0/Android/data/com.mirelo.app/files';
// DownloadDir is the app's own external folder (getExternalFilesDir), not the
// shared Download folder; that one is only the legacy path.
const dirs = {
  DocumentDir: '/data/user/0/com.mirelo.app/files',
  CacheDir: '/data/user/0/com.mirelo.app/cache',
  DownloadDir: `${APP}/Download`,
  PictureDir: `${APP}/Pictures`,
  LegacyDownloadDir: '/storage/emulated/0/Download',
  LegacyPictureDir: '/storage/emulated/0/Pictures',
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

/** Where the download manager writes when the asked name is taken. */
function freeName(path: string): string {
  if (!blobFiles.has(path)) {
    return path;
  }
  const dot = path.lastIndexOf('.');
  const [stem, ext] = dot > path.lastIndexOf('/') ? [path.slice(0, dot), path.slice(dot)] : [path, ''];
  let n = 1;
  while (blobFiles.has(`${stem}-${n}${ext}`)) {
    n += 1;
  }
  return `${stem}-${n}${ext}`;
}

let cacheFiles = 0;

function config(options: Record<string, unknown>) {
  return {
    fetch: jest.fn(
      (method: string, url: string) =>
        new Promise<{path: () => string}>((resolve, reject) => {
          blobDownloads.push({
            options,
            method,
            url,
            finish: (contents = url) => {
              const downloads = options.addAndroidDownloads as {path?: string} | undefined;
              const asked = downloads?.path ?? `${dirs.CacheDir}/blob-${(cacheFiles += 1)}`;
              blobFiles.set(freeName(asked), {data: contents});
              resolve({path: () => asked});
            },
            fail: reject,
          });
        }),
    ),
  };
}

const configure = jest.fn(config);

// The library rejects a descriptor without all three keys and a path with no
// file, and answers the new entry's content address.
const MediaCollection = {
  copyToMediaStore: jest.fn(async (fd: Record<string, string>, collection: string, path: string) => {
    if (!('name' in fd && 'parentFolder' in fd && 'mimeType' in fd)) {
      throw new Error(`invalid filedata: ${JSON.stringify(fd)}`);
    }
    const file = blobFiles.get(path);
    if (!file) {
      throw new Error(`No such file ('${path}')`);
    }
    const uri = `content://media/external/${collection.toLowerCase()}s/${mediaStoreEntries.length + 1}`;
    mediaStoreEntries.push({name: fd.name, parentFolder: fd.parentFolder, mimeType: fd.mimeType, collection, data: file.data, uri});
    return uri;
  }),
};

/** Forgets what earlier tests did. */
export function resetBlobUtil(): void {
  blobDownloads.length = 0;
  blobFiles.clear();
  mediaStoreEntries.length = 0;
  fs.writeFile.mockClear();
  fs.unlink.mockClear();
  fs.exists.mockClear();
  android.actionViewIntent.mockClear();
  configure.mockClear();
  MediaCollection.copyToMediaStore.mockClear();
}

export default {config: configure, fs, android, MediaCollection};
