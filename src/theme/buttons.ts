/*
 * Turns the spacing and type tokens it is given into the button styles. The styles are layered by
 * spreading: the button text style feeds a common base, the base feeds the primary button, and the
 * coloured fills copy primary with another background. Later keys win in each spread, so the order
 * inside a record matters.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import type { SpacingTokens } from './spacing';
import type { TypographyTokens } from './typography';

export function buildButtons(Spacing: SpacingTokens, Typography: TypographyTokens) {
  const buttonBase: TextStyle = {
    ...Typography.buttonText,
    alignItems: 'center',
    marginHorizontal: Spacing.base,
    marginVertical: Spacing.base,
  };
  // The vertical margin after the spread replaces the base's: on a 680-high screen 4 instead of
  // 16. Records built on buttonBase directly keep the 16.
  const primary: TextStyle = {
    ...buttonBase,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    marginVertical: Spacing.smallest,
  };

  // The names are spelled out so that a missing or misspelt record fails the type check.
  const records: Record<
    'primary' | 'facebookSignIn' | 'googleSignIn' | 'appleSignIn' | 'disabled' | 'textOnly' | 'secondarySmall' | 'small' | 'large',
    TextStyle
  > = {
    primary,
    facebookSignIn: { ...primary, backgroundColor: Colors.facebookBlue },
    googleSignIn: { ...primary, backgroundColor: Colors.googleBlue },
    appleSignIn: { ...primary, backgroundColor: Colors.black },
    disabled: { ...primary, backgroundColor: Colors.tertiary },
    textOnly: { ...buttonBase, backgroundColor: 'transparent', shadowColor: 'transparent' },
    secondarySmall: {
      ...Typography.bold,
      fontSize: Typography.smallestFontSize,
      letterSpacing: 0.8,
      lineHeight: 18,
      textAlign: 'center',
    },
    small: { paddingHorizontal: Spacing.small, paddingVertical: Spacing.small + 2, width: 75 },
    large: { paddingHorizontal: Spacing.large, paddingVertical: Spacing.large + 4 },
  };
  // Object.freeze is shallow: freezing the collection alone would leave the fields of each style
  // writable.
  for (const record of Object.values(records)) Object.freeze(record);
  return Object.freeze(records as { readonly [K in keyof typeof records]: Readonly<TextStyle> });
}

export type ButtonTokens = ReturnType<typeof buildButtons>;
