import { useEffect, useRef } from 'react';
import type { FormInputProps } from './formTypes';

/**
 * An invisible column: it reports its value (as text) when it opens and whenever the value changes,
 * and each time asks an enclosing dynamic group for a re-layout.
 */
export function DynamicInput({
  name = '',
  tempValue = '',
  onChange,
  changeDynamic,
  trigger,
}: FormInputProps) {
  const live = useRef({ onChange, changeDynamic, trigger });
  live.current = { onChange, changeDynamic, trigger };
  useEffect(() => {
    const now = live.current;
    now.onChange?.((cache) => {
      if (tempValue === null || tempValue === undefined) delete cache[name];
      else cache[name] = String(tempValue);
      return cache;
    });
    now.changeDynamic?.({
      trigger: { [name]: tempValue, ...((now.trigger as Record<string, unknown> | undefined) ?? {}) },
      colName: name,
    });
  }, [name, tempValue]);
  return null;
}
