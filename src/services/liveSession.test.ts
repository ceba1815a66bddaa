/*
 * Checks that `currentSession` reads its pair from the live-watch service at each call: both
 * values are undefined before any `init`, and after a teardown and a second sign-in they are those
 * of the newer session.
 */
import { TXDuzaWebScoketService } from './liveWatch';
import { currentSession } from './liveSession';

jest.mock('./liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));

const SESSION = { txappid: 'app-1', userID: 'admin', authTimeStamp: '1700000000000', userToken: 'tok' };

afterEach(() => TXDuzaWebScoketService.destory());

describe('currentSession', () => {
  it('is empty before any sign-in', () => {
    expect(currentSession()).toEqual({ txappid: undefined, authTimeStamp: undefined });
  });

  it('carries the pair of the latest sign-in, read at each call', async () => {
    await TXDuzaWebScoketService.init(SESSION);
    expect(currentSession()).toEqual({ txappid: 'app-1', authTimeStamp: '1700000000000' });
    // The real service refuses an `init` while a client exists, so the first session ends before
    // the next begins.
    TXDuzaWebScoketService.destory();
    await TXDuzaWebScoketService.init({ ...SESSION, txappid: 'app-2', authTimeStamp: '1800000000000' });
    expect(currentSession()).toEqual({ txappid: 'app-2', authTimeStamp: '1800000000000' });
  });
});
