/*
 * Checks which source a story image's address gets, first by calling `storyImageSource` directly,
 * then by rendering `StoryMarkdown` and reading what is drawn. Credentials, API address and
 * navigation are mocked, and `AuthImage` becomes a plain View carrying its props, so the address
 * and headers given to it can be read back. The set of refused schemes lives in the module and is
 * kept from test to test, so the order of the cases matters for the log test.
 */
import { render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { getStoredCredentials } from '../../services/credentials';
import { setLogEnabled } from '../../utils/log';
import { storyImageSource } from './storyImage';
import { StoryMarkdown } from './StoryMarkdown';

jest.mock('../../platform/authImage', () => ({
  AuthImage: (props: Record<string, unknown>) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View {...props} />;
  },
}));
jest.mock('../../services/credentials', () => ({ getStoredCredentials: jest.fn() }));
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/api/' }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const creds = { userID: 'u1', userToken: 't0k' };
const session = { Authorization: 'Bearer u1:t0k' };
/**
 * The base has a path of its own, which separates the two kinds of path: "/api/img/b.png" is
 * joined to the origin alone, "img/b.png" to the whole base, and both end at the same address.
 */
const API = 'https://siem.example/api/';

describe('storyImageSource', () => {
  it.each<[string, unknown]>([
    ['https://cdn.example/a.png', { kind: 'web', uri: 'https://cdn.example/a.png' }],
    ['HTTP://cdn.example/a.png', { kind: 'web', uri: 'HTTP://cdn.example/a.png' }],
    [
      '/api/img/b.png',
      {
        kind: 'service',
        uri: 'https://siem.example/api/img/b.png',
        headers: expect.objectContaining(session),
      },
    ],
    ['img/b.png', { kind: 'service', uri: `${API}img/b.png`, headers: expect.objectContaining(session) }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    ['//elsewhere.example/x.png', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (src, source) => {
    expect(storyImageSource(src, API, creds)).toEqual(source);
  });

  it('logs each refused kind of address once, without the address', () => {
    setLogEnabled(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Neither scheme may be used by an earlier test in this file: a scheme already refused is in
    // the module's set and would not be logged here.
    for (const src of ['ftp://a/1.png', 'ftp://a/2.png', 'file:///etc/passwd'])
      storyImageSource(src, API, {});
    expect(warn.mock.calls).toEqual([
      ['[TXSIEM] story image not drawn: address kind', 'ftp'],
      ['[TXSIEM] story image not drawn: address kind', 'file'],
    ]);
    warn.mockRestore();
    setLogEnabled(false);
  });
});

describe('story images', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(getStoredCredentials).mockResolvedValue(creds);
  });
  afterEach(() => jest.useRealTimers());

  it('draws a path on the service from the API base with the session, and a web address as written', async () => {
    render(
      <StoryMarkdown
        content={'![b](/api/img/b.png)\n\n![c](https://cdn.example/c.png)\n\n![d](ftp://x/d.png)'}
      />,
    );
    // The credentials come from a promise, so they are not there on the first render.
    await advance();
    expect(screen.getByTestId('story-image-service').props).toMatchObject({
      uri: 'https://siem.example/api/img/b.png',
      headers: expect.objectContaining(session),
    });
    expect(screen.getAllByTestId('story-image')).toHaveLength(2);
  });
});
