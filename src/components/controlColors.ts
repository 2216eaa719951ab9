// Fixed colours that the shared controls use as their defaults and overlays.
// They are not brand tokens (the theme's palette is closed), so they live here, in one place.
export const ControlColors = Object.freeze({
  transparent: 'transparent',
  white: 'white',
  black: 'black',
  gray: 'gray',
  lightgray: 'lightgray',
  gainsboro: 'gainsboro',
  gold: '#BD7F28',
  /** Frame of a floating-label field while its error flag is set. */
  errorFrame: '#ff000055',
  /** Error line of a sign-in field on the dark picture: solid, so it reads as an error, not a hint. */
  sessionErrorLine: '#ffb4b4',
  /** Divider right of a field's left icon. */
  iconDivider: '#ffffff26',
  /** Veil of the loading overlay. */
  loadingVeil: '#ffffff22',
  /** Backdrop of the centred modal. */
  modalBackdrop: '#00000080',
});
