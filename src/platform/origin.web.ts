/** The host (and port) of the origin that served the app, as the browser reports it. */
export function servingHost(): string | undefined {
  const host = globalThis.location?.host;
  return host ? host : undefined;
}
