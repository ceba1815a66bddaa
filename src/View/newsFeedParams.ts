import type { StoryFeedProps, StoryPostParams } from './storyRoute';
import type { ThemeMode } from '../services/types';

/* What the news-feed composer hands the story screen: the feed's own inputs as it received them, and
   the author's picture and name read from its dataset. */

/** The composer's inputs that travel to the story screen. */
export interface NewsFeedInputs {
  attr?: unknown;
  callback?: unknown;
  dataset?: unknown;
  theme?: ThemeMode;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the first dataset entry of that name; undefined when there is none. */
function entryValue(dataset: unknown, name: string): unknown {
  if (!Array.isArray(dataset)) return undefined;
  const entry = dataset.find((e) => isRecord(e) && e.name === name) as Record<string, unknown> | undefined;
  return entry?.value;
}

/** The author's picture address: the dataset's `source_display_avatar`, when it names one. */
export function newsFeedAvatar(dataset: unknown): string | undefined {
  const value = entryValue(dataset, 'source_display_avatar');
  // A blank address shows nothing: the app's own picture stands in for it.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The author's display name: the dataset's `source_display`; absent when the dataset has none. */
export function newsFeedUserName(dataset: unknown): string | undefined {
  const value = entryValue(dataset, 'source_display');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The parameters of the route "StoryPost" for a news feed. Without an avatar address `userAvatar`
 * stays out, and the story screen shows the app's own picture, as the composer does.
 */
export function storyPostParamsFor(inputs: NewsFeedInputs): StoryPostParams {
  const props: Record<string, unknown> = {};
  // The fields go on by reference, as received; an absent one stays absent.
  for (const key of ['attr', 'callback', 'dataset', 'theme'] as const) {
    if (inputs[key] !== undefined) props[key] = inputs[key];
  }
  const params: StoryPostParams = { props: props as StoryFeedProps };
  const userAvatar = newsFeedAvatar(inputs.dataset);
  if (userAvatar !== undefined) params.userAvatar = userAvatar;
  const userName = newsFeedUserName(inputs.dataset);
  if (userName !== undefined) params.userName = userName;
  return params;
}
