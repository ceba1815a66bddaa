import { useEffect } from 'react';
import type { RequireFormEntry } from '../formTypes';
import { putRequireEntry, removeRequireEntry } from '../requireRegistry';

/**
 * Keeps an input's one registry entry while it is checked: renewed whenever its validity, its message,
 * its instance or the registry list changes, and taken out when it stops being checked or closes.
 */
export function useRequireEntry(
  registry: RequireFormEntry[] | undefined,
  checked: boolean,
  name: string,
  validator: boolean,
  inVaildMsg: string,
  dynamicGroupIndex?: number,
  dynamicGroupName?: string,
): void {
  useEffect(() => {
    if (!checked || !registry) return undefined;
    const slot = { name, dynamicGroupIndex, dynamicGroupName };
    putRequireEntry(registry, slot, validator, inVaildMsg);
    return () => removeRequireEntry(registry, slot);
  }, [registry, checked, name, validator, inVaildMsg, dynamicGroupIndex, dynamicGroupName]);
}
