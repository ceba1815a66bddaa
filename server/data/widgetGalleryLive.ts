import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';
import { column, liveMessage, liveTableFeed, statusColumn, view } from './builders';
import { eventRow } from './liveTables';

/* The live feeds of the gallery: the alerts table, which grows by a few alerts on every push and hands
   out older ones on request, and the threat-level gauge, scored anew on every push. */

/** The first page of alerts when the layout request names no size. */
export const FIRST_ALERTS = 60;
const ALERTS_AT_START = 212;
const ALERT_COLUMNS = [
  // Sorted newest first from the start, so pushed alerts show at the top.
  column('time', 'Time', 'string', { init_sort: 'desc' }),
  statusColumn('severity', 'Severity'),
  column('source', 'Source', 'string', { rwd_mobile: 'short' }),
  column('event', 'Alert', 'string', { sort: 'false' }),
];

/** The alerts table of a topic, paged newest first from `firstPage` rows; each push adds alerts, marking them new. */
export function galleryAlertsFeed(
  topic: LiveTopic,
  firstPage = FIRST_ALERTS,
  now: () => number = Date.now,
): LiveFeed {
  const base = now() - 3_600_000;
  return liveTableFeed({
    topic,
    row: (n, fresh) => eventRow(n, base, fresh),
    total: ALERTS_AT_START,
    firstPage,
    order: 'newest-first',
    added: (total) => 1 + (total % 3),
    columns: ALERT_COLUMNS,
    attr: (total) => ({
      title: 'Live security alerts',
      layout_info: `${total} alerts so far; new ones arrive every few seconds.`,
      appearances: [
        { appearance: 'appearance_table', title: 'Table' },
        { appearance: 'appearance_tableCollapse', title: 'Compact table' },
      ],
    }),
  });
}

const MARGINS = [
  { value: 'Low', color: '#5cb85c' },
  { value: 'Guarded', color: '#5bc0de' },
  { value: 'Elevated', color: '#f0ad4e' },
  { value: 'High', color: '#d9534f' },
];

/** The condition a score falls in: a quarter of the scale each. */
export function conditionOf(score: number): string {
  return String(MARGINS[Math.min(MARGINS.length - 1, Math.floor(score / 25))]!.value);
}

/** The threat-level gauge of a topic: a score between 0 and 100 that drifts with every push. */
export function galleryThreatFeed(topic: LiveTopic, random: () => number = Math.random): LiveFeed {
  let score = 35;
  let pushes = 0;
  const message = (): LiveMessage =>
    liveMessage(
      topic,
      {
        title: 'Threat level',
        layout_info: `Score updates since the widget opened: ${pushes}.`,
        appearances: [],
      },
      [
        view(
          'alertcondition_buildin_value_chart',
          [
            {
              attr: { title: 'Threat score' },
              // The chart puts its caret under the cell whose text is the point's `nice`.
              dataset: [{ x: Date.now(), y: score, nice: conditionOf(score) }],
            },
          ],
          { view_id: 'chart', margins: MARGINS },
        ),
      ],
    );
  return {
    first: message,
    next: () => {
      pushes += 1;
      score = Math.min(100, Math.max(0, Math.round(score + (random() - 0.45) * 12)));
      return message();
    },
  };
}
