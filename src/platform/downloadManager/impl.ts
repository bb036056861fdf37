import ReactNativeBlobUtil from 'react-native-blob-util';
import {isAndroid} from '../device';
import type {DownloadManagerAdapter} from './types';

// Android's own download manager fetches the file and shows its notification;
// iOS has none, so nothing is downloaded there.
export const downloadManagerImpl: DownloadManagerAdapter = {
  async download(request) {
    if (!isAndroid()) {
      return null;
    }
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: request.title,
        description: request.description,
        mime: request.mimeType,
        mediaScannable: request.mediaScannable,
        path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${request.fileName}`,
      },
    }).fetch('GET', request.url);
    return response.path();
  },
};
