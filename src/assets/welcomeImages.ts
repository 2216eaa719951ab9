import type { ImageRequireSource } from 'react-native';

// The registry's entries that the first screen draws. They live apart so the
// web build can draw that screen before the rest of the registry (and the app)
// has loaded; the registry takes the same entries from here.
export const welcomeImages = Object.freeze({
  Blur: require('./blur.png') as ImageRequireSource,
  GrayGift: require('./icon-gift.png') as ImageRequireSource,
  LogoSmall: require('./qm-logo-small.png') as ImageRequireSource,
  QMLogo: require('./qm-logo.png') as ImageRequireSource,
  Splash: require('./splash.png') as ImageRequireSource,
  WhiteRightArrow: require('./whiteRigthArrow.png') as ImageRequireSource,
});
