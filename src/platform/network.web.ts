/** True when the browser reports a network link. */
export async function isNetworkConnected(): Promise<boolean> {
  return globalThis.navigator?.onLine !== false;
}
