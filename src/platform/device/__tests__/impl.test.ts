import DeviceInfo from 'react-native-device-info';
import {request} from '../../../services/request';
import {backend} from '../../../testing/fakeBackend/server';
import {fakes} from '../../../testing/fakes';
import {settings} from '../../../utils/settings';
import {storageItemKey} from '../../../utils/storage';
import {device} from '../index';
import {deviceImpl} from '../impl';

const PATH = 'v1/lease/probe/version';

beforeEach(() => {
  device.use(deviceImpl);
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('2.3.4');
  (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('230');
});

it('reports the installed version and build number, not the build setting', () => {
  expect(settings.appVersion).not.toBe('2.3.4');
  expect(deviceImpl.versionName()).toBe('2.3.4');
  expect(deviceImpl.buildNumber()).toBe('230');
});

it('sends the installed version in the version header', async () => {
  fakes().secureStore.data.set(storageItemKey('token'), JSON.stringify('tok'));
  backend.answer('get', PATH, {body: true});
  await request(PATH);
  const [sent] = backend.requestsTo(PATH);
  expect(sent.headers.version).toBe('2.3.4');
});
