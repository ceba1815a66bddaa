/* Jest forms of the platform layers: in-app alert host, in-memory secure store, fake network. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo'));
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert.web'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/orientation', () => require('./fakes/orientation'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));
