import {NativeModules} from 'react-native';
import type {PackageInstallerAdapter} from './types';

interface NativePackageInstaller {
  /** A view request on the file with the given type. */
  open(path: string, mimeType: string): Promise<void>;
}

export const packageInstallerImpl: PackageInstallerAdapter = {
  async install(path, mimeType) {
    const module = NativeModules.PackageInstaller as NativePackageInstaller | undefined;
    if (!module) {
      throw new Error('the package installer is not available in this build');
    }
    await module.open(path, mimeType);
  },
};
