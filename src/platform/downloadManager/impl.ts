import ReactNativeBlobUtil from 'react-native-blob-util';
import {device, isAndroid} from '../device';
import type {DownloadManagerAdapter} from './types';

// Android 10 took the shared folders from apps: a file for the user goes there
// through the media store.
const MEDIA_STORE_LEVEL = 29;

// Android's own download manager fetches the file and shows its notification;
// iOS has none, so nothing is downloaded there.
export const downloadManagerImpl: DownloadManagerAdapter = {
  async download(request) {
    if (!isAndroid()) {
      return null;
    }
    const {fs} = ReactNativeBlobUtil;
    const legacyShared = !!request.shared && device.get().androidApiLevel() < MEDIA_STORE_LEVEL;
    // DownloadDir is the app's own folder; below Android 10 the shared one
    // takes the file directly, with the storage permission.
    const path = `${legacyShared ? fs.dirs.LegacyDownloadDir : fs.dirs.DownloadDir}/${request.fileName}`;
    if (!legacyShared && (await fs.exists(path))) {
      // The download manager never overwrites: it would write "name-1" while
      // the library answers this path, which still holds the old file.
      await fs.unlink(path);
    }
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: request.title,
        description: request.description,
        mime: request.mimeType,
        mediaScannable: request.mediaScannable,
        path,
      },
    }).fetch('GET', request.url);
    const saved = response.path();
    if (!request.shared || legacyShared) {
      return saved;
    }
    try {
      return await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        {name: request.fileName, parentFolder: '', mimeType: request.mimeType},
        'Download',
        saved,
      );
    } finally {
      await fs.unlink(saved).catch(() => undefined);
    }
  },
  async remove(path) {
    const {fs} = ReactNativeBlobUtil;
    if (await fs.exists(path).catch(() => false)) {
      await fs.unlink(path).catch(() => undefined);
    }
  },
};
