/** The browser's map drawing needs no location: it may show at once. */
export async function allowMap(): Promise<boolean> {
  return true;
}
