/*
 * Checks which layout the loader picks for a dataset, which props reach each view, and how a click
 * or press in one view is passed to the others. Most tests first swap registry entries for
 * recording views, then render the loader and read what was recorded in the shared `seen` list.
 * The swap has to come before `load`, since the view is looked up while drawing. After each test
 * the saved views go back and the list is emptied, so nothing carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';
import { advance } from '../../../test-utils/advance';
import type { ViewItem } from '../../services/types';
import { NOT_AVAILABLE_TEXT } from './ViewDispatcher';
import { ViewLoader, type ViewLoaderProps } from './ViewLoader';
import { ViewRegistry, type ViewKey } from './ViewRegistry';
import type { RegisteredView, ViewProps } from './viewTypes';
import { standInFor } from '../../../test-utils/viewStandIn';

// The table's link sheet asks for the screen's navigation.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the navigation module stays real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/* The loader with recording views put into the registry for the test. */

interface Seen {
  /**
   * Identifies a view across redraws, so the items of one test need distinct names.
   */
  name: string;
  props: ViewProps;
  /**
   * How often the view's handle was told to hide since its last drawing.
   */
  hides: number;
  /**
   * The argument of each `onPressOutSide` call, in order, since the last drawing.
   */
  outside: boolean[];
}

let seen: Seen[] = [];
/**
 * The real views displaced by `useRecording`, kept until `afterEach` restores them.
 */
const saved = new Map<ViewKey, RegisteredView>();

/** A view that records its props and handle calls, and offers a row to click and press. */
function recordingView(key: ViewKey) {
  const View: RegisteredView = (props) => {
    // Items built by `item` carry a name; without one the registry key serves.
    const name = String((props.item.attr as Record<string, unknown>).name ?? key);
    const entry: Seen = { name, props, hides: 0, outside: [] };
    // A redraw replaces the view's entry, so `props` are the latest ones and the counts start
    // again from zero.
    seen = [...seen.filter((s) => s.name !== name), entry];
    useImperativeHandle(props.ref, () => ({
      hide: () => {
        // Looks the entry up at call time, so the count lands on the one now in the list.
        seen.find((s) => s.name === name)!.hides += 1;
      },
      onPressOutSide: (pressed: boolean) => {
        seen.find((s) => s.name === name)!.outside.push(pressed);
      },
    }));
    return (
      <Pressable
        testID={`row-${name}`}
        onPress={() => props.onClick?.()}
        onPressIn={() => props.onPressIn?.()}
      >
        <Text>{name}</Text>
      </Pressable>
    );
  };
  return View;
}

/**
 * Call it before `load` and once per key: a second call for the same key would save the recording
 * view as the real one.
 */
function useRecording(...keys: ViewKey[]) {
  for (const key of keys) {
    saved.set(key, ViewRegistry[key]);
    ViewRegistry[key] = recordingView(key);
  }
}

afterEach(() => {
  for (const [key, view] of saved) ViewRegistry[key] = view;
  saved.clear();
  seen = [];
});

/**
 * `extra` is spread last, so a `dataset` given there replaces the default single row, and
 * `columns` and the like sit beside `attr`.
 */
const item = (
  view: string,
  name: string,
  attr: Record<string, unknown> = {},
  extra: Partial<ViewItem> = {},
): ViewItem => ({
  attr: { view, name, ...attr },
  dataset: [{ label1: { show: 'web-01.corp.example' } }],
  ...extra,
});

/**
 * Renders the loader with plain defaults; `props` is spread last and can override them. The two
 * mocks are returned so that a test can check their calls or identity.
 */
function load(dataset: ViewItem[], props: Partial<ViewLoaderProps> = {}) {
  const OnTiggerCallback = jest.fn();
  const pagingdata = jest.fn();
  render(
    <ViewLoader
      dataset={dataset}
      filters={{}}
      OnTiggerCallback={OnTiggerCallback}
      pagingdata={pagingdata}
      attr={{ title: 'Widget title', widget_token: 'tok' }}
      widgetToken="tok"
      {...props}
    />,
  );
  return { OnTiggerCallback, pagingdata };
}

/**
 * Assumes the view has been drawn; for a name not in the list it yields undefined despite the `!`.
 */
const byName = (name: string) => seen.find((s) => s.name === name)!;

// The gauge stands in for any view: these tests are about what the loaders hand on.
standInFor('tx_solidgauge_chart');

describe('selection between the views of a widget', () => {
  it('hides every other view, also items that share an index in a floating layout', () => {
    useRecording('tx_table', 'tx_paragraph', 'tx_form');
    load([
      item('paragraph', 'top-1', { floating: 'floatingtop' }),
      item('paragraph', 'top-2', { floating: 'floatingtop' }),
      item('table', 'body-1'),
      item('table', 'body-2'),
      item('form', 'bottom-1', { floating: 'floatingbottom' }),
    ]);
    // The click starts in the first body item, so only "body-1" should keep a count of 0.
    fireEvent.press(screen.getByTestId('row-body-1'));
    expect(Object.fromEntries(seen.map((s) => [s.name, s.hides]))).toEqual({
      'top-1': 1,
      'top-2': 1,
      'body-1': 0,
      'body-2': 1,
      'bottom-1': 1,
    });
  });

  it('tells every view when a press begins', () => {
    useRecording('tx_table');
    load([item('table', 'a'), item('table', 'b')]);
    fireEvent(screen.getByTestId('row-a'), 'pressIn');
    // The pressed view is told as well: both lists hold exactly one true.
    expect([byName('a').outside, byName('b').outside]).toEqual([[true], [true]]);
  });
});

describe('what a view receives', () => {
  it('gives a view drawn directly the widget attr under attr and its own under item', () => {
    useRecording('tx_table');
    const { pagingdata } = load([item('table', 'direct', {}, { columns: [{ id: 'host' }] })]);
    const { props } = byName('direct');
    // The item has an `attr` of its own, but the dispatcher spreads the loader's props after the
    // item's fields, so the widget's wins here and the item's is reached through `item`.
    expect(props.attr).toEqual({ title: 'Widget title', widget_token: 'tok' });
    expect(props.item.attr).toMatchObject({ name: 'direct' });
    // 19 is the length of "web-01.corp.example", the text in the item's default row. `columns`
    // arrives because the dispatcher spreads the item's fields as props.
    expect(props).toMatchObject({
      index: 0,
      maxLen: 19,
      columns: [{ id: 'host' }],
      widgetToken: 'tok',
      is_collapsed: false,
    });
    // Compared by identity: the view gets the caller's function itself, not a wrapper.
    expect(props.pagingdata).toBe(pagingdata);
  });

  it('gives a view inside a container its own attr and only the container props', () => {
    useRecording('tx_table');
    load([
      { attr: { view: 'container_start' } },
      item('table', 'inner', { is_collapsed: 1 }),
      { attr: { view: 'container_end', title: 'Box' } },
    ]);
    const { props } = byName('inner');
    // A container passes no `attr` prop, so the item's own field shows through. The item went in
    // with `is_collapsed` 1 and reaches the view with 0.
    expect(props.attr).toEqual({ view: 'table', name: 'inner', is_collapsed: 0 });
    // Paging, length and click props stop at the container, which passes on just the item, index,
    // theme and two callbacks.
    expect(props.pagingdata).toBeUndefined();
    expect(props.maxLen).toBeUndefined();
    expect(props.onClick).toBeUndefined();
    expect(props.is_collapsed).toBe(false);
  });

  it('gives a form-table item its own form records and an empty filters', () => {
    useRecording('tx_form_table');
    const records = {
      form: { fields: [{ name: 'rule' }] },
      filterset: [{ id: 1 }],
      hiddenitems: [{ name: 'h' }],
      callback: { req_path: [{ path: 'rules' }] },
      method: 'post',
      filters: { leaked: true },
    };
    load([item('form_table', 'rules', {}, records)]);
    const { props } = byName('rules');
    // The records reach the view as props, but their `filters` gives way to the empty one passed
    // by the loader, so `leaked` must not appear.
    expect(props).toMatchObject({ ...records, filters: {} });
  });
});

describe('dispatching', () => {
  it.each([
    ['an unknown view', { attr: { view: 'heatmap' } }],
    ['an unfolded start marker', { attr: { view: 'container_start' } }],
  ])('says the feature is not available for %s', (_name, unknown) => {
    load([unknown, item('paragraph', 'p')]);
    // `getByText` throws on more than one match, so the paragraph beside the unknown item must
    // have found its view.
    expect(screen.getByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
  });

  it('draws a stand-in with the view name and its item count for a view not yet built', () => {
    load([item('solidgauge_chart', 'm', {}, { dataset: [{ lat: 1 }, { lat: 2 }] })]);
    // The name and the count are separate texts read as one string, hence no space before the 2,
    // which counts the two dataset entries.
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(
      'solidgauge_chart2 items',
    );
  });

  it('starts a collapsible item folded when asked, and its title opens it', () => {
    useRecording('tx_paragraph');
    // The flag is given as the string "1" here, which has to fold the section just as a number
    // would.
    load([item('paragraph', 'notes', { collapsible: 1, is_collapsed: '1', title: 'Analyst notes' })]);
    expect(screen.getByText('Analyst notes')).toBeTruthy();
    // A folded section does not mount its content, so the row is absent rather than hidden.
    expect(screen.queryByTestId('row-notes')).toBeNull();
    fireEvent.press(screen.getByTestId('expandable-section-toggle'));
    expect(screen.getByTestId('row-notes')).toBeTruthy();
  });

  it('hands a section button to the popup callback', () => {
    const target = { value: 'Escalate', action: 'popup_form', callback: { form_id: 'escalate' } };
    const { OnTiggerCallback } = load([
      item('paragraph', 'p', { collapsible: 1, title: 'Notes', title_target: [target] }),
    ]);
    fireEvent.press(screen.getByText('Escalate'));
    // The callback gets the whole target, not just its label or its `callback` part.
    expect(OnTiggerCallback).toHaveBeenCalledWith(target);
  });
});

describe('feed layout', () => {
  it('draws the feed and the first item in its bar', () => {
    useRecording('tx_txfeedstory', 'tx_form_newsfeed');
    load([item('form_newsfeed', 'composer'), item('txfeedstory', 'feed')]);
    // Sorted because `seen` follows the order of drawing, which this test leaves open.
    expect(seen.map((s) => s.name).sort()).toEqual(['composer', 'feed']);
  });

  it('draws a feed that is also the first item once', () => {
    useRecording('tx_txfeedstory', 'tx_form_newsfeed');
    load([item('txfeedstory', 'feed'), item('form_newsfeed', 'composer')]);
    // Counted on the screen, since `seen` keeps one entry per name and would hide a second copy.
    expect(screen.getAllByTestId('row-feed')).toHaveLength(1);
  });
});

describe('floating layout', () => {
  // The number is the sheet's `bottom` style: 0 stands it fully up, and -120 sinks it 120 below
  // the edge.
  it.each([
    ['a bottom form opens the panel fully', 'form', 0],
    ['other bottom items start low', 'paragraph', -120],
  ])('%s', (_name, bottomView, bottom) => {
    load([item('paragraph', 'body'), item(bottomView, 'bottom', { floating: 'floatingbottom' })]);
    expect(screen.getByTestId('floating-bottom-panel-sheet')).toHaveStyle({ bottom });
  });

  it('draws no panel without bottom items, and leaves out items floating elsewhere', () => {
    useRecording('tx_paragraph');
    load([
      item('paragraph', 'top', { floating: 'floatingtop' }),
      item('paragraph', 'side', { floating: 'floatingleft' }),
    ]);
    expect(screen.queryByTestId('floating-bottom-panel')).toBeNull();
    // The exact list shows that "side" was never drawn, not merely that it is out of sight.
    expect(seen.map((s) => s.name)).toEqual(['top']);
  });
});

describe('list layout', () => {
  // 500 rows numbered from 0, so the last one is "table-row-499".
  const rows = Array.from({ length: 500 }, (_, i) => ({ l_id: i, name: { show: `event ${i}`, sort: i } }));
  const table = item(
    'table',
    'events',
    {},
    {
      dataset: rows,
      columns: [{ id: 'name', title: 'Name', rwd_mobile: 'show', rwd_tablet: 'show' }],
    },
  );

  // The table's rows wait a frame for their screen to settle and draw as a transition: fake time lets
  // the test await exactly that, however slow the machine.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back so that fake time stays within this group.
  afterEach(() => jest.useRealTimers());

  it('lets a long table draw only the rows in or near sight of the widget list, following its scrolling', async () => {
    load([table, item('paragraph', 'note')], { updateTime: 1 });
    await advance(16);
    // No layout event has been sent yet, and already the first rows are drawn and the last is not.
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('table-row-499')).toBeNull();
    const list = screen.getByTestId('view-list');
    // The test renderer does no layout of its own, so the list's height has to be sent as an
    // event.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 540 } } });
    // The offset is 27 × 480 = 12960; with the height of 540 the visible range ends at 13500,
    // which is 27 × 500, the end of the list's 500 rows.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 27 * 480 }, layoutMeasurement: { height: 540, width: 400 } },
    });
    await advance(16);
    expect(screen.getByTestId('table-row-499')).toBeTruthy();
    // The first row must be gone as well: the window moves with the scrolling and does not just
    // grow.
    expect(screen.queryByTestId('table-row-0')).toBeNull();
  });
});
