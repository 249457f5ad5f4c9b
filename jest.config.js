// Date rules (PSID expiry, the local day of the search count) are tested in the province's own zone, whatever
// the machine's zone is; the workers inherit it.
process.env.TZ = 'Asia/Karachi';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-mask-input|react-native-toast-message|mobx|mobx-react-lite|@xmldom/.*))',
  ],
  setupFiles: ['./jest.setup.js'],
};
