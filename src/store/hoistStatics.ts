// Members React itself reads from a component, and those every function has: never copied across.
const SKIPPED = new Set<string | symbol>([
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'type',
  'compare',
  'render',
  '$$typeof',
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/** Copies the screen's own static members onto its wrapper, so callers still find them there. */
export function hoistStatics(target: object, source: object): void {
  for (const key of Reflect.ownKeys(source)) {
    if (SKIPPED.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (!descriptor) continue;
    try {
      Object.defineProperty(target, key, descriptor);
    } catch {
      // A member the wrapper cannot take is simply left behind.
    }
  }
}
