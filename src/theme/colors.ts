// The app's palette. Colours are "#rrggbb" or "#rrggbbaa" texts.
export const Colors = Object.freeze({
  black: '#000000',
  darkGray: '#242423',
  mediumGray: '#7A7A7A',
  lightGray: '#DEDBD6',
  newGray: '#6C6A67',
  lightWarmGray: '#E5E5E5',
  makerRed: '#cc0000',
  white: '#ffffff',
  wineRed: '#940632',
  qmBrown: '#906F47',
  qmBrownLowOpacity: '#BD7F2820',
  qmLightBrown: '#EBDECE',
  silver1: '#AAAAAA',
  silver2: '#EEEEEE',
  lightGold1: '#D9AE91',
  lightGold2: '#E0884C',
  cream: '#F2F2EA',
  facebookBlue: '#3b5998',
  googleBlue: '#4c8bf5',
  buttonGray: '#D8D8D8',
  swipeDot: '#6C6A67',
  dotColor: '#222222',
  searchInputBackground: '#F2F2F2',
  baseText: '#242423',
  darkText: '#242423',
  sectionBackground: '#E5E5E5',
  background: '#E5E5E5',
  selected: '#cc0000',
  unselected: '#DEDBD6',
  primary: '#906F47',
  secondary: '#242423',
  tertiary: '#DEDBD6',
  // A deliberate change from the brand's pure red (#FF0000), which reads at 4:1
  // on white, below the 4.5:1 that small error text needs.
  errorText: '#cc0000',
  disabledLightText: '#BDBDBD',
  pageBackground: '#F9F9F7',
  transparentHeaderBackground: '#24242380',
  transparentGrayBackground: '#242423bb',
  statusAlert: '#940632',
  // A time without an open table; drawn on lightGray and never pressable.
  slotUnavailableText: '#A4A4A4',
  // Placeholder of the reservation's special request.
  requestPlaceholder: '#868480',
  // The shared controls' own colours (defaults, error lines, veils), beside the brand palette above.
  transparent: '#00000000',
  controlGray: '#808080',
  controlLightGray: '#D3D3D3',
  gold: '#BD7F28',
  /** Frame of a floating-label field while its error flag is set. */
  fieldErrorFrame: '#ff000055',
  /** Error line of a floating-label field on a light page. */
  fieldErrorLine: '#ff000088',
  /** Error line of a sign-in field on the dark picture. */
  sessionFieldErrorLine: '#ffffffaa',
  /** Divider right of a field's left icon. */
  fieldIconDivider: '#ffffff26',
  /** Veil of the loading overlay. */
  loadingVeil: '#ffffff22',
  /** Backdrop of the centred modal. */
  modalBackdrop: '#00000080',
} as const);

export type ColorName = keyof typeof Colors;
