/*
 * Checks the pure layout rules on small hand-made items: the choice of arrangement, the split of a
 * floating layout, and the box of each item in a views group. Every item comes from one helper
 * that sets the view name and any extra attributes, and these are all the functions read.
 */
import type { ViewItem } from '../../services/types';
import { chooseViewLayout, getViewGroupWarpStyle, splitFloating, type ViewLayoutKind } from './viewLayout';

const v = (view: string, attr: Record<string, unknown> = {}): ViewItem => ({ attr: { view, ...attr } });

describe('chooseViewLayout', () => {
  // Several rows fit more than one rule and so fix the order of the checks, as with a floating
  // item beside a feed story. An empty list gives "list" because its length is not 1, and an empty
  // floating text counts as not set, so that chart stays "single".
  it.each<[string, ViewItem[], ViewLayoutKind]>([
    ['any floating item', [v('table'), v('form', { floating: 'floatingbottom' })], 'floating'],
    ['floating wins over a feed', [v('txfeedstory'), v('x', { floating: 'floatingtop' })], 'floating'],
    ['a feed story', [v('form_newsfeed'), v('txfeedstory')], 'feed'],
    ['a views group', [v('image', { views_group: 'g1' }), v('table')], 'viewsGroup'],
    ['a table with a donut chart', [v('donut_chart'), v('table')], 'chartAndTable'],
    ['a single table', [v('table')], 'list'],
    ['a single collapsible paragraph', [v('paragraph', { collapsible: 1 })], 'list'],
    ['two plain items', [v('paragraph'), v('image')], 'list'],
    ['no item', [], 'list'],
    ['a single image', [v('image')], 'single'],
    ['a single chart with an empty floating', [v('line_chart', { floating: '' })], 'single'],
  ])('%s', (_name, items, expected) => {
    expect(chooseViewLayout(items)).toBe(expected);
  });
});

describe('splitFloating', () => {
  it('sorts items by place and drops items floating elsewhere', () => {
    const top = v('paragraph', { floating: 'floatingtop' });
    const body = v('table');
    const bottom = v('form', { floating: 'floatingbottom' });
    const elsewhere = v('image', { floating: 'floatingleft' });
    // The input runs bottom to top, so the result shows sorting by attribute and not by order. The
    // item at "floatingleft" lands in no group, and the form at the bottom sets bottomForm.
    expect(splitFloating([bottom, body, elsewhere, top])).toEqual({
      top: [top],
      body: [body],
      bottom: [bottom],
      bottomForm: true,
    });
  });
});

describe('getViewGroupWarpStyle', () => {
  // A width of 40 becomes "40%". A width of 0 counts as not given and falls back to the view's
  // default, 60% for a table and 50% for a gauge.
  it.each<[string, ViewItem, Record<string, unknown>]>([
    [
      'a table of given width',
      v('table', { width: 40 }),
      { width: '40%', position: 'relative', marginTop: 80 },
    ],
    [
      'a table without width',
      v('table', { width: 0 }),
      { width: '60%', position: 'relative', marginTop: 80 },
    ],
    ['an image', v('image'), { position: 'absolute', height: 57, top: 0 }],
    ['a paragraph', v('paragraph'), { position: 'absolute', left: 60, top: 0 }],
    [
      'a solid gauge',
      v('solidgauge_chart'),
      { width: '50%', position: 'absolute', right: 0, top: 0, height: '100%' },
    ],
    ['anything else', v('map'), { position: 'absolute' }],
  ])('%s', (_name, item, expected) => {
    expect(getViewGroupWarpStyle(item)).toEqual(expected);
  });
});
