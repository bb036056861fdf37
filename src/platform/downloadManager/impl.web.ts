import type {DownloadManagerAdapter} from './index';

// The browser demo never installs packages.
export const downloadManagerImpl: DownloadManagerAdapter = {
  download: async () => null,
};
