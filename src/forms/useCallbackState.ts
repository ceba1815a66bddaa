import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value holder in immutable-update style that calls `callback` with its first value when it opens and
 * with every later value. Gives the value, a setter that replaces it, and an update that edits a copy.
 */
export function useCallbackState<T>(
  callback: (value: T) => void,
  initial: T,
): [T, (next: T) => void, (edit: (draft: T) => void) => void] {
  const [value, setValue] = useState<T>(initial);
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(() => {
    callbackRef.current(value);
  }, [value]);
  const update = useCallback((edit: (draft: T) => void) => {
    setValue((current) => {
      const draft = (
        current !== null && typeof current === 'object' ? JSON.parse(JSON.stringify(current)) : current
      ) as T;
      edit(draft);
      return draft;
    });
  }, []);
  return [value, setValue, update];
}
