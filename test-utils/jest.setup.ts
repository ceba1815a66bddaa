/* Jest forms of the platform layers: in-app alert host, in-memory secure store, fake network. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo'));
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert.web'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/orientation', () => require('./fakes/orientation'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));
// The animation and gesture libraries under the navigators have no native part under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('../src/platform/textMeasure', () => require('./fakes/textMeasure'));
jest.mock('../src/platform/webView', () => require('./fakes/webView'));
jest.mock('../src/platform/fileTransfer', () => require('./fakes/fileTransfer'));
// Icon fonts load asynchronously and would re-render outside act(); tests only need the glyph's name.
jest.mock('@expo/vector-icons', () => require('./fakes/vectorIcons'));
// The translation engine is set up as the app's store and screens find it: screens that translate
// with the hook need it even where the test loads no store.
require('../src/i18n');

// The stack navigator still reads React Native's InteractionManager, whose getter warns once per test
// file: a library's deprecation notice that only buries the warnings that matter.
/* eslint-disable no-console */
const libraryWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  libraryWarn(...args);
};
/* eslint-enable no-console */
// The map provider has no native part under Jest: the browser's drawing of the same points stands in.
jest.mock('../src/platform/mapView', () => jest.requireActual('../src/platform/mapView.web'));
