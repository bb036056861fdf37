import ReactNativeBlobUtil from 'react-native-blob-util';
import type {PackageInstallerAdapter} from './types';

// A view request on the downloaded file; Android answers a package with its installer.
export const packageInstallerImpl: PackageInstallerAdapter = {
  async install(path, mimeType) {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
  },
};
