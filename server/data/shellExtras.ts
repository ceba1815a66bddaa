import type { ServerState } from '../state';
import { pageCallback } from './builders';
import { hostsOf, type HostRecord } from './hosts';
import { makePdf } from './pdf';

/* Sample data of the shell's extras: the report files offered for download, the user-menu guides,
   and the host selector of the overview page with its autocomplete source. */

type Rec = Record<string, unknown>;

/** A file the server hands out. */
export interface SampleFile {
  fileName: string;
  contentType: string;
  body: Buffer;
}

const today = (now: Date) => now.toISOString().slice(0, 10);

function eventsCsv(state: ServerState, now: Date): string {
  const rows = [...hostsOf(state).values()].map((h, i) =>
    [`EV-${1000 + i}`, now.toISOString(), h.hostname, h.ip, h.status === 'ok' ? 'info' : h.status].join(','),
  );
  return ['event_id,time,host,address,severity', ...rows].join('\r\n') + '\r\n';
}

/** A report file by its export id; undefined for one that does not exist. */
export function reportFile(id: string, state: ServerState, now = new Date()): SampleFile | undefined {
  switch (id) {
    case 'security_events_csv':
      return {
        fileName: `security-events.${today(now)}.csv`,
        contentType: 'text/csv; charset=utf-8',
        body: Buffer.from(eventsCsv(state, now), 'utf8'),
      };
    case 'daily_summary_pdf':
      return {
        fileName: `Daily Security Summary.${today(now)}.pdf`,
        contentType: 'application/pdf',
        body: makePdf('Daily Security Summary', [
          `Date: ${today(now)}`,
          `Monitored hosts: ${hostsOf(state).size}`,
          'Events in the last 24 hours: 1,204',
        ]),
      };
    default:
      return undefined;
  }
}

/** The user-menu guides by their file name in the address. */
export function guideFile(name: string): SampleFile | undefined {
  switch (name) {
    case 'user-guide.pdf':
      return {
        fileName: 'TXSIEM User Guide.pdf',
        contentType: 'application/pdf',
        body: makePdf('TXSIEM+ User Guide', [
          'Sign in, open a page from the menu, and pick the host to watch.',
        ]),
      };
    case 'terms.pdf':
      return {
        fileName: 'TXSIEM Terms of Service.pdf',
        contentType: 'application/pdf',
        body: makePdf('TXSIEM+ Terms of Service', ['Sample terms of the sample server.']),
      };
    default:
      return undefined;
  }
}

// ---- host selector --------------------------------------------------------------------------

/** The query field that carries the chosen host, and the autocomplete source of the selector. */
export const SELECTED_HOST_FIELD = 'selected_host';
export const HOST_SOURCE = 'hosts';

const STATUS_ICONS: Record<HostRecord['status'], string> = {
  ok: 'button_ok',
  warning: 'button_warning,disk 91% full',
  critical: 'button_critical',
};

/** One host as a selector option. */
function hostOption(h: HostRecord): Rec {
  return { key: h.host_id, value: h.hostname, status_icon: STATUS_ICONS[h.status], ip: h.ip };
}

/** The autocomplete answer of a source: options whose host name or address holds the term. */
export function autocompleteOptions(source: string, term: unknown, state: ServerState): Rec[] | undefined {
  if (source !== HOST_SOURCE) return undefined;
  const wanted = typeof term === 'string' ? term.trim().toLowerCase() : '';
  return [...hostsOf(state).values()]
    .filter((h) => wanted === '' || h.hostname.toLowerCase().includes(wanted) || h.ip.includes(wanted))
    .map(hostOption);
}

/** The overview page's callback: it names the stored host choice to send with every load. */
export const overviewCallback = (extra: Rec = {}) =>
  pageCallback('security_overview', { param_selectedfilter: SELECTED_HOST_FIELD, ...extra });

/** The selected-item form of the overview page, with the host the query chose (else the first). */
export function hostSelectorForm(query: Rec, state: ServerState): Rec {
  const hosts = [...hostsOf(state).values()];
  const chosen = hosts.find((h) => h.host_id === query[SELECTED_HOST_FIELD]) ?? hosts[0];
  return {
    attr: { callback: overviewCallback() },
    fields: [
      {
        name: SELECTED_HOST_FIELD,
        input_type: 'select',
        value: chosen?.host_id,
        param: HOST_SOURCE,
        options: hosts.map(hostOption),
        online_status_icon: chosen ? STATUS_ICONS[chosen.status] : undefined,
        options_display_columns: [
          { id: 'status_icon', title: '', datatype: 'icon' },
          { id: 'value', title: 'Host', datatype: 'string' },
          { id: 'ip', title: 'Address', datatype: 'string' },
        ],
      },
    ],
  };
}
