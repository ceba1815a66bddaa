/*
 * Importing this module registers four pages as a side effect, so it has to be loaded before any
 * of them can be looked up. A page layout holds no content: it places widgets, and each widget's
 * callback carries a wname. When that layout is fetched, storyWidget picks the content by the same
 * wname, so the two sides are joined only by matching strings. Nothing is stored between calls;
 * apart from the query and the origin passed in, the content is fixed sample data.
 */
import { registerPageSource } from '../pageSources';
import { grid, layoutCallback, pageCallback, pageWidget, view, widgetAttr } from './builders';
import { newsStory } from './newsFeed';

/* The pages of the story and small views: the live news feed, highlighted stories, a map of attacks,
   servers and links, and a page of a list with every cell kind, paragraphs, status images and link
   buttons. Their widgets' layouts come from GET story_widget/<wname>/. */

type Rec = Record<string, unknown>;

/**
 * These ids serve twice, as registration keys below and, for the highlights and the map, as jump
 * targets in the quick links, so a changed value stays consistent in both.
 */
export const NEWS_FEED_PAGE_ID = 'news_feed';
export const HIGHLIGHTS_PAGE_ID = 'highlighted_stories';
export const THREAT_MAP_PAGE_ID = 'threat_map';
export const SMALL_VIEWS_PAGE_ID = 'small_views';
/** The wname of the live news feed widget. */
export const NEWS_FEED_WIDGET = 'soc_news';

/**
 * The wname goes into the widget and into its callback path alike. It needs a matching case in
 * storyWidget, or the layout request ends in undefined; the live feed's name is the exception.
 */
const widget = (wname: string, place: ReturnType<typeof grid>) =>
  pageWidget(wname, place, layoutCallback('story_widget', wname));

const page = (title: string, items: Rec[]): Rec => ({ attr: { page_title: title }, items });

registerPageSource(NEWS_FEED_PAGE_ID, () => page('News Feed', [widget(NEWS_FEED_WIDGET, grid(0, 0, 4, 3))]));
registerPageSource(HIGHLIGHTS_PAGE_ID, () =>
  page('Highlighted Stories', [widget('highlights', grid(0, 0, 4, 3))]),
);
registerPageSource(THREAT_MAP_PAGE_ID, () => page('Threat Map', [widget('attack_map', grid(0, 0, 4, 3))]));
registerPageSource(SMALL_VIEWS_PAGE_ID, () =>
  page('Small Views', [
    widget('host_list', grid(0, 0, 2, 2)),
    widget('notes', grid(2, 0, 2, 1)),
    widget('status_images', grid(2, 1)),
    widget('quick_links', grid(3, 1)),
  ]),
);

/**
 * The text fills both show and raw, and extra is spread last so it can add to or replace either.
 * For example, cell('12 days', { datatype: 'days' }) keeps raw as the text '12 days', not the
 * number 12.
 */
const cell = (show: string, extra: Rec = {}): Rec => ({ show, raw: show, ...extra });

/**
 * The ids must equal the keys that row() builds in listRows. Hiding 'secret' is only a display
 * setting: its cells are still sent with every row.
 */
const LIST_COLUMNS = [{ id: 'item' }, { id: 'value' }, { id: 'secret', display: 'hide' }];

/**
 * Rows that skip cell() on the value side carry no show text, so the datatype and raw have to be
 * enough. The variants are deliberate: 'true', 'suppressed' and 'TRUE' as boolean raws, an image
 * without any raw, and frontend_provide cells with and without a nice text.
 */
function listRows(origin: string): Rec[] {
  // Shared by the host row and both links of the twin row. The popup twin is a shallow copy that
  // changes only the action, so its callback and params are the same objects as here; editing them
  // in place would alter every link.
  const hostTarget = {
    action: 'jump_page',
    callback: {
      req_path: [{ path: 'page_layout' }],
      page_id: 'table_event_details',
      req_screen: 'Events/Detail',
      event_id: 'EV-2043',
    },
    params: ['item'],
  };
  // Adds the hidden cell to each row, so every row has a value for all three columns.
  const row = (item: Rec, value: Rec) => ({ item, value, secret: cell('not shown') });
  return [
    row(cell('Item'), cell('Value')),
    row(
      cell('Host', { datatype: 'string' }),
      cell('web-01.corp.example', { datatype: 'string', target: [hostTarget] }),
    ),
    row(
      cell('Twin links', { datatype: 'string' }),
      cell('db-01', { target: [hostTarget, { ...hostTarget, action: 'popup' }] }),
    ),
    row(cell('Address', { datatype: 'monospace' }), cell('10.0.4.42', { datatype: 'monospace' })),
    row(cell('Agent running'), { datatype: 'boolean', raw: 'true' }),
    row(cell('Alerts muted'), { datatype: 'boolean', raw: 'suppressed' }),
    row(cell('Encrypted'), { datatype: 'boolean', raw: 'TRUE' }),
    row(cell('Patched'), { datatype: 'checked_icon', raw: 'true' }),
    row(cell('Uptime'), cell('12 days', { datatype: 'days' })),
    row(cell('Rack photo'), { datatype: 'external_image', raw: `${origin}/story_images/rack.png` }),
    row(cell('Floor plan'), { datatype: 'external_image' }),
    row(cell('App version'), { datatype: 'frontend_provide', frontend_attribute: 'app_version' }),
    row(cell('Live watch'), {
      datatype: 'frontend_provide',
      frontend_attribute: 'connection_status',
      nice: 'Connected',
    }),
    row(cell('Server'), { datatype: 'frontend_provide', frontend_attribute: 'version' }),
  ];
}

/**
 * Coordinates are typed unknown because callers pass numbers and numeric strings. Extra lands
 * beside type and status, not inside coordinate.
 */
const point = (type: string, status: number, latitude: unknown, longitude: unknown, extra: Rec = {}) => ({
  type,
  status,
  coordinate: { latitude, longitude },
  ...extra,
});

/**
 * The first argument becomes the position and each further one a result line. With a title alone,
 * as for 'sg-probe', result is an empty array.
 */
const info = (title: string, ...lines: string[]) => ({
  information: { position: { nice: title }, result: lines.map((nice) => ({ nice })) },
});

/** The map's points: attacks by count, servers (three at one place), links and one point without a place. */
export function mapPoints(): Rec[] {
  // The co-located entries mix 22.3193 with '22.3193', so a strict comparison without conversion
  // would not group them; counts mix too, as 20 and '7'. Both links repeat their start as latitude
  // and longitude, and end at the coordinates of 'sg-probe' and 'Taipei'. The last entry has
  // latitude 0, which a truthiness test would mistake for a missing value.
  return [
    point('server', 1, 22.3193, 114.1694, info('hk-fw-01', 'Firewall', 'Up 12 days')),
    point('server', 3, '22.3193', 114.1694, info('hk-fw-02', 'CPU 91%')),
    point('tavrix', 4, 22.3193, '114.1694', info('hk-sensor', 'No heartbeat')),
    point('testpoint', 5, 1.3521, 103.8198, info('sg-probe')),
    point('attack', 4, 35.6762, 139.6503, { count: 20, ...info('Tokyo', '20 attacks') }),
    point('attack', 3, 25.033, 121.5654, { count: 3, ...info('Taipei', '3 attacks') }),
    point('attack', 2, '14.5995', '120.9842', { count: '7', ...info('Manila', '7 attacks') }),
    {
      type: 'vpn',
      status: 1,
      coordinate: {
        latitude: 22.3193,
        longitude: 114.1694,
        latitude_from: 22.3193,
        longitude_from: 114.1694,
        latitude_to: 1.3521,
        longitude_to: 103.8198,
      },
    },
    {
      type: 'reachability',
      status: 4,
      coordinate: {
        latitude: 22.3193,
        longitude: 114.1694,
        latitude_from: 22.3193,
        longitude_from: 114.1694,
        latitude_to: 25.033,
        longitude_to: 121.5654,
      },
    },
    // No place of its own: not drawn.
    {
      type: 'line',
      status: 2,
      coordinate: { latitude_from: 1, longitude_from: 1, latitude_to: 2, longitude_to: 2 },
    },
    point('server', 1, 0, 110, info('nowhere')),
  ];
}

/** The layout of a story-page widget (the live feed is answered by the route); undefined for an unknown one. */
export function storyWidget(wname: string, query: Rec, origin: string): Rec | undefined {
  // The slash is added here, so origin must come without a trailing one.
  const guide = `${origin}/web_pages/story-guide`;
  switch (wname) {
    // Overrides follow the newsStory spread because later keys win. The long story joins 120
    // numbered paragraphs with blank lines, which markdown needs to keep them apart.
    case 'highlights':
      return {
        attr: widgetAttr('Highlighted stories', query),
        dataset: [
          view('txfeed_highlighted_story', [
            {
              ...newsStory(61, 0, guide),
              links: [{ link_label: 'Story guide', action: 'open_new_window', callback: { url: guide } }],
            },
            newsStory(62, 0, guide),
            newsStory(63, 0, guide),
            // Far longer than the widget: read to its end by scrolling.
            {
              ...newsStory(64, 0, guide),
              story_subject_text: 'Quarterly incident review',
              story_synopsis_text: '',
              story_content_markdown: Array.from(
                { length: 120 },
                (_, i) => `Paragraph ${i + 1} of the review.`,
              ).join('\n\n'),
            },
          ]),
        ],
      };
    case 'attack_map':
      return { attr: widgetAttr('Attacks and sites', query), dataset: [view('map', mapPoints())] };
    case 'host_list':
      return {
        attr: widgetAttr('Host facts', query),
        dataset: [view('list', listRows(origin), {}, { columns: LIST_COLUMNS })],
      };
    // A value may be one string or an array of pieces; in the shift entry the line break sits
    // inside the second piece. The daily summary link ends in an export id that reportFile knows,
    // while the second anchor has no href.
    case 'notes':
      return {
        attr: widgetAttr('Shift notes', query),
        dataset: [
          view('paragraph', [
            { title: 'Handover', value: 'Two incidents open; see the board.' },
            {
              datatype: 'multiple_line_string',
              value: ['Night shift:  Ari', '\nDay shift:  Olivia'],
              align: 'center',
            },
            {
              title: 'Reports',
              datatype: 'httplink',
              value: [
                "<a href='filedownload/daily_summary_pdf'>Daily summary</a>",
                '<a>Weekly digest (not ready)</a>',
              ],
            },
          ]),
        ],
      };
    case 'status_images':
      return {
        attr: widgetAttr('Box status', query),
        dataset: [
          view('image', [
            { value: 'box_warning.png' },
            { value: 'tx_icon_ok.png' },
            { value: 'sdwan_ok.png' },
          ]),
        ],
      };
    // The first and last entries have no action or callback: one is just a description, the other
    // a name that leads nowhere.
    case 'quick_links':
      return {
        attr: widgetAttr('Quick links', query),
        dataset: [
          view('link_buttons', [
            { description: 'Go to' },
            { name: 'Highlights', action: 'jump_page', callback: pageCallback(HIGHLIGHTS_PAGE_ID) },
            { name: 'Threat map', action: 'jump_page', callback: pageCallback(THREAT_MAP_PAGE_ID) },
            { name: 'No action' },
          ]),
        ],
      };
    // NEWS_FEED_WIDGET ends up here as well, so a caller must handle that name before relying on
    // this result.
    default:
      return undefined;
  }
}
