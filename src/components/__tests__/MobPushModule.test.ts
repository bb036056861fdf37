/*
 * Checks that the register id and the device token each reach their callback wrapped in an object,
 * under the keys `registerID` and `deviceToken`.
 */
import {MobPushModule} from '../MobPushModule';
import {fakes} from '../../testing/fakes';

it('hands the push identifiers to its callbacks in the bridge form', async () => {
  fakes().push.registerId = 'reg-42';
  fakes().push.deviceToken = 'dev-7';
  const answers = await Promise.all([
    new Promise(resolve => MobPushModule.getRegisterId(resolve)),
    new Promise(resolve => MobPushModule.getDeviceToken(resolve)),
  ]);
  expect(answers).toEqual([{registerID: 'reg-42'}, {deviceToken: 'dev-7'}]);
});
