import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { device } from '../platform/device';
import { OS } from '../platform/facts';
import { isNetworkConnected } from '../platform/network';
import { clearStorage } from '../utils/storage';
import { log, logWarn } from '../utils/log';
import { beginSessionWrites } from '../utils/sessionWrites';
import { APIHelper, checkNetInfo } from './api';
import { getAPIURL, getEnvVersion, setEnvVersion } from './config';
import { clearCredentials, getStoredCredentials, storeCredentials } from './credentials';
import { errorMessage, toApiErrorRecord } from './errors';
import { createHttpClient, timeoutText } from './httpClient';
import { TXDuzaWebScoketService } from './liveWatch';
import { PageStackService } from './pageStack';
import { ServiceRegistry } from './serviceRegistry';
import { signInBody, signInUrl, tokenOfReply, type LoginValues } from './signInRequest';
import { isRecord } from '../utils/record';

/* Beginning, checking and ending a session. The token lives only in the secure store (through
   credentials.ts); nothing here writes it, the password or the Authorization header to a log. */

export type { LoginValues } from './signInRequest';

const SIGN_IN_TIMEOUT_MS = 500000;
const SIGN_OUT_TIMEOUT_MS = 10000;
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** What a failed sign-in gives: the server's error element (its message readable), or a plain failure. */
function signInFailure(e: unknown, url: string): unknown {
  if (!axios.isAxiosError(e)) return e;
  const body: unknown = e.response?.data;
  if (Array.isArray(body) || isRecord(body)) {
    // The sign-in screen shows `message`: give it the server's own text when the body has no message.
    const element = Array.isArray(body) ? toApiErrorRecord(body[0]) : { ...body };
    if (typeof element.message !== 'string' || element.message === '')
      element.message = errorMessage(element);
    return element;
  }
  // A transport failure carries the request (the password among it): hand on only its text and code.
  const message = e.code === AxiosError.ETIMEDOUT ? timeoutText(SIGN_IN_TIMEOUT_MS, url) : e.message;
  return Object.assign(new Error(message), { code: e.code, status: e.response?.status });
}

/** Trades the login values for a session token and stores it with the user id. */
export async function signIn(loginValues: LoginValues): Promise<string> {
  const userid = typeof loginValues?.userid === 'string' ? loginValues.userid : '';
  if (userid === '') throw new Error('Please enter your user ID.');
  const url = signInUrl(getAPIURL(), userid);
  const body = signInBody(loginValues, OS, device.deviceName());
  await checkNetInfo();
  let data: unknown;
  try {
    // The platform's client itself: no common parameters, no Authorization, no reply shaping.
    const response = await axios.request({
      method: 'post',
      url,
      data: body,
      headers: { 'Content-Type': FORM_TYPE },
      timeout: SIGN_IN_TIMEOUT_MS,
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
    data = response.data;
  } catch (e) {
    logWarn('signIn failed', e instanceof AxiosError ? (e.response?.status ?? e.code) : 'error');
    throw signInFailure(e, url);
  }
  const token = tokenOfReply(data);
  if (!token) throw new Error('No token available');
  // A new session: its writes to the key-value store land again (sign-out's wipe stopped them).
  beginSessionWrites();
  await storeCredentials(userid, token);
  log('signIn: session stored');
  return token;
}

/** The stored session token, or none; fails with "Restoring token failed" when it cannot be read. */
export async function restoreToken(): Promise<string | null> {
  try {
    return (await getStoredCredentials()).userToken ?? null;
  } catch {
    throw new Error('Restoring token failed');
  }
}

/** True exactly when the server confirms the session (`attr.statuscode` is the number 1). */
export async function checkAuth(txappid: string, authTimeStamp: string): Promise<boolean> {
  const reply = await APIHelper<{ attr?: { statuscode?: unknown } }>({
    url: '/get_items/',
    params: { txappid, _: authTimeStamp, item_src: 'loginauthenticate' },
  });
  return reply?.attr?.statuscode === 1;
}

/** Removes the session from the device, keeping only the chosen endpoint. Never fails. */
async function wipeDevice(): Promise<void> {
  let endpoint: string | undefined;
  try {
    endpoint = getEnvVersion();
  } catch {
    log('signOut: endpoint unreadable');
  }
  try {
    await clearCredentials();
  } catch {
    logWarn('signOut: stored session not removed');
  }
  try {
    await clearStorage();
  } catch {
    logWarn('signOut: key-value store not cleared');
  }
  try {
    await setEnvVersion(endpoint);
  } catch (e) {
    log('signOut: endpoint not stored again', errorMessage(e));
  }
}

/** The platform transport, with the ended session's header put back on (the store no longer holds it). */
function withSessionHeader(header: string): AxiosAdapter {
  return (config) => {
    config.headers.set('Authorization', header);
    const platform = axios.getAdapter(axios.defaults.adapter);
    return platform(config);
  };
}

/** Tells the server that the session has ended; skipped offline. Never fails. */
async function endServerSession(
  credentials: { userID?: string; userToken?: string },
  txappid: string | undefined,
  authTimeStamp: string | undefined,
): Promise<void> {
  if (!credentials.userToken) return;
  let online = true;
  try {
    online = await isNetworkConnected();
  } catch {
    // Unknown network state: try, the request is bounded.
  }
  if (!online) {
    log('signOut: offline, server session left to expire');
    return;
  }
  try {
    const client = createHttpClient({
      adapter: withSessionHeader(`Bearer ${credentials.userID ?? ''}:${credentials.userToken}`),
    });
    await client.request({
      url: 'api/auth/users/',
      method: 'delete',
      params: { txappid, _: authTimeStamp },
      timeout: SIGN_OUT_TIMEOUT_MS,
    });
  } catch (e) {
    log('signOut: server not told', errorMessage(e));
  }
}

/** Ends the session: the device forgets it first, whatever the network says, then the server is told. */
export async function signOut(txappid: string | undefined, authTimeStamp: string | undefined): Promise<void> {
  let credentials: { userID?: string; userToken?: string } = {};
  try {
    credentials = await getStoredCredentials();
  } catch {
    log('signOut: stored session unreadable');
  }
  await wipeDevice();
  await endServerSession(credentials, txappid, authTimeStamp);
}

/** Tears the session services down: page stack, live-watch service, service registry, in this order. */
export function onBeforeCloseAPP(): void {
  const steps: [string, () => void][] = [
    ['PageStackService', () => PageStackService.destory()],
    ['TXDuzaWebScoketService', () => TXDuzaWebScoketService.destory()],
    ['ServiceRegistry', () => ServiceRegistry.destory()],
  ];
  for (const [name, destory] of steps) {
    try {
      destory();
    } catch (e) {
      logWarn(`onBeforeCloseAPP: ${name} not torn down`, errorMessage(e));
    }
  }
}
