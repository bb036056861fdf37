/*
 * Records the installs asked of it, or rejects without recording while `fail` is set.
 */
import type {PackageInstallerAdapter} from './types';

export class FakePackageInstaller implements PackageInstallerAdapter {
  installed: {path: string; mimeType: string}[] = [];
  fail = false;
  install = async (path: string, mimeType: string) => {
    if (this.fail) {
      throw new Error('installer did not start');
    }
    this.installed.push({path, mimeType});
  };
}
