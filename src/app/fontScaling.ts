import { createContext, createElement, useContext, type ComponentType } from 'react';
import * as ButtonModule from 'react-native/Libraries/Components/Button';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as TextModule from 'react-native/Libraries/Text/Text';

// React 19 ignores `defaultProps` on function components, and Text, TextInput
// and Button are functions in RN 0.85, so the old `Text.defaultProps` way does
// nothing. Instead the modules' default exports are replaced by thin wrappers
// that supply `allowFontScaling`. Every user reads those exports when it draws
// (the `react-native` index through getters, RN's own Button directly), so the
// wrappers reach app screens, libraries and the plain button alike.

type Drawable = ComponentType<{ allowFontScaling?: boolean }> & { displayName?: string };
type Module = { default: Drawable };

/** What text draws with when it does not say: off, except inside a button that keeps scaling. */
const ScalingDefault = createContext(false);

function withScalingDefault(Original: Drawable): Drawable {
  function FixedScale(props: { allowFontScaling?: boolean }) {
    const fallback = useContext(ScalingDefault);
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? fallback });
  }
  Object.assign(FixedScale, Original);
  FixedScale.displayName = Original.displayName ?? Original.name;
  return FixedScale;
}

function withScalingText(Original: Drawable): Drawable {
  function ScalingButton(props: object) {
    return createElement(ScalingDefault.Provider, { value: true }, createElement(Original, props));
  }
  Object.assign(ScalingButton, Original);
  ScalingButton.displayName = Original.displayName ?? Original.name;
  return ScalingButton;
}

let installed = false;

/**
 * Text and text inputs keep the theme's sizes whatever the system font size.
 * The plain button draws its title with Text, so it follows on Android; on iOS
 * it keeps the system's scaling.
 */
export function disableFontScaling(os: string): void {
  if (installed) return;
  installed = true;
  const text = TextModule as unknown as Module;
  const input = TextInputModule as unknown as Module;
  const button = ButtonModule as unknown as Module;
  text.default = withScalingDefault(text.default);
  input.default = withScalingDefault(input.default);
  if (os === 'ios') button.default = withScalingText(button.default);
}
