/*
 * Drives the user-right control against a mocked server and checks its requests, its button
 * colours and its handling of failed or malformed replies. Mounting loads the offered and the
 * given rights; a test then chooses a line, presses give or take, and looks at the request log or
 * the alert queue. Timers are fake, so pending replies are let through with `advance` before
 * anything is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { advance } from '../../../test-utils/advance';
import { answerAlert, currentAlerts } from '../../platform/alertQueue';
import { APIHelper } from '../../services/api';
import type { APIRequestOptions } from '../../services/types';
import { UserRightControl } from './UserRightControl';
import { rightsAddress } from './userRights';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  APIHelper: jest.fn(),
}));
const api = APIHelper as jest.MockedFunction<typeof APIHelper>;

/**
 * The method is written in capitals here, while the logged requests are expected in lower case.
 */
const cb = (...path: string[]) => ({ method: 'GET', req_path: path.map((p) => ({ path: p })) });
const item = {
  name: 'rights',
  rights_option_callback: cb('rights', 'offered'),
  user_rights_callback: cb('rights', 'given'),
  add_callback: { method: 'POST', req_path: [{ path: 'rights' }, { path: 'add' }] },
  delete_callback: { method: 'DELETE', req_path: [{ path: 'rights' }, { path: 'remove' }] },
};
/**
 * Builds a load reply in the shape `rightsOf` reads: the rights sit under `key` of the first
 * option, so "r1" is shown as "Right r1".
 */
const list = (...keys: string[]) => ({
  options: [{ key: keys.map((k) => ({ key: k, val: `Right ${k}` })) }],
});

/** The server as the test's lists say; every request is logged. */
function serve(offered: string[], given: string[]) {
  const log: string[] = [];
  // Any address other than the two lists, such as add or remove, gets an empty object. Parameters
  // are added to the log line only when the request has them.
  api.mockImplementation(async (request: APIRequestOptions) => {
    log.push(`${request.method} ${request.url}${request.params ? ` ${JSON.stringify(request.params)}` : ''}`);
    if (request.url === 'rights/offered') return list(...offered);
    if (request.url === 'rights/given') return list(...given);
    return {};
  });
  return log;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The alert queue outlives a test, so leftovers are answered first; otherwise the last alert
  // could belong to an earlier test.
  for (const a of currentAlerts()) answerAlert(a.id, { text: '' });
});
afterEach(() => jest.useRealTimers());

describe('user right control', () => {
  it('joins path parts with "/" and none at the end', () => {
    // Slashes are cut from both ends of each part before joining: "/api/" gives "api" and
    // "rights/" gives "rights".
    expect(rightsAddress({ req_path: [{ path: '/api/' }, { path: 'rights/' }] })).toBe('api/rights');
  });

  it('gives the chosen right with one request, then reloads the lower and the upper list in order', async () => {
    const log = serve(['r1', 'r2'], ['r9']);
    render(<UserRightControl {...item} />);
    await advance();
    // Sorting leaves the order of the two first loads open; the log after the move is compared
    // unsorted, because there the order counts.
    expect(log.sort()).toEqual(['get rights/given', 'get rights/offered']);
    // Emptied in place, since the mock keeps pushing to this same array.
    log.length = 0;
    const give = screen.getByTestId('rights-give-rights');
    fireEvent.press(give);
    // Nothing is chosen yet, so the press sends no request.
    expect(log).toEqual([]);
    fireEvent.press(screen.getByTestId('rights-offered-rights-r1'));
    expect(screen.getByTestId('rights-give-rights')).toHaveStyle({ backgroundColor: '#0069b4' });
    // The upper list's choice is its own.
    expect(screen.getByTestId('rights-take-rights')).toHaveStyle({ backgroundColor: '#0f304a' });
    fireEvent.press(screen.getByTestId('rights-give-rights'));
    await advance();
    expect(log).toEqual(['post rights/add {"rights":["r1"]}', 'get rights/offered', 'get rights/given']);
    // The button is back to its unchosen colour, so the move also cleared the choice.
    expect(screen.getByTestId('rights-give-rights')).toHaveStyle({ backgroundColor: '#0f304a' });
  });

  it('a line pressed twice is chosen, then unchosen', async () => {
    serve(['r1'], ['r9']);
    render(<UserRightControl {...item} />);
    await advance();
    fireEvent.press(screen.getByTestId('rights-given-rights-r9'));
    expect(screen.getByTestId('rights-take-rights')).toHaveStyle({ backgroundColor: '#0069b4' });
    fireEvent.press(screen.getByTestId('rights-given-rights-r9'));
    expect(screen.getByTestId('rights-take-rights')).toHaveStyle({ backgroundColor: '#0f304a' });
  });

  it('a failed move shows the error alert, reloads and leaves the loading state', async () => {
    serve(['r1'], ['r9']);
    render(<UserRightControl {...item} />);
    await advance();
    // The rejection is used up by the next call alone, which is the move; the reloads after it
    // fall back to the lists from `serve`.
    api.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByTestId('rights-given-rights-r9'));
    fireEvent.press(screen.getByTestId('rights-take-rights'));
    await advance();
    expect(currentAlerts().at(-1)).toMatchObject({ title: 'error_api_deafault_title', message: 'refused' });
    // The line can be found again only once the lists are drawn, so loading has ended despite the
    // failure.
    expect(screen.getByTestId('rights-given-rights-r9')).toBeTruthy();
  });

  it('a list holding entries that are not rights shows the healthy ones, which can be moved', async () => {
    const log: string[] = [];
    api.mockImplementation(async (request: APIRequestOptions) => {
      log.push(`${request.method} ${request.url}`);
      if (request.url === 'rights/offered')
        return { options: [{ key: [null, { key: 'r1', val: 'Right r1' }, 7] }] };
      return list('r9');
    });
    render(<UserRightControl {...item} />);
    await advance();
    expect(screen.getByText('Right r1')).toBeTruthy();
    // Drops the two load requests, so the first entry checked below is the move itself.
    log.length = 0;
    fireEvent.press(screen.getByTestId('rights-offered-rights-r1'));
    fireEvent.press(screen.getByTestId('rights-give-rights'));
    await advance();
    expect(log[0]).toBe('post rights/add');
  });

  it('a reply without the list ends loading with the error alert', async () => {
    // An empty object has no options, so `rightsOf` throws for either list instead of treating it
    // as empty.
    api.mockResolvedValue({});
    render(<UserRightControl {...item} />);
    await advance();
    expect(currentAlerts().at(-1)?.title).toBe('error_api_deafault_title');
    // The query returns an empty list when nothing matches, so length 0 means no spinner is left.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
