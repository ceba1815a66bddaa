/** Action name to its running flag, with `any` to ask about several actions at once. */
export type LoadingMap = Readonly<Record<string, boolean>> & {
  /** True when at least one of the named actions is running. */
  any(names: string | readonly string[]): boolean;
};

/** A loading map holding the given flags. */
export function makeLoadingMap(flags: Readonly<Record<string, boolean>> = {}): LoadingMap {
  const map: Record<string, boolean> = { ...flags };
  // Not enumerable, so an action that happens to be named "any" still has its own flag.
  Object.defineProperty(map, 'any', {
    enumerable: false,
    value: (names: string | readonly string[]) =>
      (typeof names === 'string' ? [names] : names).some((name) => map[name] === true),
  });
  return map as LoadingMap;
}

/** True when the value already is a loading map (it carries `any`). */
export function isLoadingMap(value: unknown): value is LoadingMap {
  return (
    typeof value === 'object' && value !== null && typeof (value as { any?: unknown }).any === 'function'
  );
}
