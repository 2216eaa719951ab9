import { Dimensions } from 'react-native';

/** The screen height on which a responsive size equals its base value. */
export const REFERENCE_SCREEN_HEIGHT = 680;

/**
 * Scales a base size with the device's screen height: proportional to `base`, equal to it on a
 * screen `referenceHeight` units high.
 */
export function responsiveSize(
  base: number,
  referenceHeight: number = REFERENCE_SCREEN_HEIGHT,
  screenHeight: number = Dimensions.get('screen').height,
): number {
  return (base * screenHeight) / referenceHeight;
}
