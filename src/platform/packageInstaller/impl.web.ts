import type {PackageInstallerAdapter} from './index';

export const packageInstallerImpl: PackageInstallerAdapter = {
  install: async () => undefined,
};
