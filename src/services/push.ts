import { device } from '../platform/device';
import { IS_ANDROID } from '../platform/facts';
import { push, type PushChannel, type PushNotification, type PushRegistration } from '../platform/push';
import { log } from '../utils/log';
import { APIHelper } from './api';
import { errorMessage } from './errors';

/* Push registration: one handler that configures the push facility and forwards its events, the
   service the gate makes with its callbacks, and the post that tells the server the device's token.
   The token itself never reaches a log line. */

type RegisterCallback = (registration: PushRegistration) => void;
type NotificationCallback = (notification: PushNotification) => void;

let registerCallback: RegisterCallback | undefined;
let notificationCallback: NotificationCallback | undefined;
// A registration can arrive before the gate attaches its callback: the latest one is kept for it.
let lastRegistration: PushRegistration | undefined;

/** The one receiver of the push facility's events. */
export const NotificationHandler = {
  /** A registration arrived: hand it to the attached callback. */
  onRegister(registration: PushRegistration): void {
    log('push: registered', registration.os ?? '');
    lastRegistration = registration;
    registerCallback?.(registration);
  },
  /** A notification arrived (or launched the app): log it and hand it on. */
  onNotification(notification: PushNotification): void {
    log('push: notification', { id: notification.id, title: notification.title });
    notificationCallback?.(notification);
  },
  /** An action button was chosen: "Yes" brings the app forward with the notification. */
  onAction(notification: PushNotification & { action: string }): void {
    log('push: action', notification.action);
    if (notification.action === 'Yes') push.bringToForeground(notification);
  },
  /** Registration failed or was refused: nothing will be posted. */
  onRegistrationError(error: unknown): void {
    log('push: registration error', error instanceof Error ? error.message : String(error));
  },
  /** Attaches the registration callback (replacing the one before); it hears a registration that came earlier. */
  attachRegister(callback: RegisterCallback): void {
    registerCallback = callback;
    if (lastRegistration) callback(lastRegistration);
  },
  /** Attaches the notification callback (replacing the one before). */
  attachNotification(callback: NotificationCallback): void {
    notificationCallback = callback;
  },
};

let configured = false;

/** Configures the push facility once per process: events to `NotificationHandler`, permissions asked. */
export function configurePushFacility(): void {
  if (configured) return;
  configured = true;
  try {
    push.configure(NotificationHandler);
  } catch (e) {
    NotificationHandler.onRegistrationError(e);
  }
}

/** The app's only notification channel. */
export const NOTIFY_CHANNEL: PushChannel = {
  id: 'notify',
  name: 'Notifications',
  description: 'Tavrix Notifications',
  sound: 'default',
  importance: 'high',
  vibrate: true,
};

/** Attaches the gate's callbacks, clears the badge and sets up the one notification channel. */
export class NotifService {
  /** Settles when the badge and channel work is done (nothing needs to wait for it). */
  readonly settled: Promise<void>;

  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
    this.settled = Promise.all([this.clearBadge(), this.resetChannels()]).then(() => undefined);
  }

  private async clearBadge(): Promise<void> {
    try {
      if ((await push.getBadgeCount()) > 0) await push.setBadgeCount(0);
    } catch (e) {
      log('push: badge not cleared', e instanceof Error ? e.message : String(e));
    }
  }

  private async resetChannels(): Promise<void> {
    try {
      for (const id of await push.listChannels()) await push.deleteChannel(id);
      await this.createDefaultChannels();
    } catch (e) {
      log('push: channels not reset', e instanceof Error ? e.message : String(e));
    }
  }

  /** Creates the channel "notify". */
  async createDefaultChannels(): Promise<void> {
    const created = await push.createChannel(NOTIFY_CHANNEL);
    log('push: channel notify created', created);
  }
}

/** The platform text the server's notification plug-in expects. */
export function devicePlatform(): 'apns' | 'gcm' {
  return IS_ANDROID ? 'gcm' : 'apns';
}

/** The body of the registration request. */
export interface ContactTypeRegistration {
  [key: string]: string;
  notification_plugin: string;
  contacttype: string;
  device_id: string;
  device_platform: 'apns' | 'gcm';
  device_token1: string;
}

/** The body of the registration request, fields in the server's order. */
export function contactTypeRegistration(registration: PushRegistration): ContactTypeRegistration {
  return {
    notification_plugin: 'txbotify_siemapp',
    contacttype: device.deviceName(),
    device_id: device.deviceId(),
    device_platform: devicePlatform(),
    device_token1: registration.token,
  };
}

/** Posts the kept registration to the server; without one nothing is sent. Never fails. */
export async function setContacttypes(registration: PushRegistration | undefined): Promise<void> {
  log('push: registration arrived', registration !== undefined);
  if (!registration) return;
  try {
    const reply = await APIHelper({
      url: '/api/myaccount/contacttypes',
      method: 'post',
      data: contactTypeRegistration(registration),
    });
    log('push: registration sent', reply?.result ?? '');
  } catch (e) {
    log('push: registration not sent', errorMessage(e));
  }
}
