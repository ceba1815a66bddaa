/** What the push facility hands over when the device is registered; `token` is the device's push token. */
export interface PushRegistration {
  token: string;
  os?: string;
  [key: string]: unknown;
}

/** A notification as the app sees it (received, tapped, or the one that launched the app). */
export interface PushNotification {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  /** True when the user tapped it. */
  userInteraction?: boolean;
  /** The chosen action of an action button. */
  action?: string;
  [key: string]: unknown;
}

/** Where the facility sends its events. */
export interface PushEvents {
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
  onAction(notification: PushNotification & { action: string }): void;
  onRegistrationError(error: unknown): void;
}

/** A notification channel (Android). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 'high' | 'default';
  vibrate: boolean;
}

/** The platform's push notification facility. */
export interface PushFacility {
  /** Routes the facility's events, asks for alert, badge and sound permissions and delivers the launch notification. */
  configure(events: PushEvents): void;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** The ids of the notification channels that exist (none where the platform has no channels). */
  listChannels(): Promise<string[]>;
  deleteChannel(id: string): Promise<void>;
  /** Creates a channel; true when the platform made it. */
  createChannel(channel: PushChannel): Promise<boolean>;
  /** Brings the app to the foreground for a notification's action. */
  bringToForeground(notification: PushNotification): void;
}
