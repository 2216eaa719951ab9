/*
 * Builds the app's text styles as one flat, frozen object. `buildTypography` turns the platform
 * into an optional weight, makes a set of base styles with it, spreads some of those into more
 * specific styles, and merges both sets with a table of plain sizes. Each style is frozen before
 * the merge, because the last freeze reaches only the outer object. Each call builds new style
 * objects and keeps no state between calls.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import type { ThemeMetrics } from './metrics';
import type { SpacingTokens } from './spacing';

/** The face names the styles use; fonts.ts registers a font file under each. */
export const FontFaces = Object.freeze({
  gothamBold: 'Gotham-Bold',
  gothamBook: 'Gotham-Book',
  oswaldLight: 'Oswald-Light',
  oswaldRegular: 'Oswald-Regular',
  oswaldSemiBold: 'Oswald-SemiBold',
  oswaldBold: 'Oswald-Bold',
  poppinsRegular: 'Poppins-Regular',
} as const);

/**
 * These end up in the result as plain numbers beside the style objects. The styles below write
 * their own sizes and do not read this table: changing `buttonFontSize` to 18 would leave
 * `buttonText` at 16.
 */
const fontSizes = {
  extraLargeFontSize: 32,
  largeFontSize: 24,
  headerFontSize: 24,
  largeHeaderFontSize: 20,
  mediumLargeFontSize: 18,
  mediumFontSize: 17,
  buttonFontSize: 16,
  baseFontSize: 16,
  smallFontSize: 14,
  smallestFontSize: 12,
  navbarFontSize: 10,
  buttonSmallFontSize: 8,
} as const;

/**
 * Keeps the exact style names as keys, so a misspelled name fails to compile, and makes both the
 * set and each style read-only to callers.
 */
type TextStyles<K extends string> = { readonly [Key in K]: Readonly<TextStyle> };

function freezeAll<K extends string>(styles: Record<K, TextStyle>): TextStyles<K> {
  // `Object.freeze` is shallow, so each style has to be frozen by itself.
  for (const style of Object.values<TextStyle>(styles)) Object.freeze(style);
  // This is the object passed in, and only its type makes it read-only here; the caller just reads
  // it and spreads it.
  return styles;
}

export function buildTypography(metrics: ThemeMetrics, Spacing: SpacingTokens) {
  // Android needs an explicit weight or it picks a synthetic one; elsewhere the face decides.
  const weight: TextStyle = metrics.os === 'android' ? { fontWeight: 'normal' } : {};

  // `weight` is spread last, so on Android its 'normal' would replace a `fontWeight` written
  // earlier in the same style. `baseTitle` does not take it, so the titles derived from it carry
  // no weight either.
  const baseStyles = freezeAll({
    baseTitle: { fontFamily: FontFaces.gothamBold, color: Colors.baseText },
    base: { fontFamily: FontFaces.oswaldLight, letterSpacing: 1, color: Colors.baseText, ...weight },
    bold: { fontFamily: FontFaces.oswaldBold, letterSpacing: 0.97, color: Colors.baseText, ...weight },
    modifierTitle: {
      fontFamily: FontFaces.oswaldLight,
      fontSize: 17,
      letterSpacing: 0.97,
      color: Colors.baseText,
      ...weight,
    },
    regularText: { fontFamily: FontFaces.oswaldRegular, letterSpacing: 1, color: Colors.baseText, ...weight },
    normalText: { fontFamily: FontFaces.oswaldRegular, letterSpacing: 1, color: Colors.baseText, ...weight },
    semiBoldText: { fontFamily: FontFaces.oswaldSemiBold, letterSpacing: 1, color: Colors.baseText, ...weight },
    textInputPlaceholder: {
      fontFamily: FontFaces.oswaldRegular,
      letterSpacing: 0.8,
      color: Colors.baseText,
      ...weight,
    },
    sectionLabel: { fontFamily: FontFaces.oswaldLight, fontSize: 14, letterSpacing: 1, ...weight },
    pointsText: { fontFamily: FontFaces.gothamBook, ...weight },
    gothamRegular: { fontFamily: FontFaces.gothamBook, color: Colors.baseText, ...weight },
    poppingsRegular: { fontFamily: FontFaces.poppinsRegular, fontSize: 16, color: Colors.baseText, ...weight },
  });
  const { base, bold, baseTitle, gothamRegular } = baseStyles;

  const upper: TextStyle = { textTransform: 'uppercase' };
  // Held apart because it is both a style of its own and the parent of `superHeaderText`, which
  // keeps the dark colour and changes only the size, from 24 to 32.
  const headerText: TextStyle = { ...bold, color: Colors.darkText, fontSize: 24 };

  // Later properties win, so overrides must follow the spread. `descriptionText` takes
  // `letterSpacing` 1 from `base` and ends with 1.07; on Android `modalHeaderText` takes 'normal'
  // from `gothamRegular` and ends with 'bold'.
  const derived = freezeAll({
    pageBold: { ...bold, fontSize: 16, ...upper },
    pageBody: { ...base, fontSize: 16 },
    navbarLabel: { ...base, fontSize: 10, ...upper },
    bodyText: { ...base, fontSize: 14, lineHeight: 20.75 },
    addRewardText: { ...base, fontSize: 14, lineHeight: 20.75, textAlign: 'center', paddingBottom: 10 },
    headerTitle: { ...baseTitle, fontSize: 24 },
    smallHeaderTitle: { ...baseTitle, fontSize: 20 },
    descriptionText: { ...base, fontSize: 12, letterSpacing: 1.07 },
    headerText,
    superHeaderText: { ...headerText, fontSize: 32 },
    labelText: { ...base, color: Colors.baseText, fontSize: 16 },
    labelTextForAppConfig: { ...base, color: Colors.baseText, fontSize: 16, width: '100%', textAlign: 'center' },
    labelTextForLocation: { ...base, color: Colors.baseText, fontSize: 16, paddingLeft: 10 },
    labelTextForWineClub: { ...base, color: Colors.baseText, fontSize: 16, paddingLeft: 0 },
    errorText: { ...base, color: Colors.errorText, fontSize: 12 },
    inputText: { ...base, fontSize: 14, margin: 0 },
    submitText: { ...base, margin: 0 },
    pageLink: { ...base, color: Colors.secondary, marginVertical: Spacing.small, textDecorationLine: 'underline' },
    linkText: { ...bold, color: Colors.secondary, marginVertical: Spacing.small, textDecorationLine: 'underline' },
    smallBoldText: { ...bold, fontSize: 14 },
    smallestBoldText: { ...bold, fontSize: 12 },
    mediumBoldText: { ...bold, fontSize: 18 },
    buttonText: { ...bold, color: Colors.white, ...upper, fontSize: 16 },
    buttonTextWhite: { ...bold, color: Colors.white, ...upper, fontSize: 16 },
    buttonTextDark: { ...bold, color: Colors.baseText, ...upper, fontSize: 16 },
    buttonSmallText: { ...bold, color: Colors.white, ...upper, fontSize: 8 },
    smallButtonTextWhite: { ...bold, color: Colors.white, ...upper, fontSize: 12 },
    modalHeaderText: { ...gothamRegular, color: Colors.darkText, fontSize: 24, fontWeight: 'bold', lineHeight: 29 },
  });

  // The three groups share no key now; a name used twice would silently take the value from the
  // later group.
  return Object.freeze({ ...fontSizes, ...baseStyles, ...derived });
}

/**
 * Taken from the return value, so a style added above appears in the type without a second edit.
 */
export type TypographyTokens = ReturnType<typeof buildTypography>;
