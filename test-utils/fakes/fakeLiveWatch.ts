import { createLiveWatchService } from '../../src/services/liveWatchService';
import { getWSURL } from '../../src/services/config';
import { getWebScoketService } from '../../src/services/webSocketClient';
import { _uuid } from '../../src/utils';
import { FakeSocketHub } from './fakeWebSocket';

/* The live-watch module with its sockets on a fake server end: the real service and client, whose
   connections tests open, refuse and read through `liveWatchHub`.

   jest.mock('../services/liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));
   import { liveWatchHub } from '../../test-utils/fakes/fakeLiveWatch';
   liveWatchHub.mode = 'refuse'; */

export * from '../../src/services/liveWatchService';
export { getWebScoketService } from '../../src/services/webSocketClient';

/** The fake server end of every live-watch socket; sockets open by themselves unless told otherwise. */
export const liveWatchHub = new FakeSocketHub('accept');

/** The app's live-watch service, on fake sockets. */
export const TXDuzaWebScoketService = createLiveWatchService({
  getWSURL,
  makeClient: (options) =>
    getWebScoketService(options, { openSocket: liveWatchHub.factory, prompt: () => undefined }),
  uuid: _uuid,
});
