import {act} from '@testing-library/react-native';
import {fakes} from '../../../testing/fakes';
import {blobDownloads, resetBlobUtil} from '../../../testing/nativeMocks/blobUtil';
import blobUtil from '../../../testing/nativeMocks/blobUtil';
import {settings} from '../../../utils/settings';
import {updateAPP} from '../../../utils/deviceHelpers';
import {packageInstaller} from '../../packageInstaller';
import {packageInstallerImpl} from '../../packageInstaller/impl';
import {downloadManager} from '..';
import {downloadManagerImpl} from '../impl';

// The phone download over react-native-blob-util (Android's download manager).
const request = {
  url: 'https://dl.example/app.apk',
  fileName: 'Mirelo.apk',
  title: 'app-armeabi-v7a-release.apk',
  description: '下载完成之后将会自动安装',
  mimeType: 'application/vnd.android.package-archive',
  mediaScannable: true,
};

beforeEach(() => {
  resetBlobUtil();
  fakes().device.platform = 'android';
  fakes().device.apiLevel = 33;
});

describe('phone download manager', () => {
  it("hands the file to Android's download manager with its notification and answers the path once it is done", async () => {
    let done: string | null | undefined;
    const download = downloadManagerImpl.download(request).then(path => (done = path));
    await act(async () => undefined);
    expect(blobDownloads).toHaveLength(1);
    expect(blobDownloads[0]).toMatchObject({
      method: 'GET',
      url: request.url,
      options: {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: request.title,
          description: request.description,
          mime: request.mimeType,
          mediaScannable: true,
          path: '/storage/emulated/0/Download/Mirelo.apk',
        },
      },
    });
    expect(blobDownloads[0].options).not.toHaveProperty('fileCache', true);
    expect(done).toBeUndefined();
    blobDownloads[0].finish('/storage/emulated/0/Download/Mirelo.apk');
    await download;
    expect(done).toBe('/storage/emulated/0/Download/Mirelo.apk');
  });

  it('rejects a failed download', async () => {
    const download = downloadManagerImpl.download(request);
    await act(async () => undefined);
    blobDownloads[0].fail(new Error('Download manager failed'));
    await expect(download).rejects.toThrow('Download manager failed');
  });

  it('downloads nothing on iOS', async () => {
    fakes().device.platform = 'ios';
    await expect(downloadManagerImpl.download(request)).resolves.toBeNull();
    expect(blobDownloads).toEqual([]);
    expect(blobUtil.config).not.toHaveBeenCalled();
  });
});

describe('the update on the phone implementations', () => {
  beforeEach(() => {
    downloadManager.use(downloadManagerImpl);
    packageInstaller.use(packageInstallerImpl);
  });

  it('opens the installer on the downloaded package only when the download has finished', async () => {
    const url = `https://${settings.updateHosts[0]}/releases/mirelo-1.6.0.apk`;
    const update = updateAPP(url);
    await act(async () => undefined);
    expect(blobDownloads.map(d => d.url)).toEqual([url]);
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    blobDownloads[0].finish('/storage/emulated/0/Download/Mirelo.apk');
    await update;
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/Mirelo.apk',
      'application/vnd.android.package-archive',
    );
  });

  it('asks for no installer after a failed download', async () => {
    const update = updateAPP(`https://${settings.updateHosts[0]}/releases/mirelo-1.6.0.apk`);
    await act(async () => undefined);
    blobDownloads[0].fail(new Error('no space'));
    await update;
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
