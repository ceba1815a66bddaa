import type { ConnectionStatus } from '../../services/types';
import { plainText } from '../../utils/plainText';

/* The list view's rules: the row styles, the content of a cell by its kind, and the values the app
   provides itself. */

/** A cell of a list row. */
export interface ListCell {
  datatype?: string;
  show?: unknown;
  raw?: unknown;
  nice?: unknown;
  frontend_attribute?: string;
  target?: unknown;
}

/** What a cell draws. */
export type ListCellKind =
  | { kind: 'links' }
  | { kind: 'image'; uri: string }
  | { kind: 'image_missing' }
  | { kind: 'provided'; attribute: string }
  | { kind: 'selectable'; text: string }
  | { kind: 'flag'; image: 'icon_true' | 'icon_false' | 'icon_suppressed' }
  | { kind: 'none' }
  | { kind: 'text'; text: string };

const shown = plainText;

/** The content of a cell: its links when it has targets, else by its `datatype`. */
export function listCellKind(cell: ListCell | undefined, now: number = Date.now()): ListCellKind {
  if (Array.isArray(cell?.target) && cell.target.length > 0) return { kind: 'links' };
  switch (cell?.datatype) {
    case 'external_image':
      return cell.raw ? { kind: 'image', uri: `${shown(cell.raw)}?time=${now}` } : { kind: 'image_missing' };
    case 'frontend_provide':
      return { kind: 'provided', attribute: cell.frontend_attribute ?? '' };
    case 'string':
    case 'monospace':
      return { kind: 'selectable', text: shown(cell.show) };
    case 'checked_icon':
      return cell.raw === 'true' ? { kind: 'flag', image: 'icon_true' } : { kind: 'none' };
    case 'boolean':
      if (cell.raw === 'true') return { kind: 'flag', image: 'icon_true' };
      return { kind: 'flag', image: cell.raw === 'suppressed' ? 'icon_suppressed' : 'icon_false' };
    case undefined:
    default:
      return { kind: 'text', text: shown(cell?.show) };
  }
}

/** What the app itself knows for a "frontend_provide" cell. */
export interface ProvidedFacts {
  appVersion: string;
  buildNumber: string;
  status: ConnectionStatus;
  apiUrl: string;
  translate: (key: string) => string;
}

/** The text of a "frontend_provide" cell. */
export function providedValue(attribute: string, nice: unknown, facts: ProvidedFacts): string {
  switch (attribute) {
    case 'app_version':
      return `${facts.appVersion} (${facts.buildNumber})`;
    case 'connection_status':
      if (facts.status === true) return shown(nice);
      return facts.translate(facts.status === false ? 'Fail' : 'Connecting');
    case 'version':
      return facts.apiUrl ?? '';
    default:
      return '';
  }
}

/** The style entries of a row: every row's, then the header's for the first, the body's between first and last. */
export function listRowStyles(index: number, count: number): string[] {
  const entries = ['TXListColumnWrapper'];
  if (index === 0) entries.push('TXListColumnHeaderList');
  else if (index < count - 1) entries.push('TXListColumnBodyList');
  return entries;
}
