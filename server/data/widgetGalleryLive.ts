import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';
import { eventRow } from './liveTables';

/* The live feeds of the gallery: the alerts table, which grows by a few alerts on every push and hands
   out older ones on request, and the threat-level gauge, scored anew on every push. */

const FIRST_ALERTS = 12;
const MOST_SHOWN = 120;
const ALERT_COLUMNS = [
  { id: 'time', title: 'Time', datatype: 'string', sort: 'true', rwd_mobile: 'show', rwd_tablet: 'show' },
  {
    id: 'severity',
    title: 'Severity',
    datatype: 'icon',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
  },
  {
    id: 'source',
    title: 'Source',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'short',
    rwd_tablet: 'show',
  },
  { id: 'event', title: 'Alert', datatype: 'string', sort: 'false', rwd_mobile: 'show', rwd_tablet: 'show' },
];

/** The alerts table of a topic: newest first; each push adds alerts, marking them new. */
export function galleryAlertsFeed(topic: LiveTopic, now: () => number = Date.now): LiveFeed {
  const base = now() - 3_600_000;
  let total = 200 + FIRST_ALERTS;
  let shown = FIRST_ALERTS;
  const rows = (offset: number, size: number, freshFrom = Infinity) => {
    const out = [];
    for (let i = offset; i < Math.min(total, offset + size); i++)
      out.push(eventRow(total - i, base, total - i > freshFrom));
    return out;
  };
  const message = (update_mode: string, offset: number, list: ReturnType<typeof rows>): LiveMessage => [
    {
      attr: {
        widget_id: topic.widget_id,
        widget_token: topic.widget_token,
        title: 'Live security alerts',
        layout_info: `${total} alerts so far; new ones arrive every few seconds.`,
        statuscode: 1,
        liveupdate: 1,
        appearances: [
          { appearance: 'appearance_table', title: 'Table' },
          { appearance: 'appearance_tableCollapse', title: 'Compact table' },
        ],
      },
      dataset: [
        {
          attr: {
            view: 'table',
            update_mode,
            record_start: offset + 1,
            record_end: offset + list.length,
            total,
          },
          columns: ALERT_COLUMNS,
          dataset: list,
        },
      ],
    },
  ];
  return {
    first: () => message('replace', 0, rows(0, shown)),
    next: () => {
      const before = total;
      const added = 1 + (total % 3);
      total += added;
      shown = Math.min(MOST_SHOWN, shown + added);
      return message('replace', 0, rows(0, shown, before));
    },
    page: (request) => {
      const offset = Math.max(0, Math.floor(Number(request.scroll_req_offset) || 0));
      const size = Math.min(500, Math.max(1, Math.floor(Number(request.scroll_req_size) || FIRST_ALERTS)));
      return message('append', offset, rows(offset, size));
    },
  };
}

const MARGINS = [
  { value: 'Low', color: '#5cb85c' },
  { value: 'Guarded', color: '#5bc0de' },
  { value: 'Elevated', color: '#f0ad4e' },
  { value: 'High', color: '#d9534f' },
];

/** The threat-level gauge of a topic: a score between 0 and 100 that drifts with every push. */
export function galleryThreatFeed(topic: LiveTopic, random: () => number = Math.random): LiveFeed {
  let score = 35;
  let pushes = 0;
  const message = (): LiveMessage => [
    {
      attr: {
        widget_id: topic.widget_id,
        widget_token: topic.widget_token,
        title: 'Threat level',
        layout_info: `Score updates since the widget opened: ${pushes}.`,
        statuscode: 1,
        liveupdate: 1,
        appearances: [],
      },
      dataset: [
        {
          attr: { view: 'alertcondition_buildin_value_chart', view_id: 'chart', margins: MARGINS },
          dataset: [
            {
              attr: { title: 'Threat score' },
              dataset: [{ x: Date.now(), y: score, nice: `${score} / 100` }],
            },
          ],
        },
      ],
    },
  ];
  return {
    first: message,
    next: () => {
      pushes += 1;
      score = Math.min(100, Math.max(0, Math.round(score + (random() - 0.45) * 12)));
      return message();
    },
  };
}
