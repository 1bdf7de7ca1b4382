// Component and navigation tests: jest-expo renders the real React Native tree, once as iOS runs
// it and once as Android does, so `Platform.OS` branches and `.ios`/`.android`/`.native` files
// are exercised as each phone runs them. A test that only one phone needs is named for it:
// `*.ios.test.tsx` runs in the iOS project only, `*.android.test.tsx` in the Android one only;
// every other `*.test.ts(x)` runs in both.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|react-native-paper|react-native-svg|lottie-react-native))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** One phone's project: its jest-expo preset, and the tests meant for the other phone left out. */
const phone = (platform, other) => ({
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.test\\.tsx?$`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
});

module.exports = {
  testTimeout: 60000,
  // Every test file loads React Native, Paper and the router afresh, so a worker that runs a
  // share of the files grows to 0.6-0.9 GB, mostly garbage its collector has not yet taken back.
  // Freeing that much memory when the worker quits takes 0.2-0.4 s, and longer on a busy machine,
  // against the half second Jest waits before it kills the worker and reports a leak. A worker
  // whose heap is past this size after a file is replaced by a fresh one, so every worker quits
  // with little to free.
  workerIdleMemoryLimit: '500MB',
  projects: [phone('ios', 'android'), phone('android', 'ios')],
};
