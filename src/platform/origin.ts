/** The host (and port) of the origin that served the app; a native app was not served by one. */
export function servingHost(): string | undefined {
  return undefined;
}
