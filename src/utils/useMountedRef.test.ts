/*
 * Follows the ref through a component's life, from first render to unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { useMountedRef } from './useMountedRef';

describe('useMountedRef', () => {
  it('is true from the first render and false once the component is gone', () => {
    const seen: boolean[] = [];
    const { result, unmount } = renderHook(() => {
      const mounted = useMountedRef();
      // Recorded during render, before effects run, so the first entry shows the ref's initial
      // value.
      seen.push(mounted.current);
      return mounted;
    });
    expect(seen[0]).toBe(true);
    expect(result.current.current).toBe(true);
    unmount();
    expect(result.current.current).toBe(false);
  });
});
