import type { StoryFeedProps, StoryPostParams } from './storyRoute';
import { DEFAULT_AVATAR_URL } from '../../services/config';
import type { ThemeMode } from '../../services/types';
import { isRecord } from '../../utils/record';

/* What the news-feed composer hands the story screen: the feed's own inputs as it received them, and
   the author's picture and name read from its dataset. */

/** The composer's inputs that travel to the story screen. */
export interface NewsFeedInputs {
  attr?: unknown;
  callback?: unknown;
  dataset?: unknown;
  theme?: ThemeMode;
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
  // A blank address shows nothing: the default avatar stands in for it.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The composer's and the editor's author picture: the dataset's avatar, else the default avatar address. */
export function composerAvatar(dataset: unknown): string {
  return newsFeedAvatar(dataset) ?? DEFAULT_AVATAR_URL;
}

/** The author's display name: the dataset's `source_display`; absent when the dataset has none. */
export function newsFeedUserName(dataset: unknown): string | undefined {
  const value = entryValue(dataset, 'source_display');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The parameters of the route "StoryPost" for a news feed; `userAvatar` is the picture the composer shows. */
export function storyPostParamsFor(inputs: NewsFeedInputs): StoryPostParams {
  const props: Record<string, unknown> = {};
  // The fields go on by reference, as received; an absent one stays absent.
  for (const key of ['attr', 'callback', 'dataset', 'theme'] as const) {
    if (inputs[key] !== undefined) props[key] = inputs[key];
  }
  const params: StoryPostParams = {
    props: props as StoryFeedProps,
    userAvatar: composerAvatar(inputs.dataset),
  };
  const userName = newsFeedUserName(inputs.dataset);
  if (userName !== undefined) params.userName = userName;
  return params;
}
