/*
 * Connects expo-notifications to the app's push events. Configuring subscribes to received
 * notifications, taps and renewed tokens, then starts registration in the background and replays
 * the response that launched the app. Notifications are first converted to the app's own shape,
 * with a flag telling a tap from a mere arrival. The badge and channel calls keep no state here.
 */
import * as Notifications from 'expo-notifications';
import { log } from '../utils/log';
import type { PushChannel, PushEvents, PushFacility, PushNotification } from './push.types';

/* Push notifications on phones: the device push token of the platform's push service, the badge and
   the Android channels. Notifications that arrive while the app runs are handed on, never shown. */

export type { PushChannel, PushEvents, PushFacility, PushNotification, PushRegistration } from './push.types';

/**
 * Missing data becomes an empty object, so receivers can read keys without a null check.
 */
function toNotification(n: Notifications.Notification, userInteraction: boolean): PushNotification {
  const content = n.request.content;
  return {
    id: n.request.identifier,
    title: content.title,
    body: content.body,
    data: (content.data ?? {}) as Record<string, unknown>,
    userInteraction,
  };
}

/**
 * A plain tap carries the default action identifier and goes out as a notification with
 * userInteraction true; any other identifier is a chosen action button and goes to onAction.
 */
function handleResponse(events: PushEvents, response: Notifications.NotificationResponse): void {
  const notification = toNotification(response.notification, true);
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER)
    events.onNotification(notification);
  else events.onAction({ ...notification, action: response.actionIdentifier });
}

async function register(events: PushEvents): Promise<void> {
  const permission = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // A refusal is reported here and ends normally, so the catch in configure does not report it a
  // second time, and no token is requested.
  if (!permission.granted) {
    events.onRegistrationError(new Error('Push notification permission refused'));
    return;
  }
  const token = await Notifications.getDevicePushTokenAsync();
  events.onRegister({ token: String(token.data), os: token.type });
}

/** The push facility of iOS and Android. */
export const push: PushFacility = {
  configure(events) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationReceivedListener((n) => events.onNotification(toNotification(n, false)));
    Notifications.addNotificationResponseReceivedListener((r) => handleResponse(events, r));
    // A token the push service renews later arrives here.
    Notifications.addPushTokenListener((t) => events.onRegister({ token: String(t.data), os: t.type }));
    // Not awaited: configure returns before the user has answered the permission prompt. A failed
    // token request, or an onRegister that throws, ends up in onRegistrationError.
    register(events).catch((e: unknown) => events.onRegistrationError(e));
    // A tap that started the app is delivered synchronously, before configure returns, so the
    // events object must be ready to handle it by then.
    const launch = Notifications.getLastNotificationResponse();
    if (launch) handleResponse(events, launch);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async listChannels() {
    const channels = await Notifications.getNotificationChannelsAsync();
    // A null list counts as no channels.
    return (channels ?? []).map((c) => c.id);
  },
  async deleteChannel(id) {
    await Notifications.deleteNotificationChannelAsync(id);
  },
  async createChannel(channel: PushChannel) {
    const made = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.vibrate,
    });
    // A null result means no channel was made, which gives callers false rather than an error.
    return made !== null;
  },
  bringToForeground(notification) {
    // Tapping a notification or an action that opens the app already brings it forward on both platforms.
    log('push: foreground requested', notification.id ?? '');
  },
};
