import { column, grid, layoutCallback, pageWidget, textCell, view, widgetAttr } from './builders';
import { storyStamp } from './newsFeed';
import { EXPORT_CALLBACK, galleryWidgetCallback } from './widgetGallery';

/* A page of widgets whose data is malformed (nulls, texts and numbers where records belong) between
   two healthy live widgets of the gallery: the healthy ones keep drawing and updating, each
   malformed one draws what it can or fails alone. Layouts of the malformed ones: GET malformed_widget/<wname>/. */

type Rec = Record<string, unknown>;

const HOUR = Date.UTC(2026, 11, 31, 8);

/** The page id (what its menu leaf carries). */
export const MALFORMED_PAGE_ID = 'malformed_widgets';

/** The malformed widgets that draw what they can, in the order the page lists them. */
export const MALFORMED_WIDGETS = [
  'bad_list',
  'bad_stories',
  'bad_highlights',
  'bad_paragraph',
  'bad_buttons',
  'bad_table',
  'bad_chart',
  'bad_map',
  'bad_view',
] as const;

/** The widget whose view still throws while drawing: on the page in the "throwing-view" scenario only. */
export const THROWING_WIDGET = 'bad_text';

type Wname = (typeof MALFORMED_WIDGETS)[number] | typeof THROWING_WIDGET;

const malformed = (wname: string, place: ReturnType<typeof grid>) =>
  pageWidget(wname, place, layoutCallback('malformed_widget', wname), 'both', { root_menu: 'Malformed' });
const healthy = (wname: string, place: ReturnType<typeof grid>, extra: Rec = {}) =>
  pageWidget(wname, place, galleryWidgetCallback(wname, extra), 'both', { root_menu: 'Malformed' });

/** The page: the live gauge first, the live alerts last, the malformed widgets between them. */
export function malformedPage(withThrowing: boolean): Rec {
  const names: string[] = withThrowing ? [...MALFORMED_WIDGETS, THROWING_WIDGET] : [...MALFORMED_WIDGETS];
  return {
    attr: { page_title: 'Malformed Widgets' },
    items: [
      healthy('threat_level', grid(0, 0)),
      ...names.map((wname, i) => malformed(wname, grid((i + 1) % 4, Math.floor((i + 1) / 4)))),
      healthy('live_alerts', grid(0, 3, 4, 1), {
        appearance: 'appearance_table',
        severity: '',
        ...EXPORT_CALLBACK,
      }),
    ],
  };
}

// Stamps of the feed's own first stories: the feed tells the server how far it has read, and the
// server only takes a position it has a story for (never moving a user's position back).
const story = (n: number, links: unknown[]): Rec => ({
  newsfeed_timestamp: storyStamp(n),
  read: 1,
  source_avatar: '',
  source_post: 'SOC team',
  updated: '08:00',
  story_subject_text: `Story ${n} with a broken link list`,
  story_content_text: 'The story itself is sound.',
  links,
});
const hostLink = { link_label: 'Open host', action: 'jump_page', callback: { page_id: 'assets_servers' } };

/** The data of each malformed widget: one sound entry beside what is not a record. */
const DATASETS: Record<Wname, () => unknown[]> = {
  bad_list: () => [
    view('list', [{ host: { show: 'web-01.corp.example' } }, null], {}, { columns: [null, { id: 'host' }] }),
  ],
  bad_stories: () => [view('txfeedstory', [story(1, [null, hostLink]), null])],
  bad_highlights: () => [view('txfeed_highlighted_story', [null, story(2, [hostLink])])],
  bad_paragraph: () => [view('paragraph', [null, { title: 'Uptime', value: '99.9 % this month' }, 7])],
  bad_buttons: () => [
    view('link_buttons', [
      { description: 'Go to', child_buttons: [null, { name: 'Servers', action: 'jump_page' }] },
    ]),
  ],
  bad_table: () => [
    view(
      'table',
      [null, { l_id: 'db-01', old_record: 1, host: textCell('db-01') }],
      {},
      { columns: [null, column('host', 'Host')] },
    ),
  ],
  bad_chart: () => [
    view(
      'line_chart',
      [null, { attr: { title: 'CPU', color: { r: 1 } }, dataset: [null, { x: HOUR, y: 40 }, 'x'] }],
      {},
      { xAxis: null },
    ),
  ],
  bad_map: () => [
    view('map', [
      null,
      { type: 'attack', status: 'x', coordinate: null },
      'Taipei',
      { type: 'server', status: 1, coordinate: { latitude: 25.033, longitude: 121.5654 } },
    ]),
  ],
  bad_view: () => [null, 'text', 7, { attr: null, dataset: null }],
  // A record where a story's time stamp belongs, holding a field named like the method that turns
  // it into text: the feed keys its rows by that text. The count of unread stories makes it first
  // data, so no read position goes out for it.
  bad_text: () => [
    view('txfeedstory', [{ ...story(3, []), newsfeed_timestamp: { toString: 'night' } }], {
      record_unread: 0,
    }),
  ],
};

/** The layout of a malformed widget; undefined for a name the page does not have. */
export function malformedWidget(wname: string, query: Rec): Rec | undefined {
  const data = Object.prototype.hasOwnProperty.call(DATASETS, wname) ? DATASETS[wname as Wname] : undefined;
  if (!data) return undefined;
  return { attr: widgetAttr(wname.replace('bad_', 'Malformed '), query), dataset: data() };
}
