import type {DownloadManagerAdapter} from './types';

// The browser demo never installs packages.
export const downloadManagerImpl: DownloadManagerAdapter = {
  download: async () => null,
};
