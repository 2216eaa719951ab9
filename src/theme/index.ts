import { buildTheme } from './buildTheme';
import { readStartupMetrics } from './metrics';

// Read once: rotating or resizing later changes no token (live sizes come from useScreenDimensions).
export const theme = buildTheme(readStartupMetrics());

export const { Colors, Spacing, Typography, Buttons } = theme;

export { FontFaces } from './typography';
export { responsiveSize, REFERENCE_SCREEN_HEIGHT } from './responsive';
export type { Theme } from './buildTheme';
export type { ColorName } from './colors';
