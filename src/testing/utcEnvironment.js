// A test environment for files that must run as on a machine set to UTC,
// while the rest of the suite runs in Asia/Shanghai (jest.config.js). A test
// cannot change TZ itself: its process.env is a copy. The zone is the worker
// process's, so it is put back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class UtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'UTC';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.savedZone;
  }
};
