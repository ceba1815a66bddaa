import { getAPIURL } from '../../services/config';
import type { PageAction, ServerCallback } from '../../services/types';
import { deepClone, encodeQueryObject } from '../../utils';
import type { LinkSheetButtons } from '../Links/linkActionTypes';
import { asCellRecord, cutText, decodeShortReferences } from './cellText';
import { isPresent } from './TableUtils';
import type { BarPart, RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/* The pure side of a table cell: which image an icon cell shows, link captions, event data and the
   events a press sends. */

/** The boolean and tick images of the icon folder. */
export type FlagImageName = 'icon_true' | 'icon_false' | 'icon_suppressed';
/** The status images of an "icon" cell; `ajax-loader` is the loading animation. */
export type StatusImageName =
  'button_ok' | 'button_pending' | 'button_nolink' | 'button_critical' | 'ajax-loader';

const STATUS_IMAGES: readonly StatusImageName[] = [
  'button_ok',
  'button_pending',
  'button_nolink',
  'button_critical',
];

function rawText(value: unknown): string {
  const raw = asCellRecord(value)?.raw;
  return raw === undefined || raw === null ? '' : String(raw).toLowerCase();
}

/** A "checked_icon" cell: the tick for a `raw` of true (any case, text or truth value), else nothing. */
export function checkedIconImage(value: unknown): 'icon_true' | undefined {
  return rawText(value) === 'true' ? 'icon_true' : undefined;
}

/** A "boolean" cell: true, false or suppressed by `raw`; anything else shows false. */
export function booleanIconImage(value: unknown): FlagImageName {
  switch (rawText(value)) {
    case 'true':
      return 'icon_true';
    case 'suppressed':
      return 'icon_suppressed';
    default:
      return 'icon_false';
  }
}

/** An "icon" cell: the status named before the first comma, else the loading animation. */
export function statusImage(value: unknown): StatusImageName {
  if (typeof value !== 'string') return 'ajax-loader';
  const name = value.split(',')[0] as StatusImageName;
  return STATUS_IMAGES.includes(name) ? name : 'ajax-loader';
}

/** The drawn width of a bar part: a sliver above 0 and below 0.1 is drawn 1 wide. */
export function barWidth(portion: unknown): number {
  const width = typeof portion === 'number' && Number.isFinite(portion) ? portion : Number(portion) || 0;
  if (width > 0 && width < 0.1) return 1;
  return Math.max(width, 0);
}

/** A row made of a bar part: each of its fields stands for a column value whose `raw` is that field. */
export function barPartRow(part: BarPart): TableRowData {
  const row: TableRowData = {};
  for (const [field, raw] of Object.entries(part ?? {})) row[field] = { raw };
  return row;
}

/** The caption of a target link: its label, else the `show` of its `change_label` column, else of the cell. */
export function targetCaption(
  target: RowTarget,
  row: TableRowData | undefined,
  value: unknown,
  column: TableColumnSpec | undefined,
): string {
  let caption: string;
  if (isPresent(target.label)) {
    caption = String(target.label);
  } else {
    const source = isPresent(target.change_label) ? row?.[String(target.change_label)] : value;
    const show = asCellRecord(source)?.show;
    caption = show === undefined || show === null ? '' : decodeShortReferences(String(show));
  }
  return cutText(caption, column);
}

/**
 * The event data of a target for a row: a copy of the target's callback with the `raw` of each of
 * the target's `params` columns that has one, named by that column's `param_name` or its id.
 * Neither the target nor the row is changed.
 */
export function getEventData(
  target: RowTarget | undefined,
  columns: TableColumnSpec[] | undefined,
  row: TableRowData | undefined,
): ServerCallback {
  const data: ServerCallback = deepClone(target?.callback) ?? {};
  const params = Array.isArray(target?.params) ? target.params : [];
  for (const id of params) {
    const raw = asCellRecord(row?.[id])?.raw;
    if (!isPresent(raw)) continue;
    const column = (columns ?? []).find((candidate) => candidate?.id === id);
    const name = isPresent(column?.param_name) ? String(column?.param_name) : id;
    data[name] = deepClone(raw);
  }
  return data;
}

/** The event a press on a target link sends. */
export function targetPressEvent(
  target: RowTarget,
  columns: TableColumnSpec[] | undefined,
  row: TableRowData | undefined,
): PageAction {
  return { action: target.action, actions: target.actions, callback: getEventData(target, columns, row) };
}

/** The event a press on a plain cell sends through the row-detail target; none for other actions. */
export function rowDetailEvent(
  target: RowTarget | undefined,
  columns: TableColumnSpec[] | undefined,
  row: TableRowData | undefined,
): PageAction | undefined {
  if (!target) return undefined;
  const callback = getEventData(target, columns, row);
  switch (target.action) {
    case 'trigger_redraw':
      return { action: target.action, wname: target.wname, callback };
    case 'redraw':
    case 'new_container':
      return { action: target.action, callback };
    case 'trigger_multiple_redraw':
      return { action: target.action, actions: target.actions, callback };
    case undefined:
    default:
      return undefined;
  }
}

/** The deep link of a table link: API base + "#/" + its `layout_req_path` + "?" + the compressed event data. */
export function tableDeepLink(eventData: ServerCallback): string {
  const path = typeof eventData.layout_req_path === 'string' ? eventData.layout_req_path : '';
  return `${getAPIURL()}#/${path}?${encodeQueryObject(eventData)}`;
}

export { isFlagOn } from '../../utils/flag';

/** The sheet buttons of a link in a column that hooks row selection. */
export function rowSelectButtons(translate: (key: string) => string): LinkSheetButtons {
  return {
    SELECT: translate('Select'),
    OPENLINK: translate('open_in_browser'),
    COPYTEXT: translate('copy_to_clipboard'),
    CANCEL: translate('Cancel'),
  };
}

/** The column is short on this device class. */
export function isShortColumn(column: TableColumnSpec | undefined, tablet: boolean): boolean {
  return (tablet ? column?.rwd_tablet : column?.rwd_mobile) === 'short';
}
