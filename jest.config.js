// Date rules (PSID expiry, the local day of the search count) are tested in the province's own zone, whatever
// the machine's zone is; the workers inherit it.
process.env.TZ = 'Asia/Karachi';

// Anchored at the project, so a clone that sits under a folder of one of these names still finds its tests.
const NOT_TESTS = ['node_modules', 'e2e', 'dist', '.e2e', 'bench'].map((dir) => `<rootDir>/${dir}/`);
// A test that only the web form can run is named `*.web.test.ts(x)`, one that only phones can `*.native.test.ts`.
const WEB_ONLY = '\\.web\\.test\\.tsx?$';
const PHONES_ONLY = '\\.native\\.test\\.tsx?$';

// Each project keeps its preset's environment, wrapped: a file that leaves timers running or prints outside its
// tests fails (src/testing/quietEnvironment.ts).
const quiet = (preset) => ({
  preset,
  testEnvironment: '<rootDir>/src/testing/quietEnvironment.ts',
  testEnvironmentOptions: { base: require(`${preset}/jest-preset`).testEnvironment },
});

const common = {
  ...quiet('jest-expo'),
  testPathIgnorePatterns: [...NOT_TESTS, WEB_ONLY],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-mask-input|react-native-toast-message|mobx|mobx-react-lite|@xmldom/.*))',
  ],
  setupFiles: ['./jest.setup.js'],
  // An unannounced console.error or console.warn fails the test (see the file for how to announce one).
  setupFilesAfterEnv: [
    '<rootDir>/src/testing/unmountAfterTest.ts',
    '<rootDir>/src/testing/consoleGuard.ts',
    '<rootDir>/src/testing/preloadNative.ts',
  ],
};

// Every test runs on the iOS form of the app; the platform layer (and the helpers over it) also runs in its
// Android and web forms, so a module that only one platform resolves is tested there too.
const platformTests = [
  '<rootDir>/src/platform/**/*.test.ts',
  '<rootDir>/src/controller/PermissionHandler.test.ts',
  '<rootDir>/src/controller/CommonCode.test.ts',
];
module.exports = {
  // What comes after a file's end (Jest's "torn down" errors, late console calls) fails the run.
  globalSetup: '<rootDir>/src/testing/jestGlobalSetup.ts',
  globalTeardown: '<rootDir>/src/testing/jestGlobalTeardown.ts',
  projects: [
    { ...common, displayName: 'ios' },
    { ...common, ...quiet('jest-expo/android'), displayName: 'android', testMatch: platformTests },
    {
      ...common,
      ...quiet('jest-expo/web'),
      displayName: 'web',
      testMatch: [...platformTests, '<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: [...NOT_TESTS, PHONES_ONLY],
    },
  ],
};
