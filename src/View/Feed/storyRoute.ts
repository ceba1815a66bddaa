import type { ServerCallback, ServerRecord, ThemeMode } from '../../services/types';

/* What a news feed hands the story screen through the route "StoryPost". */

/** One entry of a news feed's dataset; the privacy entry carries `action` "popup" with its request. */
export interface StoryDatasetEntry {
  name?: string;
  value?: unknown;
  action?: string;
  method?: string;
  callback?: ServerCallback;
  [key: string]: unknown;
}

/** The news-feed view's own inputs, handed to the story screen (and, copied, to the privacy screen). */
export interface StoryFeedProps {
  attr?: ServerRecord;
  callback?: ServerCallback;
  dataset?: StoryDatasetEntry[];
  theme?: ThemeMode;
  [key: string]: unknown;
}

/** The parameters of the route "StoryPost". */
export interface StoryPostParams {
  props?: StoryFeedProps;
  /** The author's image address. */
  userAvatar?: string;
  userName?: string;
}
