/*
 * Drags a row of the form table with the browser's scroll lock in place of the native one. A bare
 * EventTarget plays the scrollable DOM node, so the test can send wheel events to it and see
 * whether the lock cancels them during the drag and after the drop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { touchGesture } from '../../test-utils/responderTouches';
import type { FormTableInstance } from './formTableTypes';
import { TXFormTable } from './TXFormTable';

/* The form table's scroll view during a row drag, with the browser's scroll lock: the view stays
   switched on (switching it off restyles every row inside it) and refuses the wheel while a row moves. */

jest.mock('../platform/scrollLock', () => jest.requireActual('../platform/scrollLock.web'));

const filterset: FormTableInstance[] = [
  {
    attr: { instance_key: 'profile', profile: 'web', title: 'Web' },
    filterset: [
      { profile: 'web', host: 'a', nice_value: 'A' },
      { profile: 'web', host: 'b', nice_value: 'B' },
    ],
  },
];
const form = { attr: { instance_key: 'profile', value_addable: 1 }, fields: [] };

describe('a row drag in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the scroll view on and refuses the wheel only while the row moves', () => {
    const node = new EventTarget();
    const proto = ScrollView.prototype as unknown as { getScrollableNode: () => unknown };
    // The spy has to be in place before rendering, so that the lock finds this node when it asks
    // for the scrollable one.
    jest.spyOn(proto, 'getScrollableNode').mockImplementation(() => node);
    const refused = () => {
      // preventDefault has no effect on an event that is not cancelable, and defaultPrevented
      // would then stay false even with the lock held.
      const wheel = new Event('wheel', { cancelable: true });
      node.dispatchEvent(wheel);
      return wheel.defaultPrevented;
    };
    render(<TXFormTable form={form} filterset={filterset} />);
    const scrolls = () => screen.getByTestId('form-table-scroll').props.scrollEnabled;
    const handle = screen.getAllByTestId(/^form-table-handle-/)[0];
    const g = touchGesture();

    fireEvent(handle, 'responderGrant', g.event([{ pageX: 5, pageY: 5 }]));
    // The finger goes from y 5 to 45, and those 40 points are enough to move row A below row B.
    fireEvent(handle, 'responderMove', g.event([{ pageX: 5, pageY: 45 }]));
    expect([scrolls(), refused()]).toEqual([true, true]);
    fireEvent(handle, 'responderRelease', g.event([]));
    // The wheel is accepted again after the drop, so the lock must not outlive the drag.
    expect([scrolls(), refused()]).toEqual([true, false]);
    expect(screen.getAllByText(/^[AB]$/).map((t) => t.props.children)).toEqual(['B', 'A']);
  });
});
