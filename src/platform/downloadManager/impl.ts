import {NativeModules} from 'react-native';
import type {DownloadManagerAdapter, DownloadRequest} from './types';

interface NativeDownloadManager {
  /** Enqueues the download and completes with the file's path when it has finished. */
  enqueue(request: DownloadRequest & {method: 'GET'; useCache: false}): Promise<string>;
}

export const downloadManagerImpl: DownloadManagerAdapter = {
  async download(request) {
    const module = NativeModules.AppDownloadManager as NativeDownloadManager | undefined;
    if (!module) {
      throw new Error('the download manager is not available in this build');
    }
    return module.enqueue({...request, method: 'GET', useCache: false});
  },
};
