import { render } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { useScrollLock } from './scrollLock.web';

/* The browser's scroll lock: the scroll view keeps its style and its element refuses the wheel while locked. */

const wheel = () => new Event('wheel', { cancelable: true });
const touchMove = () => new Event('touchmove', { cancelable: true });

/** Hands the lock a scroll view whose element is `node`, as the browser's scroll view does. */
function Probe({ locked, node, seen }: { locked: boolean; node: EventTarget; seen: boolean[] }) {
  const lock = useScrollLock(locked);
  seen.push(lock.scrollEnabled);
  useImperativeHandle(lock.ref, () => ({ getScrollableNode: () => node }) as never, [node]);
  return null;
}

describe('the scroll lock in a browser', () => {
  it('refuses the wheel only while locked, and leaves the scroll view switched on and touches alone', () => {
    const node = new EventTarget();
    const seen: boolean[] = [];
    const refused = (event: Event) => (node.dispatchEvent(event), event.defaultPrevented);
    const { rerender, unmount } = render(<Probe locked={false} node={node} seen={seen} />);
    expect(refused(wheel())).toBe(false);

    rerender(<Probe locked node={node} seen={seen} />);
    expect(refused(wheel())).toBe(true);
    expect(refused(touchMove())).toBe(false);

    rerender(<Probe locked={false} node={node} seen={seen} />);
    expect(refused(wheel())).toBe(false);

    rerender(<Probe locked node={node} seen={seen} />);
    unmount();
    expect(refused(wheel())).toBe(false);
    // The scroll view itself is never switched off: that would restyle everything inside it.
    expect(new Set(seen)).toEqual(new Set([true]));
  });
});
