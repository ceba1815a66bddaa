export type FeedTextType = 'markdown' | 'text';

/** The texts of a news story, each with the form it is written in. */
export interface FeedData {
  subject: string;
  subjectType: FeedTextType;
  synopsis: string;
  synopsisType: FeedTextType;
  content: string;
  contentType: FeedTextType;
  needSynopsis: boolean;
}

type StoryRecord = Record<string, unknown>;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Markdown wins over plain text; with neither, empty plain text. */
function pickText(story: StoryRecord, field: string): [string, FeedTextType] {
  const markdown = story[`story_${field}_markdown`];
  if (nonEmptyText(markdown)) return [markdown, 'markdown'];
  const text = story[`story_${field}_text`];
  if (nonEmptyText(text)) return [text, 'text'];
  return ['', 'text'];
}

/** The subject, synopsis and content of a story, and whether its synopsis is worth showing before the content. */
export function getFeedData(story: StoryRecord = {}): FeedData {
  const [subject, subjectType] = pickText(story, 'subject');
  const [synopsis, synopsisType] = pickText(story, 'synopsis');
  const [content, contentType] = pickText(story, 'content');
  const needSynopsis = synopsis !== '' && synopsis.length < content.length;
  return { subject, subjectType, synopsis, synopsisType, content, contentType, needSynopsis };
}
