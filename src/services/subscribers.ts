import { log } from '../utils/log';

/* Subscriber tables of the services. One subscriber that throws is logged and skipped: the others
   still hear of the value, and whoever publishes goes on with its own work. */

/** The text every `onDestory` receives when its subscription ends. */
export const DESTROY_REASON = 'onDestory';

/** A subscriber: hears every value, and the end of its subscription. */
export interface Subscriber<T> {
  onUpdate?: (value: T) => void;
  onDestory?: (reason: string) => void;
}

/** A channel subscriber: it hears only values published for its token. */
export interface TopicSubscriber<T> extends Subscriber<T> {
  token: string;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Calls one subscriber callback; a throw is logged and goes no further. */
export function callSafely<T>(label: string, fn: ((value: T) => void) | undefined, value: T): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (e) {
    log(`${label}: subscriber failed`, failureText(e));
  }
}

/** Subscribers by id, called in the order they subscribed. */
export class SubscriberTable<T, S extends Subscriber<T> = Subscriber<T>> {
  private readonly byId = new Map<string, S>();

  constructor(private readonly label: string) {}

  /** Holds a subscriber under an id. */
  add(id: string, subscriber: S): void {
    this.byId.set(id, subscriber);
  }

  /** Ends one subscription (its `onDestory` hears "onDestory"); false when the id is not held. */
  remove(id: string): boolean {
    const subscriber = this.byId.get(id);
    if (!subscriber) return false;
    this.byId.delete(id);
    callSafely(this.label, subscriber.onDestory, DESTROY_REASON);
    return true;
  }

  /** Number of subscribers held. */
  get size(): number {
    return this.byId.size;
  }

  /** Calls `onUpdate` of every subscriber that `accept` lets through; gives how many were called. */
  notify(value: T, accept?: (subscriber: S) => boolean): number {
    let called = 0;
    // A snapshot, so a subscriber may unsubscribe (itself or another) while it is being called.
    for (const [id, subscriber] of [...this.byId]) {
      if (!this.byId.has(id) || (accept && !accept(subscriber))) continue;
      called += 1;
      callSafely(this.label, subscriber.onUpdate, value);
    }
    return called;
  }

  /** Ends every subscription. */
  destroyAll(): void {
    const all = [...this.byId.values()];
    this.byId.clear();
    for (const subscriber of all) callSafely(this.label, subscriber.onDestory, DESTROY_REASON);
  }
}

/** What `unsubscribe` of a channel found. */
export type ChannelRemoval = 'removed' | 'no-channel' | 'no-subscriber';

/** Named channels of token-filtered subscribers. */
export class ChannelTable<T> {
  private readonly channels = new Map<string, SubscriberTable<T, TopicSubscriber<T>>>();

  constructor(private readonly label: string) {}

  /** Holds a subscriber on a channel, making the channel when missing. */
  add(name: string, id: string, subscriber: TopicSubscriber<T>): void {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new SubscriberTable<T, TopicSubscriber<T>>(`${this.label} ${name}`);
      this.channels.set(name, channel);
    }
    channel.add(id, subscriber);
  }

  /** Ends one subscription of a channel; a channel left without subscribers is dropped. */
  remove(name: string, id: string): ChannelRemoval {
    const channel = this.channels.get(name);
    if (!channel) return 'no-channel';
    if (!channel.remove(id)) return 'no-subscriber';
    if (channel.size === 0) this.channels.delete(name);
    return 'removed';
  }

  /** True while the channel has subscribers. */
  has(name: string): boolean {
    return this.channels.has(name);
  }

  /** Publishes a value to the channel's subscribers of this token; false when the channel does not exist. */
  publish(name: string, value: T, token: string | undefined): boolean {
    const channel = this.channels.get(name);
    if (!channel) return false;
    if (token !== undefined) channel.notify(value, (s) => s.token === token);
    return true;
  }

  /** Ends every subscription of every channel and forgets the channels. */
  destroyAll(): void {
    const all = [...this.channels.values()];
    this.channels.clear();
    for (const channel of all) channel.destroyAll();
  }
}
