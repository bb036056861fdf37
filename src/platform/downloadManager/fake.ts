import type {DownloadManagerAdapter, DownloadRequest} from './types';

/** Records downloads; finishes them with a path unless a test makes them fail. */
export class FakeDownloadManager implements DownloadManagerAdapter {
  downloads: DownloadRequest[] = [];
  removed: string[] = [];
  fail = false;
  download = async (request: DownloadRequest) => {
    this.downloads.push({...request});
    if (this.fail) {
      throw new Error('download failed');
    }
    return request.shared
      ? `content://media/external/downloads/${this.downloads.length}`
      : `/storage/emulated/0/Android/data/com.mirelo.app/files/Download/${request.fileName}`;
  };
  remove = async (path: string) => {
    this.removed.push(path);
  };
}
