/*
 * The map's point model is checked without rendering: which points are kept, where colliding pins
 * end up, how sizes, colours and icons follow from raw values, and which region is shown first.
 * Most cases send loosely typed points through the layout and inspect the resulting model, while
 * the small rules are called directly through tables. The region cases build on the layout,
 * feeding its model to the region rule.
 */
import {
  circleDiameter,
  getMapStyle,
  layoutMapPoints,
  markerShape,
  regionFor,
  statusColour,
  statusPinIcon,
} from './mapModel';
import { setLogEnabled } from '../../utils/log';

/**
 * Coordinates are untyped so that cases can pass text or empty values. The extra fields are spread
 * last and can replace any default, the whole coordinate included.
 */
const pin = (latitude: unknown, longitude: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'server',
  coordinate: { latitude, longitude },
  status: 1,
  ...extra,
});

describe('map point layout', () => {
  // Places are compared after conversion to numbers, so '22.30' and 22.3 share one key. The second
  // pin moves one step of 0.000001; the third finds both places taken and moves two. The fourth
  // has a latitude of its own and stays put.
  it('moves colliding pins south one step each, keyed by the numbers', () => {
    const { pins } = layoutMapPoints([
      pin(22.3, 114.1),
      pin('22.30', 114.1),
      pin(22.3, '114.10'),
      pin(22.4, 114.1),
    ]);
    expect(pins.map((p) => p.longitude)).toEqual([114.1, 114.1, 114.1, 114.1]);
    expect(pins[0]!.latitude).toBe(22.3);
    // Nine digits allow for rounding in the subtraction, yet are far finer than one step, so one
    // step and two are still told apart.
    expect(pins[1]!.latitude).toBeCloseTo(22.299999, 9);
    expect(pins[2]!.latitude).toBeCloseTo(22.299998, 9);
    expect(pins[3]!.latitude).toBe(22.4);
  });

  // The attack circle comes first at the same place as the pin. The pin still keeps latitude 22.3,
  // because circles do not enter the set of held places.
  it('leaves circles and lines in place and lets them hold no place', () => {
    const model = layoutMapPoints([
      { type: 'attack', coordinate: { latitude: 22.3, longitude: 114.1 }, count: 3, status: 4 },
      pin(22.3, 114.1),
      {
        type: 'vpn',
        status: 2,
        coordinate: {
          latitude: 1,
          longitude: 2,
          latitude_from: '1',
          longitude_from: 2,
          latitude_to: 3,
          longitude_to: 4,
        },
      },
    ]);
    expect(model.circles).toEqual([
      {
        latitude: 22.3,
        longitude: 114.1,
        diameter: 22,
        border: 'rgba(223, 6, 28, 0.5)',
        fill: 'rgba(223, 6, 28, 0.3)',
        callout: { title: '', lines: [] },
      },
    ]);
    expect(model.pins[0]).toMatchObject({ latitude: 22.3, icon: 'tx_icon_ok' });
    // The ends come from the from and to fields, with the text '1' turned into a number. The
    // line's own latitude and longitude let it past the place check but do not appear in the
    // result.
    expect(model.lines).toEqual([
      {
        from: { latitude: 1, longitude: 2 },
        to: { latitude: 3, longitude: 4 },
        colour: 'rgba(255, 234, 0, 1)',
      },
    ]);
  });

  // The last value is how many shapes the coordinate yields. The number 0 counts as absent while
  // the text '0' counts as a place, and the poles themselves are still allowed.
  it.each<[string, Record<string, unknown>, number]>([
    ['number 0 latitude is skipped', { latitude: 0, longitude: 3 }, 0],
    ['text 0 latitude is kept', { latitude: '0', longitude: 3 }, 1],
    ['empty longitude is skipped', { latitude: 5, longitude: '' }, 0],
    [
      'line ends alone are not a place',
      { latitude_from: 1, longitude_from: 1, latitude_to: 2, longitude_to: 2 },
      0,
    ],
    ['text that is no number is skipped', { latitude: 'north', longitude: 3 }, 0],
    ['a latitude past the pole is skipped', { latitude: 91, longitude: 3 }, 0],
    ['a latitude of -90 is kept', { latitude: -90, longitude: 3 }, 1],
  ])('%s, and each skipped point logs "coordinate missing"', (_name, coordinate, drawn) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogEnabled(true);
    try {
      // The first point is a line with ends but no place of its own, so it is skipped in every row
      // and adds one message.
      const model = layoutMapPoints([
        {
          type: 'line',
          coordinate: { latitude_from: 1, longitude_from: 1, latitude_to: 2, longitude_to: 2 },
        },
        pin(undefined, undefined, { coordinate }),
      ]);
      expect(model.pins.length + model.lines.length).toBe(drawn);
      const missing = spy.mock.calls.filter((c) => String(c[0]).includes('coordinate missing'));
      // One message comes from the fixed line and one more if the row's point is skipped: 1 when
      // it is drawn, 2 when it is not.
      expect(missing).toHaveLength(2 - drawn);
    } finally {
      // Restored in the finally block so that a failed expectation does not leave logging on or
      // the console mocked for later tests.
      setLogEnabled(false);
      spy.mockRestore();
    }
  });

  it('finishes placing pins that collide at a latitude too large to step south', () => {
    // Two pins at 3e10: one step south does not change such a number, so they would never part.
    const { pins } = layoutMapPoints([pin(3e10, 1), pin(3e10, 1), pin(22.3, 1)]);
    // Both large latitudes fail the pole check before the collision loop is reached. Without that
    // check the loop would not end, and this test would hang rather than fail.
    expect(pins.map((p) => p.latitude)).toEqual([22.3]);
  });

  it('reads the callout from the point information', () => {
    const { pins } = layoutMapPoints([
      pin(1, 1, {
        information: { position: { nice: 'fw-edge' }, result: [{ nice: 'CPU 12%' }, { nice: 'up 3d' }] },
      }),
    ]);
    expect(pins[0]!.callout).toEqual({ title: 'fw-edge', lines: ['CPU 12%', 'up 3d'] });
  });

  // Count 20 would give 2 × (40 + 5) = 90 and is capped at 60. Text that is no number counts as 0,
  // which leaves the smallest size here, 10.
  it.each([
    [3, 22],
    ['3', 22],
    [20, 60],
    [0, 10],
    ['many', 10],
  ])('a circle of count %p is %p across', (count, diameter) => {
    expect(circleDiameter(count)).toBe(diameter);
  });

  // The text '4' is read as the number 4. Status 9 lies outside 0 to 5, so it gets the neutral
  // grey and no icon name.
  it.each<[unknown, string, string | undefined]>([
    [0, 'rgba(102, 102, 102, 1)', 'tx_icon_pending'],
    [1, 'rgba(0, 255, 0, 1)', 'tx_icon_ok'],
    [2, 'rgba(255, 234, 0, 1)', 'tx_icon_nolink'],
    [3, 'rgba(235, 77, 14, 1)', 'tx_icon_warning'],
    ['4', 'rgba(223, 6, 28, 1)', 'tx_icon_critical'],
    [5, 'rgba(0, 85, 255, 1)', 'tx'],
    [9, 'rgba(153, 153, 153, 1)', undefined],
  ])('status %p is %p with pin %p', (status, colour, icon) => {
    expect(statusColour(status)).toBe(colour);
    expect(statusPinIcon(status)).toBe(icon);
  });

  // Unknown and missing kinds fall through to a pin, so a new kind from the server is still drawn.
  it.each([
    ['attack', 'circle'],
    ['testpoint', 'pin'],
    ['tavrix', 'pin'],
    ['server', 'pin'],
    ['line', 'line'],
    ['reachability', 'line'],
    ['vpn', 'line'],
    ['other', 'pin'],
    [undefined, 'pin'],
  ])('kind %p is a %p', (type, shape) => {
    expect(markerShape(type)).toBe(shape);
  });

  it('styles the night map dark and leaves the day map standard', () => {
    expect(getMapStyle('daymode')).toBeUndefined();
    const dark = getMapStyle('nightmode')!;
    expect(dark).toHaveLength(13);
    expect(dark[3]).toEqual({
      featureType: 'administrative',
      elementType: 'geometry.stroke',
      stylers: [{ color: '#144b53' }, { lightness: 14 }, { weight: 1.4 }],
    });
    // A missing theme counts as night. The identity check also holds the style to one shared
    // array, so repeated calls do not hand the map a new style.
    expect(getMapStyle(undefined)).toBe(dark);
  });
});

describe('the first region', () => {
  // An object of its own, passed in explicitly, so the identity check below can tell a kept region
  // from a new one with equal numbers.
  const initial = { latitude: 22.302711, longitude: 114.177216, latitudeDelta: 40, longitudeDelta: 40 };
  // Well inside means the middle 70 percent of each span, 14 degrees either way for a span of 40.
  // The small slack is needed because a widened region puts its outermost points exactly on that
  // limit.
  const within = (r: typeof initial, lat: number, lon: number) =>
    Math.abs(lat - r.latitude) < (r.latitudeDelta * 0.7) / 2 + 1e-6 &&
    Math.abs(lon - r.longitude) < (r.longitudeDelta * 0.7) / 2 + 1e-6;

  // Latitude 1.35 lies about 21 degrees south of the centre, past the 14 allowed, so the region
  // moves. In the last row latitudes 50 and -30 give centre 10 and a span of 80 / 0.7, about 114.
  // Its longitude is 0.5 because the number 0 would be skipped as absent.
  it.each<[string, [number, number][], boolean]>([
    [
      'points near the centre keep the initial region',
      [
        [22.3, 114.2],
        [25, 121.5],
      ],
      true,
    ],
    [
      'a point near an edge moves the region',
      [
        [22.3, 114.2],
        [1.35, 103.8],
      ],
      false,
    ],
    [
      'points spread wider than the spans widen it',
      [
        [50, 0.5],
        [-30, 150],
      ],
      false,
    ],
  ])('%s, and every point lies well inside', (_n, places, same) => {
    const model = layoutMapPoints(places.map(([la, lo]) => pin(la, lo)));
    const region = regionFor(model, initial);
    expect(region === initial).toBe(same);
    for (const [la, lo] of places) expect(within(region, la, lo)).toBe(true);
    // Moving the region must not zoom in: the spans can grow but do not fall below the initial 40.
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(40);
  });

  // The model holds a single line, so its ends are the only places. If they were not counted, the
  // initial region would be kept and the far end at 1.35 would fall outside its middle share.
  it('counts line ends as places', () => {
    const model = layoutMapPoints([
      {
        type: 'vpn',
        coordinate: {
          latitude: 22.3,
          longitude: 114.2,
          latitude_from: 22.3,
          longitude_from: 114.2,
          latitude_to: 1.35,
          longitude_to: 103.8,
        },
      },
    ]);
    expect(within(regionFor(model, initial), 1.35, 103.8)).toBe(true);
  });
});
