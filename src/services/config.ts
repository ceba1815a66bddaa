import AsyncStorage from '@react-native-async-storage/async-storage';
import { readBuildValues } from '../platform/buildValues';
import { servingHost } from '../platform/origin';
import { log } from '../utils/log';

/* Build values and the choice of server endpoint. An endpoint is a host name, optionally followed by
   ":" and a port; every server address is built from the current one at the moment it is needed. */

const ENV_KEY = 'envVersion';

/** The build value for a key; none when it is missing, empty or the build values cannot be read. */
export function getEnvParam(key: string): string | undefined {
  try {
    const value = readBuildValues()[key];
    return value === undefined || value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** A numeric build value; the fallback when it is missing or not a number. */
export function getNumberParam(key: string, fallback: number): number {
  const text = getEnvParam(key)?.trim();
  if (!text) return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The default endpoint: the build's DEFAULT_ENV, or on web without one the host that served the app. */
export const DefaultENV: string = getEnvParam('DEFAULT_ENV') ?? servingHost() ?? '';

/** The avatar address of an author who has none: the build's DEFAULT_AVATAR_URL, else a public default image. */
export const DEFAULT_AVATAR_URL: string =
  getEnvParam('DEFAULT_AVATAR_URL') ?? 'https://www.gravatar.com/avatar/?d=mp';

/** The plain-http development endpoint of this build; none in a release build. */
function devEndpoint(): string | undefined {
  const value = getEnvParam('DEV_ENV');
  if (value === 'origin') return servingHost();
  return value;
}

/** True when the endpoint is this build's development endpoint (compared as whole text). */
export function isDevEndpoint(endpoint: string | null | undefined): boolean {
  const dev = devEndpoint();
  return dev !== undefined && endpoint === dev;
}

const LABEL = '[A-Za-z0-9_](?:[A-Za-z0-9_-]{0,61}[A-Za-z0-9_])?';
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*`;
const IPV6 = '\\[[0-9A-Fa-f:.]+\\]';
const ENDPOINT = new RegExp(`^(?:${HOST_NAME}|${IPV6})(?::(\\d{1,5}))?$`);

/** True for a host name (or bracketed IPv6 address) with an optional ":port", and nothing else. */
export function isValidEndpoint(endpoint: string): boolean {
  if (endpoint.length > 261) return false;
  const match = ENDPOINT.exec(endpoint);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** The API base URL of an endpoint (the default endpoint when none is given); ends with "/". */
export function getAPIURLByEnv(endpoint?: string | null): string {
  const env = endpoint ?? DefaultENV;
  return `${isDevEndpoint(env) ? 'http' : 'https'}://${env}/`;
}

/** The WebSocket base URL of an endpoint (the default endpoint when none is given); ends with "/". */
export function getWSURLByEnv(endpoint?: string | null): string {
  const env = endpoint ?? DefaultENV;
  return `${isDevEndpoint(env) ? 'ws' : 'wss'}://${env}/`;
}

let current: string = DefaultENV;

/** The current endpoint; never empty while the build has a default. */
export function getEnvVersion(): string {
  return current || DefaultENV;
}

/** The API base URL of the current endpoint. */
export function getAPIURL(): string {
  return getAPIURLByEnv(getEnvVersion());
}

/** The WebSocket base URL of the current endpoint. */
export function getWSURL(): string {
  return getWSURLByEnv(getEnvVersion());
}

/** Loads the current endpoint from the device store; falls back to the default and never fails. */
export async function restoreEnvVersion(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(ENV_KEY);
    if (stored && !isValidEndpoint(stored))
      log('restoreEnvVersion: stored endpoint is not a host, using default');
    current = stored && isValidEndpoint(stored) ? stored : DefaultENV;
  } catch {
    log('restoreEnvVersion: store unreadable, using default');
    current = DefaultENV;
  }
}

/** Stores and selects an endpoint; refuses anything but a host name with an optional ":port". */
export async function setEnvVersion(endpoint: string | null | undefined): Promise<void> {
  if (!endpoint) {
    log('setEnvVersion: empty endpoint ignored');
    return;
  }
  if (!isValidEndpoint(endpoint)) {
    throw new Error('Invalid server endpoint: expected a host name with an optional ":port"');
  }
  try {
    await AsyncStorage.setItem(ENV_KEY, endpoint);
  } catch {
    throw new Error('set envVersion failed');
  }
  current = endpoint;
  await restoreEnvVersion();
}
