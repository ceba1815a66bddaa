import NetInfo from '@react-native-community/netinfo';

// Reachable means "has a network": never probe an outside host (there may be none).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True when the device has a network link. */
export async function isNetworkConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
