import type { ConnectionStatus } from '../services/types';
import { dayjs } from '../utils';
import { isRecord } from '../utils/record';

/* Pure rules of the footer: what the general information says (time zone, encryption, users),
   the connection badge, and the clock in the server's zone. */

/** One entry of the general information. */
export interface GeneralInfoEntry {
  title?: unknown;
  key?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

/** What the footer shows of the general information. */
export interface FooterFacts {
  /** The zone label: the server's "TimeZone" value, else "UTC". */
  zoneLabel: string;
  /** The encryption entry's value; none when there is none. */
  encryption: unknown;
  /** One text per user entry; "" for an entry whose title is "". */
  users: string[];
}

/** The badge states, first matching row of the table. */
export type BadgeState = 'spinner' | 'linkFail' | 'sslOk' | 'noSsl';

/** Background of the badge of each state with an image. */
export const BADGE_COLOURS: Record<Exclude<BadgeState, 'spinner'>, string> = {
  linkFail: '#F60019',
  sslOk: '#38b64a',
  noSsl: '#e68200',
};

const UTC = 'UTC';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The entries: the `dataset` list inside the first element of the `dataset` list. */
export function generalInfoEntries(generalInfo: unknown): GeneralInfoEntry[] {
  const outer = isRecord(generalInfo) ? generalInfo.dataset : undefined;
  const first = Array.isArray(outer) ? outer[0] : undefined;
  const inner = isRecord(first) ? first.dataset : undefined;
  return Array.isArray(inner) ? (inner.filter(isRecord) as GeneralInfoEntry[]) : [];
}

/** The footer's reading of the general information. */
export function footerFacts(generalInfo: unknown): FooterFacts {
  const entries = generalInfoEntries(generalInfo);
  const zone = entries.find((e) => e.title === 'TimeZone')?.value;
  const rest = entries.filter((e) => e.title !== 'TimeZone' && e.title !== 'Time');
  return {
    zoneLabel: zone === null || zone === undefined || text(zone) === '' ? UTC : text(zone),
    encryption: rest.find((e) => e.key === 'encrypt')?.value,
    users: rest.filter((e) => e.key === 'user').map((e) => (e.title === '' ? '' : text(e.value))),
  };
}

/** The badge for a connection status and encryption value. */
export function badgeState(status: ConnectionStatus, value: unknown): BadgeState {
  if (status === null || status === undefined) return 'spinner';
  if (value === null || value === undefined) return 'spinner';
  if (status === false) return 'linkFail';
  return value === 'SSL' ? 'sslOk' : 'noSsl';
}

/**
 * The clock's lines for a time in seconds: the date, and the 24-hour time with the zone label,
 * in the zone the label names. A name the zone database does not know converts as UTC and keeps
 * the server's label.
 */
export function clockLines(unixSeconds: number, zoneLabel: string): { date: string; time: string } {
  const moment = dayjs.unix(unixSeconds);
  let local = moment.utc();
  if (zoneLabel !== UTC) {
    try {
      local = moment.tz(zoneLabel);
    } catch {
      local = moment.utc();
    }
    if (!local.isValid()) local = moment.utc();
  }
  return { date: local.format('YYYY-MM-DD'), time: `${local.format('HH:mm')} ${zoneLabel}` };
}

/** The window sides of iOS phones whose footer may grow to 70. */
export const TALL_PHONE_SIDES = [780, 812, 844, 896, 926];

/** The bar's height rule: 50, or between 50 and 70 on the listed iOS phones. */
export function footerHeightStyle(isIosPhone: boolean, window: { width: number; height: number }) {
  const tall =
    isIosPhone && (TALL_PHONE_SIDES.includes(window.height) || TALL_PHONE_SIDES.includes(window.width));
  return tall ? { minHeight: 50, maxHeight: 70, height: '100%' as const } : { height: 50 };
}
