import type {DownloadManagerAdapter, DownloadRequest} from './types';

/** Records downloads; finishes them with a path unless a test makes them fail. */
export class FakeDownloadManager implements DownloadManagerAdapter {
  downloads: DownloadRequest[] = [];
  fail = false;
  download = async (request: DownloadRequest) => {
    this.downloads.push({...request});
    if (this.fail) {
      throw new Error('download failed');
    }
    return `/storage/emulated/0/Download/${request.fileName}`;
  };
}
