/*
 * Mounts the widget grid editor over three fixed entries and drives it through test ids, with
 * typed text, presses and raw responder events for drags. Results are read in two places: the
 * entries that getDragItems returns through the ref, and the elements on the screen. Filter
 * requests go to a fake HTTP adapter, which a test scripts with reply or defer before pressing
 * Apply. Each test runs on fake timers and has to await draw first, because the cards exist only
 * once the board is built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { emitOrientationChange } from '../../test-utils/fakes/orientation';
import { touchGesture } from '../../test-utils/responderTouches';
import { device } from '../platform/device';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setEnvVersion } from '../services/config';
import { EditableWidgetGrid, type EditableWidgetGridHandle } from './EditableWidgetGrid';
import type { DashboardWidgetItem } from './gridEditorModel';

/* The grid editor's own operations: titles, deletes and filters, read back through getDragItems. */

const layouts = {
  'GET:alerts:top': {
    attr: { title: 'Alert filter' },
    form: {
      fields: [
        { input_type: 'row', group: [{ input_type: 'text', name: 'severity', label: 'Severity' }] },
        { input_type: 'submit', name: 'apply', label: 'Apply', value: 'Apply' },
      ],
    },
    callback: { req_path: [{ path: 'alerts' }] },
  },
};

/**
 * A function and not a constant, so each draw gets fresh objects and no test sees another's edits.
 * Cards a and b fill the two columns of row 0, and c spans both columns of row 1.
 */
const entries = (): DashboardWidgetItem[] => [
  {
    uid: 'a',
    colIndex: 0,
    attr: { x: 0, y: 0, width: 1 },
    title: 'Alerts',
    req_path: [{ path: 'alerts' }],
    sub: 'top',
  },
  {
    uid: 'b',
    colIndex: 1,
    attr: { x: 1, y: 0, width: 1 },
    title: 'Drops',
    req_path: [{ path: 'fw' }],
    sub: 'x',
  },
  {
    uid: 'c',
    colIndex: 2,
    attr: { x: 0, y: 1, width: 2 },
    title: 'Map',
    req_path: [{ path: 'map' }],
    sub: 'y',
  },
];

/**
 * Assigned anew before each test and uninstalled after it.
 */
let http: FakeHttp;

beforeEach(async () => {
  // Awaited while real timers still run: under jest's fake timers a wait on a timer would not end
  // by itself.
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
});

afterEach(async () => {
  http.uninstall();
  // Anything a test stored would otherwise still be there for the next one.
  await AsyncStorage.clear();
  jest.useRealTimers();
});

async function draw(theme?: 'daymode' | 'nightmode') {
  const ref = createRef<EditableWidgetGridHandle>();
  render(
    <EditableWidgetGrid ref={ref} report_app_params={entries()} commandsLayouts={layouts} theme={theme} />,
  );
  // The board is built once the orientation is known.
  await advance();
  // The ref itself is returned, not its current value, so a test reads the handle at the moment it
  // asserts.
  return ref;
}

/** Drags a card by its title bar `dx` pixels to the right and lets it go. */
function dragRight(uid: string, dx: number) {
  const g = touchGesture();
  const bar = screen.getByTestId(`grid-card-title-bar-${uid}`);
  // The touch goes down at x 20 and moves to 20 + dx, so the travel is exactly dx; y stays 20,
  // which keeps the drag level. The release carries an empty touch list because no finger is left
  // down.
  fireEvent(bar, 'responderGrant', g.event([{ pageX: 20, pageY: 20 }]));
  fireEvent(bar, 'responderMove', g.event([{ pageX: 20 + dx, pageY: 20 }]));
  fireEvent(bar, 'responderRelease', g.event([]));
}

describe('grid editor', () => {
  it('gives a typed title at once, and a delete renumbers without moving the others', async () => {
    const ref = await draw();
    fireEvent.changeText(screen.getByTestId('grid-card-title-a'), 'Top alerts');
    // No advance comes before this read: the editor writes the new list to its ref at once, ahead
    // of the render.
    expect(ref.current!.getDragItems()[0].replace_widget_title).toBe('Top alerts');
    fireEvent.press(screen.getByTestId('grid-card-delete-b'));
    const left = ref.current!.getDragItems();
    // c goes from index 2 to 1 to close the gap b left, while its y stays 1: order numbers change,
    // places do not.
    expect(left.map((e) => [e.uid, e.colIndex, e.attr])).toEqual([
      ['a', 0, { x: 0, y: 0, width: 1 }],
      ['c', 1, { x: 0, y: 1, width: 2 }],
    ]);
    expect(screen.queryByTestId('grid-card-b')).toBeNull();
  });

  it('offers the filter only where the card kind has a form; a described filter lands on the card', async () => {
    const ref = await draw();
    // layouts holds a form for alerts and top only, so card b, with fw and x, gets no filter
    // button.
    expect(screen.queryByTestId('grid-card-filter-b')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-card-filter-a'));
    await advance(1000);
    fireEvent.changeText(screen.getByTestId('text-field-severity'), 'high');
    // Registered before Apply is pressed, since that press sends the request.
    http.reply('GET', 'filter_desc/', { body: [{ dataset: [{ filter_desc: 'Severity: high' }] }] });
    fireEvent.press(screen.getByTestId('query-form-button-apply'));
    await advance(1000);
    expect(http.requestsTo('filter_desc/')[0].query).toMatchObject({
      widget_token: 'a',
      req_api_path: 'alerts',
      severity: 'high',
    });
    expect(screen.getByText('Severity: high')).toBeTruthy();
    // The entry keeps both the readable description from the reply and the raw form values that
    // were sent.
    expect(ref.current!.getDragItems()[0]).toMatchObject({
      filter_desc: 'Severity: high',
      filters: { severity: 'high' },
    });
  });

  it('leaves the card as it was when the description fails', async () => {
    const ref = await draw();
    fireEvent.press(screen.getByTestId('grid-card-filter-a'));
    await advance(1000);
    http.reply('GET', 'filter_desc/', {
      status: 500,
      body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'no' } }],
    });
    fireEvent.press(screen.getByTestId('query-form-button-apply'));
    await advance(1000);
    // The key itself has to be absent; an entry holding filter_desc as undefined would fail here.
    expect(ref.current!.getDragItems()[0]).not.toHaveProperty('filter_desc');
    expect(screen.queryByText('Filter:')).toBeNull();
  });

  it.each<['daymode' | 'nightmode', string, string]>([
    ['nightmode', '#000', '#fff'],
    ['daymode', '#ffffff', '#3a3a3a'],
  ])('draws the card body in the %s colours, its text readable on it', async (theme, background, text) => {
    await draw(theme);
    const body = screen.getByTestId('grid-card-body-a');
    expect(body).toHaveStyle({ backgroundColor: background });
    // The search is limited to card a, because getByText throws on several matches and other cards
    // can carry the same label.
    expect(within(body).getByText('Report Range:')).toHaveStyle({ color: text });
  });

  it('merges a late filter reply into the card as it stands, keeping a title typed and a drop made meanwhile', async () => {
    const ref = await draw();
    fireEvent.press(screen.getByTestId('grid-card-filter-a'));
    await advance(1000);
    // The reply is held until release, so the title and the drop both happen while the request is
    // open.
    const held = http.defer('GET', 'filter_desc/');
    fireEvent.press(screen.getByTestId('query-form-button-apply'));
    await advance();
    fireEvent.changeText(screen.getByTestId('grid-card-title-a'), 'Top alerts');
    dragRight('a', 300);
    await advance();
    held.release({ body: [{ dataset: [{ filter_desc: 'Severity: high' }] }] });
    await advance(1000);
    const [first] = ref.current!.getDragItems();
    expect(first).toMatchObject({ replace_widget_title: 'Top alerts', filter_desc: 'Severity: high' });
    // Writing back the entry as it was when the request went out would put x at 0 again and lose
    // the title.
    expect(first.attr).toMatchObject({ x: 1, y: 0 });
    // A title typed after the drop keeps the dropped place too.
    fireEvent.changeText(screen.getByTestId('grid-card-title-a'), 'Top alerts today');
    expect(ref.current!.getDragItems()[0]).toMatchObject({
      replace_widget_title: 'Top alerts today',
      filter_desc: 'Severity: high',
      attr: { x: 1, y: 0 },
    });
  });
});

describe('drag markers', () => {
  it('marks the target filled and the starting cell by place alone, with no fill or outline', async () => {
    await draw();
    const g = touchGesture();
    const bar = screen.getByTestId('grid-card-title-bar-a');
    fireEvent(bar, 'responderGrant', g.event([{ pageX: 5, pageY: 5 }]));
    // The grant alone brings up the markers; no move has been sent yet.
    expect(screen.getByTestId('grid-drop-target')).toHaveStyle({ backgroundColor: 'pink', opacity: 0.7 });
    const origin = screen.getByTestId('grid-drag-origin');
    expect(origin).toHaveStyle({ opacity: 0.7, marginHorizontal: 5 });
    expect(origin).not.toHaveStyle({ borderWidth: 1 });
    expect(origin).not.toHaveStyle({ backgroundColor: 'pink' });
    fireEvent(bar, 'responderRelease', g.event([]));
    expect(screen.queryByTestId('grid-drag-origin')).toBeNull();
  });
});

describe('board rebuilt on a rotation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the window width of that moment, not that of the last drawing', async () => {
    // Mocked before the first draw, so the first board and the rebuilt one are made under the same
    // answer.
    jest.spyOn(device, 'isTablet').mockReturnValue(true);
    await draw();
    // Read before the spy goes in, as the mock spreads these values and replaces just the width.
    const window = Dimensions.get('window');
    // The rotation is reported before any drawing has seen the new width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 1011.5 });
    act(() => emitOrientationChange('landscape-left'));
    await advance();
    // Two columns of 500: a one-column card is 500 less its paddings and borders.
    expect(screen.getByTestId('grid-item-a')).toHaveStyle({ width: 500 - 10 - 4 });
  });
});
