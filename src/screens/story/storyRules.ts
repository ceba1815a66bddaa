import type { APIRequestOptions, FormItem, ServerCallback, ServerRecord } from '../../services/types';
import type { StoryDatasetEntry, StoryFeedProps, StoryPostParams } from '../../View/Feed/storyRoute';
import { isRecord } from '../../utils/record';

/* The rules of the news-story screen and its privacy screen: what a post must hold, which fields it
   sends, whose name it shows, and how the privacy form is asked for. */

/** The route parameters as the story screen reads them; anything missing is left out. */
export function storyPostParamsOf(params: unknown): StoryPostParams {
  if (!isRecord(params)) return {};
  const props = isRecord(params.props) ? (params.props as StoryFeedProps) : undefined;
  return {
    props,
    userAvatar: typeof params.userAvatar === 'string' ? params.userAvatar : undefined,
    userName: typeof params.userName === 'string' ? params.userName : undefined,
  };
}

/** The dataset of feed props, as a list of entries. */
export function datasetOf(props: unknown): StoryDatasetEntry[] {
  const dataset = isRecord(props) ? props.dataset : undefined;
  return Array.isArray(dataset) ? dataset.filter(isRecord) : [];
}

function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** What stops a post before anything is sent: the subject is checked first, then the body. */
export type StoryProblem =
  | { title: 'post_empty_title'; description: 'post_empty_description' }
  | { title: 'content_empty_title'; description: 'content_empty_description' };

/** The reason a story cannot be posted yet, or none. */
export function storyProblem(subject: unknown, body: unknown): StoryProblem | undefined {
  if (!isFilledText(subject)) return { title: 'post_empty_title', description: 'post_empty_description' };
  if (!isFilledText(body)) return { title: 'content_empty_title', description: 'content_empty_description' };
  return undefined;
}

/** The author line: the privacy values' `source_display` when it is there (even empty), else the user's name. */
export function authorLine(privacySetting: ServerRecord | undefined, userName: string | undefined): string {
  const chosen = privacySetting?.source_display;
  if (chosen !== undefined && chosen !== null) return String(chosen);
  return userName ?? '';
}

/** The `path` of the first element of a callback's `req_path`, when there is one. */
function firstPath(callback: ServerCallback | undefined): string | undefined {
  const first = Array.isArray(callback?.req_path) ? callback.req_path[0] : undefined;
  return isRecord(first) && typeof first.path === 'string' && first.path !== '' ? first.path : undefined;
}

/** Where a story goes: the first path of the news feed's callback; a feed without one cannot take stories. */
export function storyTargetPath(callback: ServerCallback | undefined): string {
  const path = firstPath(callback);
  if (!path) throw new Error('This news feed gives no address to post stories to.');
  return path;
}

/** What the user wrote. */
export interface StoryText {
  subject: string;
  body: string;
}

/**
 * The fields of a story, in three layers where a later one wins: the dataset entries (the subject
 * and body under their names, every other entry with its own value), the feed's callback, and the
 * stored privacy values.
 */
export function newsStoryFields(
  dataset: readonly StoryDatasetEntry[],
  callback: ServerCallback | undefined,
  privacySetting: ServerRecord | undefined,
  text: StoryText,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const entry of dataset) {
    const name = entry.name;
    if (typeof name !== 'string' || name === '') continue;
    if (name === 'subject_markdown' || name === 'subject_text') fields[name] = text.subject;
    else if (name === 'content_markdown') fields[name] = text.body;
    else fields[name] = entry.value;
  }
  return { ...fields, ...(callback ?? {}), ...(privacySetting ?? {}) };
}

/** The privacy form's request: the feed's "popup" entry, with the stored privacy values over its callback. */
export function privacyFormRequest(
  dataset: readonly StoryDatasetEntry[],
  privacySetting: ServerRecord | undefined,
): APIRequestOptions {
  const entry = dataset.find((candidate) => candidate.action === 'popup');
  if (!entry) throw new Error('This news feed offers no privacy settings.');
  const callback = isRecord(entry.callback) ? entry.callback : {};
  const url = firstPath(callback);
  if (!url) throw new Error('This news feed gives no address for its privacy settings.');
  return {
    url,
    method: typeof entry.method === 'string' && entry.method !== '' ? entry.method.toLowerCase() : undefined,
    params: { ...callback, ...(privacySetting ?? {}) },
  };
}

/** The privacy form's fields: the group of the reply form's first field, or none. */
export function privacyFormFields(reply: unknown): FormItem[] {
  const form = isRecord(reply) ? reply.form : undefined;
  const fields = isRecord(form) ? form.fields : undefined;
  const first = Array.isArray(fields) ? fields[0] : undefined;
  const group = isRecord(first) ? first.group : undefined;
  return Array.isArray(group) ? (group as FormItem[]) : [];
}

/** The text of a failure for its alert: its own message, else nothing. */
export function failureText(failure: unknown): string {
  const message =
    isRecord(failure) || failure instanceof Error ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
