/*
 * The map view is rendered against a mocked permission question, once granted and once held open
 * and then denied. The granted case follows a dataset through to the drawn shapes, their order,
 * and the callout a circle opens. The other case checks that the denial text stands in for the map
 * until permission is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { allowMap } from '../../platform/locationPermission';
import { TXMap } from './TXMap';

// Grants permission by default; a test that needs another answer overrides it for one call.
jest.mock('../../platform/locationPermission', () => ({ allowMap: jest.fn(() => Promise.resolve(true)) }));

const base = { index: 0, is_collapsed: false, item: { attr: {} } };

/**
 * Listed as pin, circle, line, the reverse of the draw order, so the order test cannot pass by
 * merely keeping the input order. The vpn point needs its own latitude and longitude besides its
 * two ends, or it would be skipped.
 */
const dataset = [
  { type: 'server', status: 1, coordinate: { latitude: 22.3, longitude: 114.1 } },
  {
    type: 'attack',
    status: 4,
    count: 3,
    coordinate: { latitude: 25, longitude: 121.5 },
    information: { position: { nice: 'Taipei' }, result: [{ nice: '3 attacks' }] },
  },
  {
    type: 'vpn',
    status: 2,
    coordinate: {
      latitude: 1,
      longitude: 1,
      latitude_from: 22.3,
      longitude_from: 114.1,
      latitude_to: 25,
      longitude_to: 121.5,
    },
  },
];

describe('TXMap', () => {
  it('draws lines, then circles, then pins on the map drawing, and a circle opens its callout', async () => {
    render(<TXMap {...base} dataset={dataset} theme="nightmode" />);
    // Lets the permission promise settle, since the map is mounted only after the answer arrives.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('map-standin'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 400 } },
    });
    const root = screen.getByTestId('tx-map');
    // The string type check keeps host elements and drops components carrying the same props,
    // which would count a shape twice.
    const shapes = root.findAll(
      (n) =>
        typeof n.type === 'string' && (n.props['data-kind'] !== undefined || n.props.testID === 'map-pin'),
    );
    expect(shapes.map((n) => n.props['data-kind'] ?? 'pin')).toEqual(['line', 'circle', 'pin']);
    const circle = shapes[1]!;
    // Count 3 gives 2 × (2 × 3 + 5) = 22.
    expect(circle.props['data-diameter']).toBe(22);
    expect(circle.props.fill).toBe('rgba(223, 6, 28, 0.3)');
    act(() => circle.props.onClick());
    expect(screen.getByTestId('map-callout')).toHaveTextContent('Taipei3 attacks');
  });
});

describe('TXMap permission', () => {
  it('shows the denial text while the question is open and after a denial, and no map', async () => {
    let answer: (allowed: boolean) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver before rendering,
    // and the test decides when the question is answered.
    (allowMap as jest.Mock).mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    render(<TXMap {...base} dataset={dataset} theme="daymode" />);
    expect(screen.getByText('loaction permission denied')).toBeTruthy();
    await act(async () => answer(false));
    expect(screen.getByText('loaction permission denied')).toBeTruthy();
    expect(screen.queryByTestId('map-standin')).toBeNull();
  });
});
