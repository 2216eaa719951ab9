/**
 * The diagnostic log: what the app notes while it works (not failures) goes to
 * the console of a development build only, so a production build stays quiet.
 */
export function devLog(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}
