import type { SampleUser } from '../settings';
import type { ServerState } from '../state';
import { formErrors, registerPopupForm, submittedText, type FieldError } from './popupForms';

/* News stories of the operators' feed: the news-feed view a page shows (with its privacy entry), the
   privacy form for stories, the check and record of a posted story, and a form the app shows on a
   full screen. Posted stories live in the state's bag, so a reset forgets them. */

type Rec = Record<string, unknown>;

/** The sample feed's id. */
export const STORY_FEED_ID = 'soc_feed';

/** The team name a story can be posted under instead of the author's own. */
export const TEAM_NAME = 'Security Operations';

/** Where stories go: POST news_story/. */
export const storyCallback = (): Rec => ({ req_path: [{ path: 'news_story' }], feed_id: STORY_FEED_ID });

/** Where the privacy form comes from: GET story_privacy/. */
export const privacyCallback = (): Rec => ({ req_path: [{ path: 'story_privacy' }], feed_id: STORY_FEED_ID });

/**
 * The news-feed view of a user (view `form_newsfeed`, drawn by the app's `tx_form_newsfeed`): its
 * callback names where stories go, its dataset the fields a story carries, the author and the privacy
 * entry whose request fetches the privacy form.
 */
export function newsFeedView(user: SampleUser): Rec {
  return {
    attr: { view: 'form_newsfeed', feed_id: STORY_FEED_ID },
    callback: storyCallback(),
    dataset: [
      { name: 'subject_markdown', value: '' },
      { name: 'content_markdown', value: '' },
      { name: 'source_display', value: user.name },
      { name: 'source_display_avatar', value: '' },
      { name: 'author_id', value: user.userid },
      { name: 'story_privacy', value: 'popup', action: 'popup', method: 'GET', callback: privacyCallback() },
    ],
  };
}

const VISIBILITY = [
  { key: 'all_operators', value: 'All operators' },
  { key: 'soc_team', value: 'SOC team only' },
  { key: 'admins', value: 'Administrators' },
];

/**
 * The privacy form, opened with the values chosen before (they arrive as query parameters). A first
 * story goes out under the team's name to the SOC team.
 */
export function privacyForm(query: Rec, user: SampleUser): Rec {
  const authors = [
    { key: TEAM_NAME, value: TEAM_NAME },
    { key: user.name, value: user.name },
  ];
  const chosenAuthor = authors.some((a) => a.key === query.source_display)
    ? String(query.source_display)
    : TEAM_NAME;
  const chosenVisibility = VISIBILITY.some((v) => v.key === query.visibility)
    ? String(query.visibility)
    : 'soc_team';
  return {
    attr: { title: 'News Story Privacy' },
    form: {
      fields: [
        {
          input_type: 'group',
          name: 'story_privacy',
          group: [
            {
              input_type: 'select',
              name: 'source_display',
              label: 'Post as',
              value: chosenAuthor,
              options: authors,
            },
            {
              input_type: 'select',
              name: 'visibility',
              label: 'Visible to',
              value: chosenVisibility,
              options: VISIBILITY,
            },
            { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
            { input_type: 'submit', name: 'save_privacy', label: 'Save', value: 'Save' },
          ],
        },
      ],
    },
  };
}

/** One story the feed took. */
export interface PostedStory {
  id: string;
  feed_id: string;
  subject: string;
  content: string;
  source_display: string;
  visibility: string;
  author: string;
  /** Every field as it arrived. */
  fields: Rec;
}

/** The stories posted since the last reset, oldest first. */
export function postedStories(state: ServerState): PostedStory[] {
  let stories = state.bag.get('stories:posted') as PostedStory[] | undefined;
  if (!stories) {
    stories = [];
    state.bag.set('stories:posted', stories);
  }
  return stories;
}

/** Checks a posted story and keeps it: field errors for a missing subject or body, else the story. */
export function acceptStory(
  fields: Rec,
  state: ServerState,
  user: SampleUser,
): { story?: PostedStory; errors?: FieldError[] } {
  const subject = submittedText(fields.subject_markdown) || submittedText(fields.subject_text);
  const content = submittedText(fields.content_markdown);
  const errors: FieldError[] = [];
  if (fields.feed_id !== STORY_FEED_ID) errors.push({ errmsg: 'This news feed does not exist.' });
  if (!subject) errors.push({ name: 'subject_markdown', errmsg: 'Enter a subject.' });
  if (!content) errors.push({ name: 'content_markdown', errmsg: 'Write the story.' });
  if (errors.length > 0) return { errors };
  const stories = postedStories(state);
  const story: PostedStory = {
    id: `story-${stories.length + 1}`,
    feed_id: STORY_FEED_ID,
    subject,
    content,
    source_display: submittedText(fields.source_display) || user.name,
    visibility: submittedText(fields.visibility) || 'soc_team',
    author: user.userid,
    fields,
  };
  stories.push(story);
  return { story };
}

/** A small page of the same origin that the in-app web page shows. */
export function storyGuidePage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Writing news stories</title>
<style>
  body { margin: 0; padding: 16px; background: #353f53; color: #ffffff; font: 15px/1.5 -apple-system, Roboto, sans-serif; }
  h1 { font-size: 20px; margin-top: 0; }
  code { background: #20283a; padding: 1px 4px; border-radius: 3px; }
  a { color: #00a5e6; }
</style>
</head>
<body>
<h1 id="guide-title">Writing news stories</h1>
<p>Stories reach every operator who follows the feed. Keep the subject short and put the action first.</p>
<ul>
  <li><code>**bold**</code> for what must not be missed</li>
  <li><code>- item</code> for steps, <code>1. item</code> for an order</li>
  <li><code>&gt; quote</code> for what a vendor or a customer said</li>
</ul>
<p>Choose <em>Post as</em> in the privacy settings to post under the team's name.</p>
<p><a id="guide-top" href="#guide-title">Back to the top</a></p>
</body>
</html>
`;
}

// A form the app shows on a full screen: where an operator's alert mails go.
registerPopupForm('alert_preferences', {
  layout: (_query, state) => {
    const saved = (state.bag.get('stories:alert_preferences') as Rec | undefined) ?? {};
    return {
      attr: { title: 'Alert preferences' },
      form: {
        fields: [
          { input_type: 'text', name: 'email', label: 'Alert email', value: saved.email ?? '', require: 1 },
          {
            input_type: 'select',
            name: 'digest',
            label: 'Digest',
            value: saved.digest ?? 'daily',
            options: [
              { key: 'none', value: 'No digest' },
              { key: 'daily', value: 'Daily' },
              { key: 'weekly', value: 'Weekly' },
            ],
          },
          { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
          { input_type: 'submit', name: 'save', label: 'Save', value: 'Save' },
          {
            input_type: 'submit',
            name: 'save_open',
            label: 'Save and open incidents',
            value: 'Save and open incidents',
          },
        ],
      },
      callback: { req_path: [{ path: 'popup_submit' }, { param: 'form_id' }], form_id: 'alert_preferences' },
      method: 'post',
    };
  },
  submit: (values, state) => {
    const email = submittedText(values.email);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return formErrors('The preferences were not saved.', [
        { name: 'email', errmsg: 'Enter an email address.' },
      ]);
    }
    state.bag.set('stories:alert_preferences', { email, digest: submittedText(values.digest) || 'daily' });
    if (values.submit_button_name === 'save_open') {
      return [
        {
          attr: { statuscode: 1, trigger_callback: 'action' },
          dataset: [
            {
              action: 'jump_page',
              callback: { req_path: [{ path: 'page_layout' }], page_id: 'security_overview' },
            },
          ],
        },
      ];
    }
    return [
      { attr: { statuscode: 1 }, dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: 'Saved' }] }] },
    ];
  },
});
