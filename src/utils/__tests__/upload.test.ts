/*
 * Runs uploadToOss against the fake device, object store and alert, and compares what the fakes
 * recorded with what the caller receives. A successful call configures the client, starts an
 * upload, sends the file and resolves with its public address; a failed one shows an alert and
 * rejects. The counts and the uploads[0] reads rely on each test beginning with fresh fakes.
 */
import {fakes} from '../../testing/fakes';
import {aliossConfig} from '../constants';
import {iosSandboxPath, uploadToOss} from '../upload';

/**
 * Anchored at both ends, so nothing of the source file's name or folder can remain in the object
 * name; even sign.png ends up as .jpg.
 */
const GUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;
const bucketUrl = `https://${aliossConfig.BUCKETNAME}.${aliossConfig.ENDPOINT}/`;

describe('uploadToOss', () => {
  it('sets the client up, uploads under a new .jpg name and answers the public address', async () => {
    const store = fakes().objectStore;
    fakes().device.platform = 'android';
    const result = await uploadToOss('file:///storage/emulated/0/Pictures/sign.png');

    expect(store.configs).toEqual([
      {
        endpoint: aliossConfig.ENDPOINT,
        accessKeyId: aliossConfig.ACCESS_KEY_ID,
        accessKeySecret: aliossConfig.ACCESS_KEY_SECRET,
        maxRetryCount: 3,
        timeoutSeconds: 30,
        maxTransferSeconds: 86400,
      },
    ]);
    expect(store.started).toHaveLength(1);
    // The object name is new on each call, so it is read back from the started upload; the upload
    // record and the answered address must then carry that same name.
    const [{bucket, objectName}] = store.started;
    expect(bucket).toBe(aliossConfig.BUCKETNAME);
    expect(objectName).toMatch(GUID_JPG);
    expect(store.uploads).toEqual([
      {bucket, objectName, uploadId: 'upload-1', localPath: 'file:///storage/emulated/0/Pictures/sign.png'},
    ]);
    expect(result).toEqual({url: bucketUrl + objectName, message: 'success'});
    expect(fakes().alert.shown).toEqual([]);
  });

  // The same local path twice must give two addresses, or the second picture would replace the
  // first. The client is also configured again for each call, hence two configs.
  it('names every upload anew', async () => {
    const first = await uploadToOss('/a.jpg');
    const second = await uploadToOss('/a.jpg');
    expect(first.url).not.toBe(second.url);
    expect(fakes().objectStore.configs).toHaveLength(2);
  });

  // The path is handed over from Documents, tmp or Library/Caches onward. Library alone is no
  // starting point, so /var/mobile/Library/Documents/x.jpg becomes Documents/x.jpg, and a path
  // with none of these folders stays whole.
  it.each([
    ['/var/mobile/Containers/Data/Application/AB12/Documents/images/x.jpg', 'Documents/images/x.jpg'],
    ['/private/var/mobile/Containers/Data/Application/AB12/tmp/crop.jpg', 'tmp/crop.jpg'],
    ['/var/mobile/Containers/Data/Application/AB12/Library/Caches/x.jpg', 'Library/Caches/x.jpg'],
    ['/var/mobile/Library/Documents/x.jpg', 'Documents/x.jpg'],
    ['/photos/x.jpg', '/photos/x.jpg'],
  ])('on iOS hands %s over as %s', async (path, handed) => {
    fakes().device.platform = 'ios';
    await uploadToOss(path);
    expect(fakes().objectStore.uploads[0].localPath).toBe(handed);
    expect(iosSandboxPath(path)).toBe(handed);
  });

  // This path contains a Documents folder on purpose: the iOS rule would shorten it to
  // Documents/x.jpg.
  it('hands the path over unchanged on Android', async () => {
    fakes().device.platform = 'android';
    await uploadToOss('/data/user/0/app/cache/Documents/x.jpg');
    expect(fakes().objectStore.uploads[0].localPath).toBe('/data/user/0/app/cache/Documents/x.jpg');
  });

  it.each(['failStart', 'failUpload'] as const)('alerts and rejects without a value when %s', async failure => {
    fakes().objectStore[failure] = true;
    const outcome = uploadToOss('/a.jpg');
    // The rejection carries no reason, so callers learn only that the upload failed; the alert is
    // what tells the user.
    await expect(outcome).rejects.toBeUndefined();
    expect(fakes().alert.shown).toEqual([
      expect.objectContaining({title: '上传失败，请检查网络设置'}),
    ]);
    expect(fakes().objectStore.uploads).toEqual([]);
  });
});
