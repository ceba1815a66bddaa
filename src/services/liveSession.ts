import { TXDuzaWebScoketService } from './liveWatch';

/** The session values a request carries: those of the live session's last `init`. */
export interface LiveSession {
  txappid: string | undefined;
  authTimeStamp: string | undefined;
}

/** The current session pair, read at each call so a new sign-in is seen at once. */
export function currentSession(): LiveSession {
  return {
    txappid: TXDuzaWebScoketService.getCurrentTxappid(),
    authTimeStamp: TXDuzaWebScoketService.getCurrentAuthTimeStamp(),
  };
}
