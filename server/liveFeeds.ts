import type { ServerState } from './state';

/* What the live-watch socket pushes for a topic. A feature that answers a live widget layout binds a
   feed to the layout's `widget_token`; topics nobody bound fall back to the sources registered by
   widget id, and then to the sample events table. */

/** One attached topic of a signed-in user. */
export interface LiveTopic {
  widget_id: string;
  widget_token: string;
  userid: string;
}

/** A pushed message: a list whose first element's `attr` carries the topic. */
export type LiveMessage = Record<string, unknown>[];

/** The data of one topic on one socket. */
export interface LiveFeed {
  /** The message pushed when the topic is attached. */
  first(): LiveMessage;
  /** A newer message for the push timer, or undefined when there is nothing new. */
  next?(): LiveMessage | undefined;
  /** The reply to a `pagingdata` command, or undefined when there is nothing more. */
  page?(request: Record<string, unknown>): LiveMessage | undefined;
  /** Update number `seq` of a flood that a test started (POST /__test/live/flood). */
  flood?(seq: number): LiveMessage;
}

/** Makes the feed of a topic (one per socket and topic, so it may keep its own cursor). */
export type LiveFeedFactory = (topic: LiveTopic, state: ServerState) => LiveFeed;

const BOUND = 'livefeeds:bound';
const sources: { match: (widgetId: string) => boolean; factory: LiveFeedFactory }[] = [];

function bound(state: ServerState): Map<string, LiveFeedFactory> {
  let map = state.bag.get(BOUND) as Map<string, LiveFeedFactory> | undefined;
  if (!map) {
    map = new Map();
    state.bag.set(BOUND, map);
  }
  return map;
}

/** Binds a feed to a widget token (call it when answering a live widget layout; cleared on reset). */
export function bindLiveFeed(state: ServerState, widgetToken: string, factory: LiveFeedFactory): void {
  bound(state).set(widgetToken, factory);
}

/** Lets a feature serve every topic whose widget id matches (the saved-report list, say). */
export function registerLiveSource(match: (widgetId: string) => boolean, factory: LiveFeedFactory): void {
  sources.push({ match, factory });
}

/** The feed factory of a topic: bound by token, else by widget id, else the fallback. */
export function liveFeedFactory(
  state: ServerState,
  topic: LiveTopic,
  fallback: LiveFeedFactory,
): LiveFeedFactory {
  return (
    bound(state).get(topic.widget_token) ?? sources.find((s) => s.match(topic.widget_id))?.factory ?? fallback
  );
}

/** A copy of a message whose first element names the topic, so the app routes it to the subscriber. */
export function routedTo(message: LiveMessage, topic: LiveTopic): LiveMessage {
  const [head, ...rest] = message;
  const attr = (head?.attr ?? {}) as Record<string, unknown>;
  return [
    { ...head, attr: { ...attr, widget_id: topic.widget_id, widget_token: topic.widget_token } },
    ...rest,
  ];
}
