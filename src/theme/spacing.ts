/*
 * Derives the spacing steps, size flags and layout styles from one set of device metrics. Steps
 * scale with the height of the whole screen, while the main layout sizes come from the app's
 * window. The layout styles reuse the scaled steps, so the scale has to be built first. Everything
 * is returned as one flat frozen object.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeMetrics } from './metrics';
import { REFERENCE_SCREEN_HEIGHT, responsiveSize } from './responsive';
import { frozen } from './frozen';

/** Android's window includes bars the layout cannot use. */
const ANDROID_SCREEN_INSET = 120;

export function buildSpacing(metrics: ThemeMetrics) {
  // Passes the height explicitly, so responsiveSize does not fall back to reading the live device.
  // Base 16 on an 850-high screen gives 16 * 850 / 680 = 20. Results are not rounded.
  const scaled = (base: number) => responsiveSize(base, REFERENCE_SCREEN_HEIGHT, metrics.screen.height);

  const scale = {
    hairline: scaled(1),
    tiny: scaled(3),
    smallest: scaled(4),
    smaller: scaled(8),
    small: scaled(12),
    base: scaled(16),
    large: scaled(20),
    larger: scaled(24),
    largest: scaled(28),
    extraLarge: scaled(45),
  };
  const responsive60 = scaled(60);

  // Both limits are strict: a screen exactly 600 high or 260 wide does not count as small.
  const screenMetrics = {
    screenWidth: metrics.screen.width,
    screenHeight: metrics.screen.height,
    heightForSmallDevices: metrics.screen.height < 600,
    widthForSmallDevices: metrics.screen.width < 260,
  };

  // This is the usable window height and goes only into the screen style; the screenHeight token
  // above stays the whole screen's. An 800-high Android window gives 800 - 120 = 680.
  const screenHeight =
    metrics.os === 'android' ? metrics.window.height - ANDROID_SCREEN_INSET : metrics.window.height;

  // Each style is frozen here because the freeze of the returned object does not reach into nested
  // ones.
  const layout = {
    screen: frozen<ViewStyle>({ flex: 1, flexGrow: 1, paddingTop: 0, height: screenHeight, width: metrics.window.width }),
    contentContainer: frozen<ViewStyle>({ flex: 1, paddingHorizontal: scale.base }),
    keyboardAwareContainer: frozen<ViewStyle>({
      flexGrow: 1,
      paddingHorizontal: scale.base,
      maxWidth: metrics.window.width,
    }),
    bottomButtonsContainer: frozen<ViewStyle>({ flex: 1, justifyContent: 'flex-end', alignItems: 'center' }),
    header: frozen<ViewStyle>({ height: responsive60, justifyContent: 'center', alignItems: 'center' }),
    headerWithButton: frozen<ViewStyle>({
      height: responsive60,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    }),
    content: frozen<ViewStyle>({ marginBottom: responsive60 }),
    label: frozen<ViewStyle>({ marginTop: scale.base, marginBottom: scale.smallest }),
    upperRight: frozen<ViewStyle>({ alignSelf: 'flex-end', margin: scale.small }),
    paragraph: frozen<TextStyle>({ padding: scale.largest, textAlign: 'center' }),
    paragraphLeft: frozen<TextStyle>({ padding: scale.largest, textAlign: 'left', alignItems: 'flex-start' }),
  };

  // The groups share one namespace, and a repeated name would silently replace the earlier value.
  // sectionPadding is the small step under a second name.
  return Object.freeze({ ...scale, sectionPadding: scale.small, ...screenMetrics, ...layout });
}

/**
 * Taken from the builder's result, so a token added there reaches the other builders' types by
 * itself.
 */
export type SpacingTokens = ReturnType<typeof buildSpacing>;
