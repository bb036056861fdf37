import type {PackageInstallerAdapter} from './index';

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
