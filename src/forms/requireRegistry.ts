import type { RequireFormEntry } from './formTypes';

/* An input's one entry in its form's required-field registry (the list is shared by reference). */

/** Where the input stands: its name and, inside a repeatable dynamic group, its instance. */
export interface RegistrySlot {
  name: string;
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
}

function sameSlot(entry: RequireFormEntry, slot: RegistrySlot): boolean {
  if (entry.name !== slot.name) return false;
  const index = slot.dynamicGroupIndex ?? 0;
  return index > 0 ? entry.dynamicGroupIndex === index : true;
}

/** Takes the input's earlier entry out of the registry, if it has one. */
export function removeRequireEntry(registry: RequireFormEntry[] | undefined, slot: RegistrySlot): void {
  if (!registry) return;
  const at = registry.findIndex((e) => sameSlot(e, slot));
  if (at >= 0) registry.splice(at, 1);
}

/** Replaces the input's entry with one of the given validity. */
export function putRequireEntry(
  registry: RequireFormEntry[] | undefined,
  slot: RegistrySlot,
  validator: boolean,
  inVaildMsg: string,
): void {
  if (!registry) return;
  removeRequireEntry(registry, slot);
  const entry: RequireFormEntry = { name: slot.name, validator, inVaildMsg };
  if ((slot.dynamicGroupIndex ?? 0) > 0) {
    entry.dynamicGroupIndex = slot.dynamicGroupIndex;
    entry.dynamicGroupName = slot.dynamicGroupName;
  }
  registry.push(entry);
}
