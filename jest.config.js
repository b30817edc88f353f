/**
 * Unit and component tests beside the code. The REST client and the local service run in plain node
 * (real fetch, no React Native setup); everything else under the Expo preset.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|rxjs))',
];

// A cold transform cache on a loaded machine can make a first test slow; no test waits on real time.
const testTimeout = 30_000;

const node = {
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/quemi_api/'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    { displayName: 'api', roots: ['<rootDir>/src/quemi_api'], ...node },
    { displayName: 'service', roots: ['<rootDir>/service'], ...node },
  ],
};
