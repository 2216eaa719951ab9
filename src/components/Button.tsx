/*
 * Draws a pressable whose look follows from its props alone; it keeps no state. `disabled` and
 * `loading` both block presses and dim the content, but `disabled` alone switches the colours, so
 * a busy button keeps its usual ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/theme';


export type IconPosition = 'left' | 'right';
export type ButtonCorners = 'square' | 'rounded' | 'fully-rounded';

/**
 * `children` is left out because `label` fills that place; the other omitted props are declared
 * again below with narrower types.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /** The label text, or drawable content in its place. */
  label?: ReactNode;
  color?: string;
  disabled?: boolean;
  disabledColor?: string;
  loading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to `color` when not given, even on a disabled button, whose label takes
   * `disabledColor`.
   */
  loaderColor?: string;
  onPress?: () => void;
  outline?: boolean;
}

const DEFAULT_TEXT_STYLE: TextStyle = { fontSize: 16 };
/**
 * Covers an omitted handler; a null one bypasses the default and is stopped by the `?.` at the
 * call.
 */
const NO_OP = () => {};

/** The app's standard full-width action button: a brand-colour fill (or outline), a label, a spinner while busy. */
export function Button({
  style,
  backgroundColor = Colors.transparent,
  disabledBackgroundColor = Colors.controlLightGray,
  label = 'SUBMIT',
  color = Colors.white,
  disabled = false,
  disabledColor = Colors.controlGray,
  loading = false,
  textStyle = DEFAULT_TEXT_STYLE,
  loaderColor,
  onPress = NO_OP,
  outline = false,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  // Busy counts as inactive, so a second press while `loading` is true does not reach `onPress`.
  const inactive = disabled || loading;
  // Two equal stops give a flat fill. The gradient lies over the touchable's own background, so
  // the transparent pair is what lets `backgroundColor` show in an outline button.
  const stops = outline
    ? ([Colors.transparent, Colors.transparent] as const)
    : ([Colors.qmBrown, Colors.qmBrown] as const);

  // Order matters here: `accessibilityRole` comes before the spread, so a caller can replace it,
  // and `backgroundColor` comes after `style`, so a background set in `style` loses to the prop.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableProps}
      accessibilityState={{ disabled: inactive, busy: loading, ...accessibilityState }}
      aria-busy={loading}
      disabled={inactive}
      onPress={() => onPress?.()}
      style={[
        styles.base,
        style,
        { backgroundColor: disabled ? disabledBackgroundColor : backgroundColor },
        outline && styles.outline,
      ]}
    >
      <LinearGradient
        colors={stops}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.gradient, { opacity: inactive ? 0.7 : 1 }]}
      >
        {loading ? (
          <ActivityIndicator
            aria-hidden
            size="small"
            color={loaderColor ?? color}
            style={styles.spinner}
            testID="button-spinner"
          />
        ) : null}
        {typeof label === 'string' || typeof label === 'number' ? (
          <Text style={[styles.label, textStyle, { color: disabled ? disabledColor : color }]}>{label}</Text>
        ) : (
          label
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `gradient` has to fill `base`: `flex: 1` takes the row's width and `alignSelf` its height of 60.
 */
const styles = StyleSheet.create({
  base: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  outline: { borderWidth: 2, borderColor: Colors.qmBrown },
  gradient: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 20 },
  label: { ...Typography.buttonTextDark, letterSpacing: 1.5 },
});
