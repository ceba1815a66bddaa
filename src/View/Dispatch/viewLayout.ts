import type { DimensionValue, ViewStyle } from 'react-native';
import type { ViewItem } from '../../services/types';
import { viewOf } from './prepareViewItems';

/* How the view loader arranges a widget's prepared items: which of six layouts, how a floating
   layout splits its items, and where each item of a views group sits. */

/** The six arrangements of a widget's views. */
export type ViewLayoutKind = 'floating' | 'feed' | 'viewsGroup' | 'chartAndTable' | 'list' | 'single';

function attrValue(item: ViewItem, name: string): unknown {
  const attr = item?.attr as Record<string, unknown> | undefined;
  return attr ? attr[name] : undefined;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The layout for the prepared items (first match: floating, feed, views group, chart and table, list, single). */
export function chooseViewLayout(items: readonly ViewItem[]): ViewLayoutKind {
  const views = items.map(viewOf);
  if (items.some((item) => isSet(attrValue(item, 'floating')))) return 'floating';
  if (views.includes('txfeedstory')) return 'feed';
  if (items.some((item) => isSet(attrValue(item, 'views_group')))) return 'viewsGroup';
  if (views.includes('table') && views.includes('donut_chart')) return 'chartAndTable';
  if (items.length !== 1 || views.includes('table') || isSet(attrValue(items[0]!, 'collapsible')))
    return 'list';
  return 'single';
}

/** A floating layout's items by place; an item floating anywhere else is not drawn. */
export interface FloatingSplit {
  top: ViewItem[];
  body: ViewItem[];
  bottom: ViewItem[];
  /** Some bottom item is a form: the panel opens fully and its items sit lower. */
  bottomForm: boolean;
}

/** Splits a floating layout's items into top, body and bottom. */
export function splitFloating(items: readonly ViewItem[]): FloatingSplit {
  const split: FloatingSplit = { top: [], body: [], bottom: [], bottomForm: false };
  for (const item of items) {
    const floating = attrValue(item, 'floating');
    if (floating === 'floatingtop') split.top.push(item);
    else if (floating === 'floatingbottom') split.bottom.push(item);
    else if (!isSet(floating)) split.body.push(item);
  }
  split.bottomForm = split.bottom.some((item) => viewOf(item) === 'form');
  return split;
}

function percentOr(width: unknown, fallback: string): DimensionValue {
  const given = width !== undefined && width !== null && width !== '' && Number(width) !== 0;
  return (given ? `${String(width)}%` : fallback) as DimensionValue;
}

/** The box of one item in a views-group tile. */
export function getViewGroupWarpStyle(item: ViewItem): ViewStyle {
  switch (viewOf(item)) {
    case 'table':
      return { width: percentOr(attrValue(item, 'width'), '60%'), position: 'relative', marginTop: 80 };
    case 'image':
      return { position: 'absolute', height: 57, top: 0 };
    case 'paragraph':
      return { position: 'absolute', left: 60, top: 0 };
    case 'solidgauge_chart':
      return {
        width: percentOr(attrValue(item, 'width'), '50%'),
        position: 'absolute',
        right: 0,
        top: 0,
        height: '100%',
      };
    default:
      return { position: 'absolute' };
  }
}
