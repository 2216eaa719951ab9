import { useWindowDimensions } from 'react-native';

export interface ScreenDimensions {
  screenWidth: number;
  screenHeight: number;
}

/** The app window's current size; a rotation or resize redraws the caller. */
export function useScreenDimensions(): ScreenDimensions {
  const { width, height } = useWindowDimensions();
  return { screenWidth: width, screenHeight: height };
}
