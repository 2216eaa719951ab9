// Browsers size text by the page zoom and the user's font settings, and
// react-native-web has no `allowFontScaling`: nothing to turn off here.
export function disableFontScaling(_os: string): void {}
