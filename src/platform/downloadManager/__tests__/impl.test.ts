import {act} from '@testing-library/react-native';
import {fakes} from '../../../testing/fakes';
import {blobDownloads, blobFiles, mediaStoreEntries, resetBlobUtil} from '../../../testing/nativeMocks/blobUtil';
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
          path: `${blobUtil.fs.dirs.DownloadDir}/Mirelo.apk`,
        },
      },
    });
    expect(blobDownloads[0].options).not.toHaveProperty('fileCache', true);
    expect(done).toBeUndefined();
    blobDownloads[0].finish();
    await download;
    expect(done).toBe(`${blobUtil.fs.dirs.DownloadDir}/Mirelo.apk`);
  });

  it('removes a file of the same name first, so the answered path holds the new download', async () => {
    const path = `${blobUtil.fs.dirs.DownloadDir}/Mirelo.apk`;
    blobFiles.set(path, {data: 'old package'});
    const download = downloadManagerImpl.download(request);
    await act(async () => undefined);
    blobDownloads[0].finish('new package');
    await expect(download).resolves.toBe(path);
    expect(blobFiles.get(path)?.data).toBe('new package');
    expect([...blobFiles.keys()]).toEqual([path]);
  });

  it('rejects a failed download', async () => {
    const download = downloadManagerImpl.download(request);
    await act(async () => undefined);
    blobDownloads[0].fail(new Error('Download manager failed'));
    await expect(download).rejects.toThrow('Download manager failed');
  });

  it('Android 10 and later: a picture for the user is copied into the shared Downloads, and the app copy goes', async () => {
    const picture = {...request, fileName: 'preview.jpg', mimeType: 'image/jpeg', shared: true};
    const saved = downloadManagerImpl.download(picture);
    await act(async () => undefined);
    expect(blobDownloads[0].options).toMatchObject({addAndroidDownloads: {path: `${blobUtil.fs.dirs.DownloadDir}/preview.jpg`}});
    blobDownloads[0].finish('jpeg bytes');
    await expect(saved).resolves.toBe('content://media/external/downloads/1');
    expect(mediaStoreEntries).toEqual([
      {name: 'preview.jpg', parentFolder: '', mimeType: 'image/jpeg', collection: 'Download', data: 'jpeg bytes', uri: 'content://media/external/downloads/1'},
    ]);
    expect(blobFiles.size).toBe(0);
  });

  it('Android 9: a picture for the user goes straight to the shared Download folder (the media store copy is for 10 and later)', async () => {
    fakes().device.apiLevel = 28;
    const picture = {...request, fileName: 'preview.jpg', mimeType: 'image/jpeg', shared: true};
    const saved = downloadManagerImpl.download(picture);
    await act(async () => undefined);
    expect(blobDownloads[0].options).toMatchObject({
      addAndroidDownloads: {path: '/storage/emulated/0/Download/preview.jpg', mediaScannable: true},
    });
    blobDownloads[0].finish('jpeg bytes');
    await expect(saved).resolves.toBe('/storage/emulated/0/Download/preview.jpg');
    expect(blobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  it('removes a file it answered', async () => {
    blobFiles.set('/x/Mirelo.apk', {data: 'p'});
    await downloadManagerImpl.remove('/x/Mirelo.apk');
    expect(blobFiles.size).toBe(0);
    await expect(downloadManagerImpl.remove('/x/Mirelo.apk')).resolves.toBeUndefined();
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
    blobDownloads[0].finish();
    await update;
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      `${blobUtil.fs.dirs.DownloadDir}/Mirelo.apk`,
      'application/vnd.android.package-archive',
    );
  });

  // The installer shows over the app; back in the app, the package has served.
  const installerClosed = () =>
    act(async () => {
      fakes().appState.set('background');
      fakes().appState.set('active');
    });

  it('installs the newer package on a second update, and removes the package once the installer has closed', async () => {
    const url = `https://${settings.updateHosts[0]}/releases/mirelo-1.6.0.apk`;
    const installed: string[] = [];
    blobUtil.android.actionViewIntent.mockImplementation(async path => {
      installed.push(blobFiles.get(path)?.data ?? 'nothing');
      return true;
    });
    const first = updateAPP(url);
    await act(async () => undefined);
    blobDownloads[0].finish('1.6.0');
    await first;
    // The user leaves the installer without installing, and updates again later.
    const second = updateAPP(url.replace('1.6.0', '1.7.0'));
    await act(async () => undefined);
    blobDownloads[1].finish('1.7.0');
    await second;
    expect(installed).toEqual(['1.6.0', '1.7.0']);
    expect(blobFiles.size).toBe(1);
    await installerClosed();
    expect(blobFiles.size).toBe(0);
  });

  it('asks for no installer after a failed download', async () => {
    const update = updateAPP(`https://${settings.updateHosts[0]}/releases/mirelo-1.6.0.apk`);
    await act(async () => undefined);
    blobDownloads[0].fail(new Error('no space'));
    await update;
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
