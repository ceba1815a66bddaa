import { log } from '../utils/log';
import { readBuildValues } from './buildValues';
import type { PushFacility } from './push.types';

/* Push in a browser (and under Jest): there is no push service, so a registration arrives only when
   the build names a stand-in token (PUSH_TOKEN). No badge, no channels. */

export type { PushChannel, PushEvents, PushFacility, PushNotification, PushRegistration } from './push.types';

/** The push facility of the web build. */
export const push: PushFacility = {
  configure(events) {
    const token = readBuildValues().PUSH_TOKEN;
    if (!token) {
      log('push: no push service on this platform');
      return;
    }
    // Delivered later, as a real registration is.
    void Promise.resolve().then(() => events.onRegister({ token, os: 'web' }));
  },
  getBadgeCount: async () => 0,
  setBadgeCount: async () => undefined,
  listChannels: async () => [],
  deleteChannel: async () => undefined,
  createChannel: async () => false,
  bringToForeground: () => undefined,
};
