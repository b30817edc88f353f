require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Every app test gets the settings and stores in memory of the test kit (src/testKit/session.ts).
jest.mock(
  './src/platform/settings',
  () => jest.requireActual('./src/testKit/session').mockedModules.settings,
);
jest.mock(
  './src/platform/secureStore',
  () => jest.requireActual('./src/testKit/session').mockedModules.secureStore,
);
jest.mock(
  './src/platform/preferences',
  () => jest.requireActual('./src/testKit/session').mockedModules.preferences,
);
// Map views and the device's position are stubs of the test kit (src/testKit/map.tsx).
jest.mock('./src/platform/map', () => jest.requireActual('./src/testKit/map').mockedMapModule);
jest.mock('./src/platform/location', () => ({
  geolocation: new (jest.requireActual('./src/testKit/map').StubGeolocation)(),
}));
