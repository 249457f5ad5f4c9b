// Date rules (PSID expiry, the local day of the search count) are tested in the province's own zone, whatever
// the machine's zone is; the workers inherit it.
process.env.TZ = 'Asia/Karachi';

const common = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-mask-input|react-native-toast-message|mobx|mobx-react-lite|@xmldom/.*))',
  ],
  setupFiles: ['./jest.setup.js'],
};

// Every test runs on the iOS form of the app; the platform layer (and the helpers over it) also runs in its
// Android and web forms, so a module that only one platform resolves is tested there too.
const platformTests = [
  '<rootDir>/src/platform/**/*.test.ts',
  '<rootDir>/src/helper/PermissionHandler.test.ts',
  '<rootDir>/src/helper/CommonCode.test.ts',
];
const { preset, ...perPlatform } = common;

module.exports = {
  // The screen tests drive every animation frame under fake timers; on a machine shared with other builds a
  // first render alone can pass Jest's 5 s default. Nothing here waits on real time that long by design.
  testTimeout: 30_000,
  projects: [
    { ...common, displayName: 'ios' },
    { ...perPlatform, displayName: 'android', preset: 'jest-expo/android', testMatch: platformTests },
    {
      ...perPlatform,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        ...platformTests,
        '<rootDir>/src/custom_html/*.test.web.ts',
        '<rootDir>/src/platform/**/*.test.web.tsx',
        '<rootDir>/src/WebServices/soapServices/SoapResponseModel.test.web.ts',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.native\\.test\\.ts$'],
    },
  ],
};
