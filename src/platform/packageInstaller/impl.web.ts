/*
 * Resolves without opening anything, so success here means no installer started.
 */
import type {PackageInstallerAdapter} from './types';

export const packageInstallerImpl: PackageInstallerAdapter = {
  install: async () => undefined,
};
