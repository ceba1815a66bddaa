import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true while the component is shown (from its first render) and false once it is
 * gone, so work that ends late can tell whether anyone is still there to receive it.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
