/* Fake network reachability for tests: `setConnected(false)` takes the device offline. */
let connected = true;

export function setConnected(on: boolean): void {
  connected = on;
}

const NetInfo = {
  configure: () => undefined,
  fetch: async () => ({
    isConnected: connected,
    isInternetReachable: null,
    type: connected ? 'wifi' : 'none',
  }),
  addEventListener: () => () => undefined,
};

export default NetInfo;
