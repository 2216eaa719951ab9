import { buildButtons } from './buttons';
import { Colors } from './colors';
import type { ThemeMetrics } from './metrics';
import { buildSpacing } from './spacing';
import { buildTypography } from './typography';

/** Builds every token set from the device metrics; the app does this once, at start-up. */
export function buildTheme(metrics: ThemeMetrics) {
  const Spacing = buildSpacing(metrics);
  const Typography = buildTypography(metrics, Spacing);
  const Buttons = buildButtons(Spacing, Typography);
  return Object.freeze({ Colors, Spacing, Typography, Buttons });
}

export type Theme = ReturnType<typeof buildTheme>;
