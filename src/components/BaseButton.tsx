/*
 * Draws a pressable with a centred label and one slot on each side of it for an icon or a spinner.
 * `slot` runs once per side during render and picks the icon, the spinner or nothing from the
 * props. The component holds no state of its own: `loading` and `disabled` come from the caller,
 * either one blocks presses, and only `disabled` changes the fill and the label's colour.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonCorners, ButtonProps, IconPosition } from './Button';
import { isPictureReference } from './pictureSource';

import { Colors } from '@/theme';

/** The `Button` props, with the icon, its side, the spinner's side and the corners drawn. */
export interface BaseButtonProps extends ButtonProps {
  /** An `Images` picture (drawn tinted with `color`) or text. */
  icon?: ImageSourcePropType | ReactNode;
  iconPosition?: IconPosition;
  loaderPosition?: IconPosition;
  corners?: ButtonCorners;
  /** Style of the box around the label text. */
  labelContainer?: StyleProp<ViewStyle>;
}

/**
 * `square` has no entry here, so its lookup gives undefined and the `?? 0` at the use turns that
 * into sharp corners.
 */
const RADIUS: Record<string, number> = { rounded: 8, 'fully-rounded': 24 };
/**
 * A `textStyle` from the caller replaces this whole record, yet the size stays 16 unless it sets
 * one, because `styles.label` below it has the same size.
 */
const DEFAULT_TEXT_STYLE: TextStyle = { fontSize: 16 };
const NO_OP = () => {};

/** A general labelled button with corner styles and an icon or spinner slot on either side of its label. */
export function BaseButton({
  style,
  backgroundColor = Colors.transparent,
  disabledBackgroundColor = Colors.controlLightGray,
  label = 'SUBMIT',
  color = Colors.black,
  disabled = false,
  disabledColor = Colors.controlGray,
  loading = false,
  textStyle = DEFAULT_TEXT_STYLE,
  icon,
  iconPosition = 'left',
  loaderColor,
  onPress = NO_OP,
  loaderPosition = 'right',
  corners = 'square',
  outline = false,
  labelContainer,
  accessibilityState,
  ...pressableProps
}: BaseButtonProps) {
  // Null, undefined and false mean no icon, so a caller may write `condition && icon`; an empty
  // string or 0 still counts as one and takes the slot.
  const hasIcon = icon !== undefined && icon !== null && icon !== false;

  // The icon is tested first, so when icon and spinner are set to the same side, the icon is drawn
  // and the spinner is left out, also while loading.
  const slot = (side: IconPosition) => {
    if (hasIcon && iconPosition === side) {
      return (
        <View style={[styles.iconBox, side === 'left' ? styles.iconLeft : styles.iconRight]}>
          {isPictureReference(icon) ? (
            <Image source={icon} style={[styles.iconImage, { tintColor: color }]} resizeMode="contain" />
          ) : isValidElement(icon) ? (
            icon
          ) : (
            <Text style={{ color }}>{icon as ReactNode}</Text>
          )}
        </View>
      );
    }
    // The spinner stays mounted while idle and is hidden by opacity 0, so its test ID, set only
    // while loading, is what tells the two states apart.
    if (loaderPosition === side) {
      return (
        <ActivityIndicator
          aria-hidden
          size="small"
          color={loaderColor ?? color}
          animating={loading}
          hidesWhenStopped={false}
          style={[styles.loader, side === 'left' ? styles.loaderLeft : styles.loaderRight, { opacity: loading ? 1 : 0 }]}
          testID={loading ? 'base-button-spinner' : undefined}
        />
      );
    }
    return null;
  };

  // The order in the style list decides who wins: the corner radius stands before `style`, so a
  // caller can replace it, while the fill and the outline stand after and override what `style`
  // says.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableProps}
      accessibilityState={{ disabled: disabled || loading, busy: loading, ...accessibilityState }}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
      style={[
        styles.base,
        { borderRadius: RADIUS[corners] ?? 0 },
        style,
        { backgroundColor: disabled ? disabledBackgroundColor : backgroundColor },
        outline && { borderWidth: 2, borderColor: color },
      ]}
    >
      <View style={styles.labelBox}>
        {slot('left')}
        <View style={labelContainer}>
          {typeof label === 'string' || typeof label === 'number' ? (
            <Text style={[styles.label, textStyle, { color: disabled ? disabledColor : color }]}>{label}</Text>
          ) : (
            label
          )}
        </View>
        {slot('right')}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Offsets count from the label box's edge: an icon box 24 wide at -44 ends 20 units short of the
 * label.
 */
const styles = StyleSheet.create({
  base: {
    height: 48,
    width: '100%',
    margin: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: 'bold' },
  // The slots stand outside the label box, so they never move the label.
  iconBox: { position: 'absolute', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  iconLeft: { left: -44 },
  iconRight: { right: -44 },
  iconImage: { width: 24, height: 24 },
  loader: { position: 'absolute' },
  loaderLeft: { left: -36 },
  loaderRight: { right: -36 },
});
