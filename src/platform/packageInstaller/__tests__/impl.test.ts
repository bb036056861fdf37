/*
 * Checks that the phone installer hands path and type unchanged to the view intent and passes its
 * failure on. The mock is shared by the tests, so it is reset before each.
 */
import blobUtil, {resetBlobUtil} from '../../../testing/nativeMocks/blobUtil';
import {packageInstallerImpl} from '../impl';

// The phone installer: a view request on the package through react-native-blob-util.
beforeEach(resetBlobUtil);

it('opens a view request on the file with its type', async () => {
  await packageInstallerImpl.install('/storage/emulated/0/Download/Mirelo.apk', 'application/vnd.android.package-archive');
  expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
    '/storage/emulated/0/Download/Mirelo.apk',
    'application/vnd.android.package-archive',
  );
});

it('fails when the system has nothing to open it with', async () => {
  // Rejects one call; `install` awaits the intent, so the same error reaches the caller.
  blobUtil.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found'));
  await expect(packageInstallerImpl.install('/x.apk', 'application/vnd.android.package-archive')).rejects.toThrow('No Activity found');
});
