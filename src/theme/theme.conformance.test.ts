/*
 * Holds the theme to fixed tables of colours, sizes and token names, and checks how tokens react
 * to different devices. Device cases build their own theme from made-up metrics, since the shared
 * one is read once at start-up. The other cases use the shared theme and compare its tokens with
 * each other or with constants, so they do not depend on the test machine's screen size. The name
 * lists near the top serve the existence checks at the end.
 */
import { buildTheme } from './buildTheme';
import type { ThemeMetrics } from './metrics';
import { REFERENCE_SCREEN_HEIGHT, responsiveSize } from './responsive';

import { Buttons, Colors, Spacing, theme, Typography } from '@/theme';

// The palette as the brand gives it, in its order. `errorText` is the one
// deliberate difference (see colors.ts): pure red fails contrast on white.
const BRAND_PALETTE: [string, string][] = [
  ['black', '#000000'],
  ['darkGray', '#242423'],
  ['mediumGray', '#7A7A7A'],
  ['lightGray', '#DEDBD6'],
  ['newGray', '#6C6A67'],
  ['lightWarmGray', '#E5E5E5'],
  ['makerRed', '#cc0000'],
  ['white', '#ffffff'],
  ['wineRed', '#940632'],
  ['qmBrown', '#906F47'],
  ['qmBrownLowOpacity', '#BD7F2820'],
  ['qmLightBrown', '#EBDECE'],
  ['silver1', '#AAAAAA'],
  ['silver2', '#EEEEEE'],
  ['lightGold1', '#D9AE91'],
  ['lightGold2', '#E0884C'],
  ['cream', '#F2F2EA'],
  ['facebookBlue', '#3b5998'],
  ['googleBlue', '#4c8bf5'],
  ['buttonGray', '#D8D8D8'],
  ['swipeDot', '#6C6A67'],
  ['dotColor', '#222222'],
  ['searchInputBackground', '#F2F2F2'],
  ['baseText', '#242423'],
  ['darkText', '#242423'],
  ['sectionBackground', '#E5E5E5'],
  ['background', '#E5E5E5'],
  ['selected', '#cc0000'],
  ['unselected', '#DEDBD6'],
  ['primary', '#906F47'],
  ['secondary', '#242423'],
  ['tertiary', '#DEDBD6'],
  ['errorText', '#cc0000'],
  ['disabledLightText', '#BDBDBD'],
  ['pageBackground', '#F9F9F7'],
  ['transparentHeaderBackground', '#24242380'],
  ['transparentGrayBackground', '#242423bb'],
  ['statusAlert', '#940632'],
];

describe('the palette', () => {
  it('gives the brand colours by name, in their order', () => {
    // Colours outside the brand table are filtered out first, so the app can add its own without
    // failing here.
    const brandNames = new Set(BRAND_PALETTE.map(([name]) => name));
    // Comparing lists of pairs also checks order: moving a brand colour in the palette fails, as
    // does removing one or changing the letter case of its value.
    expect(Object.entries(Colors).filter(([name]) => brandNames.has(name))).toEqual(BRAND_PALETTE);
  });

  it('gives every colour as "#rrggbb" or "#rrggbbaa"', () => {
    // The name stands on both sides of the comparison so that a failure tells which colour is
    // wrong. The pattern ignores case because the palette mixes "#cc0000" with "#DEDBD6".
    for (const [name, value] of Object.entries(Colors)) expect([name, value]).toEqual([name, expect.stringMatching(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i)]);
  });
});

/**
 * sectionPadding is no step of its own in the scale, but it is a number like the others and is
 * checked with them.
 */
const SPACING_STEPS = ['hairline', 'tiny', 'smallest', 'smaller', 'small', 'base', 'large', 'larger', 'largest', 'extraLarge', 'sectionPadding'];
const SPACING_RECORDS = [
  'screen',
  'contentContainer',
  'keyboardAwareContainer',
  'bottomButtonsContainer',
  'header',
  'headerWithButton',
  'content',
  'label',
  'upperRight',
  'paragraph',
  'paragraphLeft',
];
/**
 * These values are the same on any device, unlike the spacing steps, so they can be compared with
 * the shared theme directly.
 */
const FONT_SIZES = {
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
};
/**
 * Names alone: the last group checks that each exists as a style object, while selected contents
 * are tested under "type styles".
 */
const TYPE_STYLES = [
  'baseTitle',
  'base',
  'bold',
  'modifierTitle',
  'regularText',
  'normalText',
  'semiBoldText',
  'textInputPlaceholder',
  'sectionLabel',
  'pointsText',
  'gothamRegular',
  'poppingsRegular',
  'pageBold',
  'pageBody',
  'navbarLabel',
  'bodyText',
  'addRewardText',
  'headerTitle',
  'smallHeaderTitle',
  'descriptionText',
  'headerText',
  'superHeaderText',
  'labelText',
  'labelTextForAppConfig',
  'labelTextForLocation',
  'labelTextForWineClub',
  'errorText',
  'inputText',
  'submitText',
  'pageLink',
  'linkText',
  'smallBoldText',
  'smallestBoldText',
  'mediumBoldText',
  'buttonText',
  'buttonTextWhite',
  'buttonTextDark',
  'buttonSmallText',
  'smallButtonTextWhite',
  'modalHeaderText',
];
const BUTTONS = ['primary', 'facebookSignIn', 'googleSignIn', 'appleSignIn', 'disabled', 'textOnly', 'secondarySmall', 'small', 'large'];

/**
 * Screen and window get the same size here. A case that has to tell the two apart writes its
 * metrics out in full. The default "ios" keeps the Android height deduction out of the results.
 */
const phone = (width: number, height: number, os: ThemeMetrics['os'] = 'ios'): ThemeMetrics => ({
  screen: { width, height },
  window: { width, height },
  os,
});

describe('responsive size', () => {
  // Each row is base, screen height, expected size. Twice the reference height doubles 16 to 32,
  // half of it halves 12 to 6, and 60 on a 932-high screen comes to about 82.24.
  it.each([
    [16, REFERENCE_SCREEN_HEIGHT, 16],
    [16, REFERENCE_SCREEN_HEIGHT * 2, 32],
    [12, REFERENCE_SCREEN_HEIGHT / 2, 6],
    [60, 932, (60 * 932) / REFERENCE_SCREEN_HEIGHT],
  ])('scales base %d on a %d-high screen to %d', (base, height, expected) => {
    // Compares to six decimals, as the scaled sizes are unrounded floating-point numbers.
    expect(responsiveSize(base, REFERENCE_SCREEN_HEIGHT, height)).toBeCloseTo(expected, 6);
  });

  it('is proportional to the base and grows with the screen height', () => {
    // Passing undefined selects the default reference height, which the table above passes
    // explicitly.
    const at = (base: number, height: number) => responsiveSize(base, undefined, height);
    // Height and reference cancel out in the quotient, which leaves the ratio of the bases, 45 to
    // 1.
    expect(at(45, 800) / at(1, 800)).toBeCloseTo(45, 6);
    expect(at(16, 900)).toBeGreaterThan(at(16, 700));
  });
});

describe('spacing on different screens', () => {
  // The rows sit on both sides of each limit: 600 high is not short but 599.5 is, and 260 wide is
  // not narrow but 259.5 is. The last row sets both flags at once.
  it.each([
    // width, height, short, narrow
    [375, 667, false, false],
    [320, 568, true, false],
    [414, 600, false, false],
    [414, 599.5, true, false],
    [260, 800, false, false],
    [259.5, 800, false, true],
    [240, 320, true, true],
  ])('a %d x %d screen: heightForSmallDevices %s, widthForSmallDevices %s', (width, height, short, narrow) => {
    const { Spacing: spacing } = buildTheme(phone(width, height));
    expect(spacing.heightForSmallDevices).toBe(short);
    expect(spacing.widthForSmallDevices).toBe(narrow);
    expect(spacing.screenWidth).toBe(width);
    expect(spacing.screenHeight).toBe(height);
  });

  it.each([568, 680, 932])('scales every step with a %d-high screen', (height) => {
    const { Spacing: spacing } = buildTheme(phone(390, height));
    // For a 568-high screen the factor is about 0.835, for 680 exactly 1, and for 932 about 1.37.
    const factor = height / REFERENCE_SCREEN_HEIGHT;
    // The unscaled bases are repeated here on purpose: reading them from the code under test would
    // prove nothing. sectionPadding has the same base as small.
    const bases = {
      hairline: 1,
      tiny: 3,
      smallest: 4,
      smaller: 8,
      small: 12,
      base: 16,
      large: 20,
      larger: 24,
      largest: 28,
      extraLarge: 45,
      sectionPadding: 12,
    };
    for (const [token, base] of Object.entries(bases)) {
      // The token name is part of the compared pair, so a failure inside the loop names the step
      // that is off.
      expect([token, spacing[token as keyof typeof bases]]).toEqual([token, expect.closeTo(base * factor, 6)]);
    }
    // Header heights and the content margin share the base 60: on a 568-high screen each is about
    // 50.12.
    expect(spacing.header.height).toBeCloseTo(60 * factor, 6);
    expect(spacing.headerWithButton.height).toBeCloseTo(60 * factor, 6);
    expect(spacing.content.marginBottom).toBeCloseTo(60 * factor, 6);
  });

  it('takes the flags from the whole screen, the layout sizes from the window', () => {
    // The window is under the 600 limit while the screen is above it, so a flag taken from the
    // wrong one would come out true.
    const metrics: ThemeMetrics = { screen: { width: 400, height: 900 }, window: { width: 300, height: 550 }, os: 'ios' };
    const { Spacing: spacing } = buildTheme(metrics);
    expect(spacing.heightForSmallDevices).toBe(false);
    expect(spacing.screen).toMatchObject({ height: 550, width: 300 });
    expect(spacing.keyboardAwareContainer.maxWidth).toBe(300);
  });

  // Only Android gives up 120 of the window's height: 800 - 120 = 680. The width stays whole on
  // all three systems.
  it.each([
    ['ios', 800],
    ['web', 800],
    ['android', 680],
  ] as const)('on %s the screen style is %d high in an 800-high window', (os, height) => {
    expect(buildTheme(phone(400, 800, os)).Spacing.screen).toMatchObject({ height, width: 400, paddingTop: 0 });
  });
});

describe('type styles', () => {
  it('carries the weight "normal" on Android only, and modalHeaderText is bold everywhere', () => {
    const android = buildTheme(phone(400, 800, 'android')).Typography;
    const ios = buildTheme(phone(400, 800, 'ios')).Typography;
    expect(android.bodyText.fontWeight).toBe('normal');
    // Looks for the key itself, because a fontWeight that is present but undefined would pass a
    // comparison with undefined.
    expect('fontWeight' in ios.bodyText).toBe(false);
    // The Android weight is not given to every style: headerTitle has none on either system.
    expect('fontWeight' in android.headerTitle).toBe(false);
    expect('fontWeight' in ios.headerTitle).toBe(false);
    expect(android.modalHeaderText.fontWeight).toBe('bold');
    expect(ios.modalHeaderText.fontWeight).toBe('bold');
  });

  // Two screens of different height show which values scale: margins differ between the themes
  // while font sizes stay equal.
  it('keeps font sizes fixed while link margins follow the screen height', () => {
    const short = buildTheme(phone(320, 568)).Typography;
    const tall = buildTheme(phone(430, 932)).Typography;
    expect(short.pageLink.marginVertical).not.toBe(tall.pageLink.marginVertical);
    // The margin comes from base 12: 12 * 568 / 680 is about 10.02.
    expect(short.linkText.marginVertical).toBeCloseTo((12 * 568) / REFERENCE_SCREEN_HEIGHT, 6);
    expect(short.bodyText.fontSize).toBe(tall.bodyText.fontSize);
    expect(short.headerTitle.fontSize).toBe(24);
  });

  // toMatchObject looks at the listed fields alone, so a style may carry more than is named here.
  // The listed fields mix inherited values with the style's own overrides.
  it('builds derived styles on their base', () => {
    expect(Typography.headerText).toMatchObject({
      fontFamily: 'Oswald-Bold',
      letterSpacing: 0.97,
      color: Colors.darkText,
      fontSize: 24,
    });
    // Letter spacing and face match headerText while the size is 32 instead of 24: the larger
    // header changes the size and keeps the rest of what is checked.
    expect(Typography.superHeaderText).toMatchObject({ fontSize: 32, letterSpacing: 0.97, fontFamily: 'Oswald-Bold' });
    expect(Typography.descriptionText).toMatchObject({ fontFamily: 'Oswald-Light', letterSpacing: 1.07, fontSize: 12 });
    expect(Typography.errorText).toMatchObject({ color: Colors.errorText, fontSize: 12, fontFamily: 'Oswald-Light' });
    expect(Typography.modalHeaderText).toMatchObject({ fontFamily: 'Gotham-Book', lineHeight: 29, fontSize: 24 });
    expect(Typography.buttonText).toMatchObject({ color: '#ffffff', textTransform: 'uppercase', fontSize: 16 });
    // Equal content is enough; the two names need not share one object.
    expect(Typography.buttonTextWhite).toEqual(Typography.buttonText);
    expect(Typography.pageLink).toMatchObject({ color: Colors.secondary, textDecorationLine: 'underline' });
  });

  it('names exactly the seven shipped faces', () => {
    // Font sizes are dropped by the object filter, and styles that set no face by the Boolean one.
    // The set then leaves each face once.
    const faces = new Set(
      Object.values(Typography)
        .filter((value) => typeof value === 'object')
        .map((style) => style.fontFamily)
        .filter(Boolean),
    );
    // An exact comparison works both ways: a face name that no style uses any more fails just like
    // a new one without a shipped file.
    expect([...faces].sort()).toEqual(
      ['Gotham-Bold', 'Gotham-Book', 'Oswald-Bold', 'Oswald-Light', 'Oswald-Regular', 'Oswald-SemiBold', 'Poppins-Regular'].sort(),
    );
  });
});

describe('buttons', () => {
  it('builds the fills on primary and textOnly on the button base', () => {
    // The fields come from three layers: face and colour from the button text, alignment and
    // horizontal margin from the base, and radius, fill and the smaller vertical margin from
    // primary.
    expect(Buttons.primary).toMatchObject({
      fontFamily: 'Oswald-Bold',
      color: Colors.white,
      borderRadius: 8,
      backgroundColor: Colors.primary,
      alignItems: 'center',
      marginHorizontal: Spacing.base,
      marginVertical: Spacing.smallest,
    });
    expect(Buttons.facebookSignIn).toMatchObject({ borderRadius: 8, backgroundColor: Colors.facebookBlue });
    expect(Buttons.googleSignIn.backgroundColor).toBe(Colors.googleBlue);
    expect(Buttons.appleSignIn.backgroundColor).toBe(Colors.black);
    expect(Buttons.disabled.backgroundColor).toBe(Colors.tertiary);
    // The larger vertical margin shows that this style starts from the button base and not from
    // primary, which overrides it.
    expect(Buttons.textOnly).toMatchObject({
      backgroundColor: 'transparent',
      shadowColor: 'transparent',
      marginVertical: Spacing.base,
    });
    // The radius belongs to primary, so its absence confirms the same.
    expect(Buttons.textOnly.borderRadius).toBeUndefined();
    expect(Buttons.secondarySmall).toMatchObject({ fontSize: 12, letterSpacing: 0.8, lineHeight: 18, textAlign: 'center' });
    // toEqual is exact, unlike the partial matches above: the two size records hold padding, and
    // for small a width, with no text style mixed in. Their vertical padding is a scaled step plus
    // a fixed 2 or 4.
    expect(Buttons.small).toEqual({ paddingHorizontal: Spacing.small, paddingVertical: Spacing.small + 2, width: 75 });
    expect(Buttons.large).toEqual({ paddingHorizontal: Spacing.large, paddingVertical: Spacing.large + 4 });
  });
});

describe('the theme collection', () => {
  it('holds the four sets, which nothing can change', () => {
    // Compares the whole object, so a fifth token set in the theme would fail here until it is
    // added.
    expect(theme).toEqual({ Colors, Spacing, Typography, Buttons });
    // isFrozen reports on one level alone, so the sets and the styles inside them are checked
    // separately. The styles are a sample from the three sets that hold nested records.
    for (const set of [theme, Colors, Spacing, Typography, Buttons]) expect(Object.isFrozen(set)).toBe(true);
    for (const record of [Spacing.screen, Typography.bodyText, Typography.base, Buttons.primary]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    expect(Colors.qmBrown).toBe('#906F47');
  });

  it('has every spacing, type and button token the screens rely on, of its kind', () => {
    // Pairs each name with the type found under it. A missing token shows up as "undefined" beside
    // its name, and one comparison reports all missing tokens together.
    const kinds = (set: object, names: string[]) => names.map((name) => [name, typeof (set as Record<string, unknown>)[name]]);
    // Builds the expected side in the same shape and order, so both lists can be compared whole.
    const all = (names: string[], kind: string) => names.map((name) => [name, kind]);
    // The two screen sizes join the steps because they are plain numbers as well, though they are
    // not scaled.
    const spacingNumbers = [...SPACING_STEPS, 'screenWidth', 'screenHeight'];
    const spacingFlags = ['heightForSmallDevices', 'widthForSmallDevices'];
    expect(kinds(Spacing, spacingNumbers)).toEqual(all(spacingNumbers, 'number'));
    expect(kinds(Spacing, spacingFlags)).toEqual(all(spacingFlags, 'boolean'));
    expect(kinds(Spacing, SPACING_RECORDS)).toEqual(all(SPACING_RECORDS, 'object'));
    expect(kinds(Typography, TYPE_STYLES)).toEqual(all(TYPE_STYLES, 'object'));
    expect(kinds(Buttons, BUTTONS)).toEqual(all(BUTTONS, 'object'));
  });

  it('gives the font sizes as fixed numbers', () => {
    // Picks the listed names out of Typography, so its style objects do not disturb the
    // comparison. A size that is gone becomes undefined and fails against its number.
    const sizes = Object.fromEntries(Object.keys(FONT_SIZES).map((name) => [name, Typography[name as keyof typeof Typography]]));
    expect(sizes).toEqual(FONT_SIZES);
  });

  it('has no backgroundColor or shadowColor colour', () => {
    // The cast is needed because the palette's type has no such names and would reject the lookup.
    // Both are names of style properties, which must not turn up as colours.
    expect((Colors as Record<string, string>).backgroundColor).toBeUndefined();
    expect((Colors as Record<string, string>).shadowColor).toBeUndefined();
  });
});
