/* Jest forms of what the report editors reach outside themselves: the request (a mock to answer),
   the screen's navigation (a go-back to count), and an Android picker that takes a choice at once.
   Import this before the editors in a test. */

/** The go-back the editors call after a save that went through. */
export const mockGoBack = jest.fn();

jest.mock('../src/platform/facts', () => ({
  ...jest.requireActual('../src/platform/facts'),
  IS_ANDROID: true,
  IS_IOS: false,
}));
jest.mock('../src/services/api', () => ({
  ...jest.requireActual('../src/services/api'),
  APIHelper: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
