// The one call the web build takes from the DOM renderer (its own types are not installed).
declare module 'react-dom' {
  /** Runs `run` and draws the changes it made before returning. */
  export function flushSync<R>(run: () => R): R;
}
