import { Dimensions, Platform } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** What the theme reads from the device, once, at start-up. */
export interface ThemeMetrics {
  /** The whole device screen. */
  screen: Size;
  /** The app's window. */
  window: Size;
  os: typeof Platform.OS;
}

export function readStartupMetrics(): ThemeMetrics {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    screen: { width: screen.width, height: screen.height },
    window: { width: window.width, height: window.height },
    os: Platform.OS,
  };
}
