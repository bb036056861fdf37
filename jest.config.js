process.env.TZ = 'Asia/Shanghai';

const path = require('path');

// ESM-only packages that jest has to run through babel.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-svg',
  'react-native-get-random-values',
  'react-native-calendars',
  'react-native-signature-canvas',
  '@expo/react-native-action-sheet',
  'react-native-swipe-gestures',
  'react-redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'outvariant',
  'strict-event-emitter',
  'is-node-process',
  '@bundled-es-modules',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/src/testing/jest.polyfills.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest.setup.ts'],
  moduleNameMapper: {
    '^msw/node$': path.join(__dirname, 'node_modules/msw/lib/node/index.js'),
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
    // The phone implementations' native libraries: their own jest mock where
    // they ship one, else a small stand-in of ours.
    '^react-native-device-info$': '<rootDir>/node_modules/react-native-device-info/jest/react-native-device-info-mock.js',
    '^react-native-keychain$': '<rootDir>/src/testing/nativeMocks/keychain.ts',
    '^react-native-webview$': '<rootDir>/src/testing/nativeMocks/webview.ts',
    '^react-native-vision-camera$': '<rootDir>/src/testing/nativeMocks/visionCamera.ts',
    '^react-native-image-crop-picker$': '<rootDir>/src/testing/nativeMocks/imageCropPicker.ts',
    '^react-native-background-timer$': '<rootDir>/src/testing/nativeMocks/backgroundTimer.ts',
    '^react-native-bootsplash$': '<rootDir>/src/testing/nativeMocks/bootsplash.ts',
    '^lottie-react-native$': '<rootDir>/src/testing/nativeMocks/lottie.ts',
    '^react-native-permissions$': '<rootDir>/node_modules/react-native-permissions/dist/commonjs/extras/mock.js',
    '^react-native-blob-util$': '<rootDir>/src/testing/nativeMocks/blobUtil.ts',
    '^@react-native-community/geolocation$': '<rootDir>/src/testing/nativeMocks/geolocation.ts',
  },
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  testEnvironmentOptions: {customExportConditions: ['']},
  // A ceiling, not a wait: CI shares a busy machine, and screen tests wait for what they assert.
  testTimeout: 30000,
  // Screen suites leave workers holding gigabytes; a worker past this is replaced
  // between files, so a full run fits on a shared machine. At 1 GB the workers
  // left at the end took longer than jest's half second to go away and were
  // reported as force-exited in every cold run; at this size none were.
  workerIdleMemoryLimit: '768MB',
};
