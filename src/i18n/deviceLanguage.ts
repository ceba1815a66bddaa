/** The device's first preferred language as the runtime reports it, or "" when it cannot say. */
export function deviceLanguage(): string {
  try {
    // The runtime's default locale follows the first language the user prefers, on the phone and in the browser.
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return '';
  }
}
