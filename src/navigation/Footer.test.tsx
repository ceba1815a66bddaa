/*
 * Renders the footer against a hand-driven connection service, a plain store object and a fake
 * clock. A test publishes a status or moves the clock on inside act, then reads the badge's label
 * and the date and time texts. The service's state and the general information are set back before
 * each test, so subscription ids start at s1 again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ConnectionStatus } from '../services/types';
import { Footer } from './Footer';

type Listener = (status: ConnectionStatus) => void;

interface MockLive {
  status: ConnectionStatus;
  listeners: Map<string, Listener>;
  serial: number;
  subscribe: jest.Mock<string, [Listener]>;
  unsubscribe: jest.Mock<void, [string]>;
  publish(status: ConnectionStatus): void;
}

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockLive: MockLive = {
  status: null as ConnectionStatus,
  listeners: new Map<string, Listener>(),
  serial: 0,
  subscribe: jest.fn((onUpdate: Listener): string => {
    const id: string = `s${++mockLive.serial}`;
    mockLive.listeners.set(id, onUpdate);
    // Tells the current status during subscribe itself, before the id is returned; the test that
    // subscribes again relies on this.
    onUpdate(mockLive.status);
    return id;
  }),
  unsubscribe: jest.fn((id: string) => {
    mockLive.listeners.delete(id);
  }),
  publish(status: ConnectionStatus) {
    mockLive.status = status;
    for (const l of mockLive.listeners.values()) l(status);
  },
};
jest.mock('../services/liveWatch', () => ({
  // A getter delays the read until the service is used. The factory runs while the imports load,
  // when mockLive has no value yet.
  get TXDuzaWebScoketService() {
    return mockLive;
  },
}));

const mockStore = { getters: { theme: 'nightmode', generalInfo: [] as unknown } };
jest.mock('../store/appStore', () => ({ useStore: () => mockStore }));

const info = (entries: unknown[]) => ({ dataset: [{ dataset: entries }] });
/**
 * The label carries the badge's state by name, so the tests need not compare images.
 */
const badge = () => screen.getByTestId('connection-badge').props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  // 23:59:30 in Taipei.
  jest.setSystemTime(new Date('2024-03-09T15:59:30Z'));
  mockLive.status = null;
  mockLive.listeners.clear();
  mockLive.serial = 0;
  mockStore.getters.generalInfo = info([
    { title: 'TimeZone', key: 'timezone', value: 'Asia/Taipei' },
    { title: 'Time', key: 'time', value: '2024-03-09T15:59:30Z' },
    { title: 'User', key: 'user', value: 'Ada Admin (admin)' },
    { title: 'Encryption', key: 'encrypt', value: 'SSL' },
  ]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the footer', () => {
  it('follows the connection status with its badge', () => {
    render(<Footer hasInitFinished={false} />);
    expect(badge()).toBe('spinner');
    act(() => mockLive.publish(true));
    // This takes both a status of true and the SSL entry from beforeEach; without that entry the
    // badge stays a spinner, as a later test shows.
    expect(badge()).toBe('sslOk');
    expect(screen.getByTestId('connection-badge')).toHaveStyle({ backgroundColor: '#38b64a' });
    act(() => mockLive.publish(false));
    expect(badge()).toBe('linkFail');
    expect(screen.getByTestId('connection-badge')).toHaveStyle({ backgroundColor: '#F60019' });
  });

  it('subscribes again when the session start finishes, and shows the current status at once', () => {
    const view = render(<Footer hasInitFinished={false} />);
    // Set without publishing, so the mounted footer is not told; only a new subscription can bring
    // the change to the badge.
    mockLive.status = true;
    view.rerender(<Footer hasInitFinished />);
    expect(mockLive.unsubscribe).toHaveBeenCalledWith('s1');
    expect(mockLive.listeners.size).toBe(1);
    expect(badge()).toBe('sslOk');
    view.unmount();
    expect(mockLive.listeners.size).toBe(0);
  });

  it('shows the user and the clock of the server zone, turning over at midnight there', () => {
    render(<Footer />);
    expect(screen.getByTestId('footer-user-0')).toHaveTextContent('Ada Admin (admin)');
    expect(screen.getByTestId('footer-date')).toHaveTextContent('2024-03-09');
    expect(screen.getByTestId('footer-time')).toHaveTextContent('23:59 Asia/Taipei');
    // One full tick leads from 23:59:30 to 00:00:30 in Taipei, so the date and the time turn over
    // together. The fake system time moves along with the timers.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('footer-date')).toHaveTextContent('2024-03-10');
    expect(screen.getByTestId('footer-time')).toHaveTextContent('00:00 Asia/Taipei');
  });

  it('before the general information arrives shows the spinner, no user and UTC', () => {
    mockStore.getters.generalInfo = [];
    render(<Footer />);
    act(() => mockLive.publish(true));
    expect(badge()).toBe('spinner');
    expect(screen.queryByTestId('footer-user-0')).toBeNull();
    expect(screen.getByTestId('footer-time')).toHaveTextContent('15:59 UTC');
  });

  it('keeps the server label of a zone it does not know and counts in UTC', () => {
    // This entry has no key field, and its zone label is still found.
    mockStore.getters.generalInfo = info([{ title: 'TimeZone', value: 'Nowhere/Special' }]);
    render(<Footer />);
    expect(screen.getByTestId('footer-time')).toHaveTextContent('15:59 Nowhere/Special');
  });
});
