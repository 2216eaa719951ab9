/*
 * Works out contrast ratios from the theme's real tokens and holds them to a minimum of 4.5. Text
 * colours are gathered from the type styles themselves, so a new dark colour used there is tested
 * without editing a list. Button fills are named by hand and measured against white.
 */
import { Buttons, Colors, Typography } from '@/theme';

// WCAG relative luminance and contrast ratio, as axe-core computes them.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 step over the "#" to the red, green and blue pairs; alpha digits after them
  // are not read.
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  // Sorting from light to dark makes the ratio independent of argument order: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const NORMAL_TEXT = 4.5;

describe('text colours of the type styles', () => {
  // Typography also holds plain font sizes, which the object filter drops. White is left out
  // because it cannot be read on the light grounds below.
  const darkTextColours = [
    ...new Set(
      Object.values(Typography)
        .filter((style) => typeof style === 'object')
        .map((style) => style.color)
        .filter((colour): colour is string => typeof colour === 'string' && colour !== Colors.white),
    ),
  ];

  it.each(darkTextColours)('%s is readable on the light page grounds', (colour) => {
    for (const ground of [Colors.white, Colors.pageBackground, Colors.searchInputBackground]) {
      expect(contrast(colour, ground)).toBeGreaterThanOrEqual(NORMAL_TEXT);
    }
  });

  it.each(['primary', 'facebookSignIn', 'appleSignIn'] as const)('white button text is readable on %s', (name) => {
    expect(contrast(Colors.white, Buttons[name].backgroundColor as string)).toBeGreaterThanOrEqual(NORMAL_TEXT);
  });

  it('the brand colour is readable as text on white (outlined buttons)', () => {
    expect(contrast(Colors.qmBrown, Colors.white)).toBeGreaterThanOrEqual(NORMAL_TEXT);
  });
});
