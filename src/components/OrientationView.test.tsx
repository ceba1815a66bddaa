/*
 * Drives OrientationView against a fake orientation platform that holds its answer until a test
 * releases it, so the state before the first answer can be checked as well as the one after. A
 * test picks phone or tablet, renders, then releases an answer or emits a rotation inside flush.
 * It judges the result by the number of onChange runs, the visible children and the calls and
 * listeners the fake recorded. The fake's state is shared by the whole file, so it is reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { device } from '../platform/device';
import {
  answerOrientation,
  emitOrientationChange,
  failOrientationLock,
  failOrientationRead,
  holdOrientationAnswers,
  orientationCalls,
  orientationListenerCount,
  resetOrientation,
} from '../../test-utils/fakes/orientation';
import { setLogEnabled } from '../utils/log';
import { OrientationView } from './OrientationView';

// The factory returns the same module the test imports its controls from, so answerOrientation and
// the others act on the very state the component reads. Jest lifts this call above the imports,
// which is why the fake is required inside the factory.
jest.mock('../platform/orientation', () => require('../../test-utils/fakes/orientation'));
jest.mock('../platform/device', () => ({ device: { isTablet: jest.fn(() => false) } }));

/**
 * Call this before render: the component reads isTablet in its mount effect, so a later change
 * does not reach a mounted view.
 */
const asTablet = (tablet: boolean) => jest.mocked(device.isTablet).mockReturnValue(tablet);

/**
 * The async act lets promise callbacks run and applies their state updates before it returns.
 * Without a step it just gives already settled promises their turn.
 */
async function flush(step?: () => void): Promise<void> {
  await act(async () => {
    step?.();
  });
}

beforeEach(() => {
  resetOrientation();
  holdOrientationAnswers();
});

describe('OrientationView on a phone', () => {
  beforeEach(() => asTablet(false));

  it('locks portrait, runs onChange once after the answer, and ignores rotations', async () => {
    const onChange = jest.fn();
    render(
      <OrientationView onChange={onChange}>
        <Text>chart</Text>
      </OrientationView>,
    );
    // The mount effect has already run when render returns: the policy is requested first, and the
    // read follows without waiting for it.
    expect(orientationCalls()).toEqual(['lockPortrait', 'currentOrientation']);
    expect(orientationListenerCount()).toBe(0);
    expect(screen.queryByText('chart')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await flush(() => answerOrientation('portrait-up'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('chart')).toBeTruthy();

    // A phone registers no listener, so this rotation reaches nobody and the count stays at 1.
    await flush(() => emitOrientationChange('landscape-left'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('still runs onChange when the platform refuses the lock (a desktop browser)', async () => {
    // The lock's rejection is caught apart from the read, so the answer below still arrives and
    // counts.
    failOrientationLock(true);
    const onChange = jest.fn();
    render(<OrientationView onChange={onChange} />);
    await flush(() => answerOrientation('landscape-left'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('counts an unreadable orientation as known', async () => {
    failOrientationRead(true);
    const onChange = jest.fn();
    render(
      <OrientationView onChange={onChange}>
        <Text>chart</Text>
      </OrientationView>,
    );
    // No answer is released here: the rejected read is turned into 'unknown' and takes the same
    // path as a real answer.
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('chart')).toBeTruthy();
  });
});

describe('OrientationView failures in the log', () => {
  beforeEach(() => setLogEnabled(true));
  afterEach(() => setLogEnabled(false));

  it('writes a refused lock and an unreadable orientation once per app run, however many screens mount', async () => {
    asTablet(false);
    // Texts no other test uses: the app run is the whole test file.
    failOrientationLock(true, 'lock is not available on this device');
    failOrientationRead(true, 'orientation cannot be read here');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The orientation each mount reads is logged too; only the warnings are checked here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three mounts make six failures, three refused locks and three failed reads. Reported
    // failures are remembered per module by label and text, not per component, so two distinct
    // pairs leave two warnings.
    for (let i = 0; i < 3; i++) {
      const view = render(<OrientationView />);
      await flush();
      view.unmount();
    }
    expect(warn.mock.calls).toEqual([
      ['[TXSIEM] orientation policy not applied', 'lock is not available on this device'],
      ['[TXSIEM] orientation unavailable', 'orientation cannot be read here'],
    ]);
    warn.mockRestore();
  });
});

describe('OrientationView on a tablet', () => {
  beforeEach(() => asTablet(true));

  it('unlocks, runs onChange after the first answer and after every change, never after unmount', async () => {
    const onChange = jest.fn();
    const view = render(<OrientationView onChange={onChange} />);
    expect(orientationCalls()).toEqual(['unlockAll', 'currentOrientation']);
    expect(orientationListenerCount()).toBe(1);

    await flush(() => answerOrientation('portrait-up'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Each rotation adds one run to the one from the first answer: 1 + 2 = 3.
    await flush(() => emitOrientationChange('landscape-left'));
    await flush(() => emitOrientationChange('portrait-up'));
    expect(onChange).toHaveBeenCalledTimes(3);

    view.unmount();
    expect(orientationListenerCount()).toBe(0);
    // Emitted outside act because no state update may follow once the listener is gone.
    emitOrientationChange('landscape-right');
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('shows its children even when a change stored the same orientation before the first answer', async () => {
    const onChange = jest.fn();
    render(
      <OrientationView onChange={onChange}>
        <Text>grid</Text>
      </OrientationView>,
    );
    // A change stores the orientation and notifies the owner, but does not make the orientation
    // known, so the children stay hidden.
    await flush(() => emitOrientationChange('landscape-left'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('grid')).toBeNull();

    // Storing 'landscape-left' a second time changes nothing by itself. The children appear
    // because the first answer also sets a separate known flag, which forces the render.
    await flush(() => answerOrientation('landscape-left'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByText('grid')).toBeTruthy();
  });

  it('ignores an answer that arrives after unmount', async () => {
    const onChange = jest.fn();
    // React reports its complaints through console.error, so the spy shows whether the late answer
    // caused one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer is still held at unmount. Its callback runs later, finds the mounted flag false
    // and returns before notifying.
    render(<OrientationView onChange={onChange} />).unmount();
    await flush(() => answerOrientation('portrait-up'));
    expect(onChange).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('calls the latest onChange its owner passed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<OrientationView onChange={first} />);
    // The mount effect does not run again on a rerender. It reaches the new callback through a ref
    // that is refreshed after each render, hence the counts 0 and 1.
    view.rerender(<OrientationView onChange={second} />);
    await flush(() => answerOrientation('portrait-up'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

it('centres without growing and applies the caller style after its own', () => {
  asTablet(false);
  const tree = render(<OrientationView style={{ height: 120, alignItems: 'flex-start' }} />).toJSON();
  // Flattening lets later styles win: the caller's 'flex-start' replaces 'center' and height is
  // added, while flex and justifyContent remain from the base style.
  expect(StyleSheet.flatten((tree as ReactTestRendererJSON).props.style)).toEqual({
    flex: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    height: 120,
  });
});
