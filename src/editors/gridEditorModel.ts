import { buildReqPathUrl } from '../services/api';
import type { FormItem, ReqPathPart } from '../services/types';
import { deepClone } from '../utils';
import { log } from '../utils/log';
import { toInt } from '../utils/number';
import { placeCards } from './cardPlacement';
import { GridContainer } from './gridEngine';
import { editorRequestPath } from './requestPath';

/* The rules of the dashboard grid editor as plain functions: the board built from the entries, the
   commit of the board back into them, a card's command layout, its filter form and filter request. */

type Rec = Record<string, unknown>;

/** One widget of a dashboard report, as the grid editor holds it. */
export interface DashboardWidgetItem {
  uid: string;
  colIndex?: number;
  attr?: {
    x?: number | string;
    y?: number | string;
    width?: number | string;
    height?: number | string;
    [k: string]: unknown;
  };
  title?: string;
  replace_widget_title?: string;
  req_path?: ReqPathPart[];
  sub?: string;
  method?: string;
  report_range?: string;
  appearance_nice?: string;
  filters?: Rec;
  filter_desc?: string;
  [field: string]: unknown;
}

/** A command layout: the filter dialog's title, its form and the widget's data callback. */
export interface CommandLayout {
  attr?: { title?: string; [k: string]: unknown };
  form?: { fields?: FormItem[]; [k: string]: unknown };
  callback?: { req_path?: ReqPathPart[]; [k: string]: unknown };
  [field: string]: unknown;
}

/** The board's options besides its width. */
export const BOARD_OPTIONS = {
  colNum: 2,
  rowNum: 5,
  rowHeight: 200,
  colPadding: 5,
  rowPadding: 5,
  borderWidth: 2,
} as const;

/** What the window's width loses before it is the board's width. */
export const BOARD_MARGIN = 11.5;

/**
 * A board holding the entries' cards; its matrix starts with the lowest row less one, as the cards
 * need. A card off the board or over another is put in the first free cell (and logged), so the
 * board draws only rows it needs and shows a layout that can be saved.
 */
export function buildBoard(entries: readonly DashboardWidgetItem[], conatinerW: number): GridContainer {
  const board = new GridContainer({ conatinerW, ...BOARD_OPTIONS });
  const placed = placeCards(
    entries.map((e) => ({ ...(e.attr ?? {}), uid: e.uid })),
    BOARD_OPTIONS.colNum,
  );
  for (const [i, card] of placed.entries()) {
    if (!card.moved) continue;
    const { x, y, width } = entries[i].attr ?? {};
    log(
      'grid editor: card moved onto the board',
      `${card.uid} from x ${String(x)} y ${String(y)} width ${String(width)} to x ${card.x} y ${card.y} width ${card.width}`,
    );
  }
  const maxY = placed.reduce((most, card) => Math.max(most, card.y), 0);
  board.initGridMatrix(BOARD_OPTIONS.colNum, maxY - 1);
  for (const card of placed) board.createGridItem(card);
  return board;
}

/** Writes every card's cell and width into its entry and makes the cards' cells their committed ones. */
export function commitBoard(
  board: GridContainer,
  entries: readonly DashboardWidgetItem[],
): DashboardWidgetItem[] {
  const cards = new Map(board.getGridItemList().map((card) => [card.uid, card]));
  for (const card of cards.values()) {
    board.release(card);
    card.setX(card.dx);
    card.setY(card.dy);
    board.reserve(card);
  }
  // An entry whose place changed is a new record, so a card drawn from it is drawn again.
  return entries.map((entry) => {
    const card = cards.get(entry.uid);
    if (!card) return entry;
    const attr = entry.attr ?? {};
    if (toInt(attr.x) === card.dx && toInt(attr.y) === card.dy && toInt(attr.width ?? 1) === card.width)
      return entry;
    return { ...entry, attr: { ...attr, x: card.dx, y: card.dy, width: card.width } };
  });
}

/**
 * The entries with one entry's changed fields merged in. Only the fields a change names are written,
 * so a reply or a keystroke never brings back an older copy of the card's other fields.
 */
export function withChanges(
  entries: readonly DashboardWidgetItem[],
  uid: string,
  changes: Partial<DashboardWidgetItem>,
): DashboardWidgetItem[] {
  return entries.map((e) => (e.uid === uid ? { ...e, ...changes, uid } : e));
}

/** The entries without one, renumbered from 0. */
export function withoutEntry(entries: readonly DashboardWidgetItem[], uid: string): DashboardWidgetItem[] {
  return entries.filter((e) => e.uid !== uid).map((e, colIndex) => ({ ...e, colIndex }));
}

/** The key of a card's command layout: "GET:" + its data path without the last "/" + ":" + its `sub`. */
export function commandsLayoutKey(entry: DashboardWidgetItem): string {
  return `GET:${buildReqPathUrl(entry.req_path, {}).replace(/\/$/, '')}:${entry.sub ?? ''}`;
}

/** The command layout of a card, or none. */
export function getCommandsLayout(
  entry: DashboardWidgetItem,
  commandsLayouts: Record<string, CommandLayout> | undefined,
): CommandLayout | undefined {
  if (!commandsLayouts) return undefined;
  const key = commandsLayoutKey(entry);
  return Object.prototype.hasOwnProperty.call(commandsLayouts, key) ? commandsLayouts[key] : undefined;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** The filter form of a card: the layout's fields with the card's own filter values in their groups. */
export function filterForm(layout: CommandLayout | undefined, filters: Rec | undefined): FormItem[] {
  const fields = deepClone(layout?.form?.fields ?? []) ?? [];
  for (const field of fields) {
    if (!Array.isArray(field.group)) continue;
    for (const input of field.group as FormItem[]) {
      const value = filters?.[String(input.name ?? '')];
      if (!isEmptyValue(value)) input.value = value;
    }
  }
  return fields;
}

/** The query of a card's filter description request; throws when a value would leave its path segment. */
export function filterDescQuery(
  entry: DashboardWidgetItem,
  layout: CommandLayout | undefined,
  values: Rec,
): Rec {
  const path = editorRequestPath(layout?.callback?.req_path ?? [], values).replace(/\/$/, '');
  return {
    filter_desc_only: 1,
    widget_token: entry.uid,
    req_api_sub: entry.sub,
    req_api_method: entry.method,
    req_api_path: path,
    method: 'GET',
    ...values,
  };
}
