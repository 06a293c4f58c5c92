// Three projects: components and anything touching React Native run under the Expo preset for iOS; the
// tests of Android-only behaviour (the double back press, the navigation bar, the portrait lock, the
// cleartext config) run again under the Android preset, and `*.android.test.*` files only there; pure
// modules (conversion, HTTP client, query parsing, the stand-in server) and `npm start` run in plain Node, where real
// sockets work.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
];

// Component tests render whole pages; a cold transform cache on a busy CI machine needs more than 5 s.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.android\\.test\\.tsx?$'],
      transformIgnorePatterns: transformIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/src/page/index/main_home_page.test.tsx',
        '<rootDir>/src/init/splash_page.test.tsx',
      ],
      transformIgnorePatterns: transformIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/mock-server/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
