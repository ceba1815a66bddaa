import { _uuid } from '../utils';
import { getWSURL } from './config';
import { createLiveWatchService } from './liveWatchService';
import { getWebScoketService } from './webSocketClient';

/* The app's one live-watch service, on the platform's WebSocket and the current endpoint. */

export {
  createLiveWatchService,
  type LiveWatchDeps,
  type LiveWatchService,
  type LiveWatchSession,
  type SelectedItemFormUpdate,
  type StatusListener,
} from './liveWatchService';
export type { AttachListEntry } from './attachList';
export { getWebScoketService } from './webSocketClient';

/** The live-watch service of the app, registered as "TXDuzaWebScoketService". */
export const TXDuzaWebScoketService = createLiveWatchService({
  getWSURL,
  makeClient: (options) => getWebScoketService(options),
  uuid: _uuid,
});
