/* Jest forms of the animation and gesture libraries under the navigators (no native part under Jest).
   Import this first in a test that renders a navigator. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

export {};
