/*
 * Draws a text field with a floating label, an optional icon, an eye button for secret entry and
 * an error line, in a light and a session look. The caller owns the text: edits go out through
 * `onChange` and come back as `value`, while the component itself keeps just the masking and the
 * label's animated place and size. Focus or a non-empty value raises the label, and leaving the
 * field empty lowers it. `VARIANTS` supplies the numbers and colours that differ, and the
 * `session` flag picks the styles and the few differences in behaviour.
 */
import { isValidElement, useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets';
import { Colors, Typography } from '@/theme';

import { isPictureReference } from './pictureSource';

// Shared body of FloatingLabelInput and SessionFloatingLabelInput.

export interface FloatingLabelInputProps
  extends Omit<
    TextInputProps,
    'onChange' | 'onFocus' | 'onBlur' | 'style' | 'value' | 'placeholder' | 'editable' | 'secureTextEntry'
  > {
  /** The floating label; with `animated` off, the field's own placeholder. */
  placeholder?: string;
  /**
   * The text field is controlled, so an edit stays visible once the caller has passed the new text
   * back here.
   */
  value?: string;
  /** Called with the whole new text on every edit. */
  onChange?: (text: string) => void;
  /**
   * Default true. When off, the label is neither drawn nor moved and the text field shows its
   * native placeholder.
   */
  animated?: boolean;
  /** Secret entry: starts masked, with an eye button that shows or masks the text. */
  hidden?: boolean;
  /**
   * Shows the error line, and colours the frame in the light look. The session look leaves the
   * line out while disabled.
   */
  error?: boolean;
  /**
   * Default "Please retry". A string or number is drawn in the error colour; other content is
   * drawn as given, so it brings its own style.
   */
  errorMessage?: ReactNode;
  errorColor?: string;
  /**
   * Blocks editing and takes away the eye, so the masking stays as it was.
   */
  disabled?: boolean;
  /** Label colour, icon tint and selection colour. */
  color?: string;
  /** An `Images` picture (tinted with `color`), or text / drawable content. */
  icon?: ImageSourcePropType | ReactNode;
  /**
   * Default left, which moves text and label from x 16 to x 65. On the right they stay at 16 and
   * the text gets a right inset instead.
   */
  iconPlacement?: 'left' | 'right';
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Applied last to the outer box, so it can override height, margin and frame.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Fill of the text field, not of the box; a background in `textStyle` wins over it.
   */
  backgroundColor?: string;
  /** A face-recognition icon (no action) at the right edge in place of the eye. */
  bio?: boolean;
  ref?: Ref<TextInput>;
}

export type FieldVariant = 'light' | 'session';

interface VariantLook {
  /**
   * Top of the lowered label, measured from the top of the box.
   */
  restY: number;
  defaultColor: string;
  defaultErrorColor: string;
  /**
   * Undefined leaves the placeholder colour to the platform.
   */
  defaultPlaceholderTextColor: string | undefined;
}

/**
 * The `Record` type makes the compiler ask for an entry here when a variant is added.
 */
const VARIANTS: Record<FieldVariant, VariantLook> = {
  light: {
    restY: 20,
    defaultColor: Colors.darkText,
    defaultErrorColor: Colors.fieldErrorLine,
    defaultPlaceholderTextColor: undefined,
  },
  session: {
    restY: 25,
    defaultColor: Colors.gold,
    defaultErrorColor: Colors.sessionFieldErrorLine,
    defaultPlaceholderTextColor: Colors.newGray,
  },
};

const RAISED_Y = 6;
const RAISED_SIZE = 12;
const REST_SIZE = 15;
/**
 * Widens the 48 by 48 eye button to a touch area of 83 by 98.
 */
const EYE_HIT_SLOP = { top: 30, bottom: 20, left: 20, right: 15 };
const NO_OP = () => {};

export function FloatingLabelField({
  variant,
  placeholder,
  value,
  onChange,
  animated = true,
  hidden = false,
  error = false,
  errorMessage = 'Please retry',
  errorColor,
  disabled = false,
  color,
  icon,
  iconPlacement = 'left',
  onFocus = NO_OP,
  onBlur = NO_OP,
  style,
  textStyle,
  backgroundColor,
  bio = false,
  autoCapitalize = 'none',
  placeholderTextColor,
  accessibilityLabel,
  accessibilityValue,
  ref,
  ...inputProps
}: FloatingLabelInputProps & { variant: FieldVariant }) {
  const look = VARIANTS[variant];
  const session = variant === 'session';
  const tint = color ?? look.defaultColor;
  // False and the empty string count as no icon, so `condition && icon` can be passed. Zero does
  // count as one.
  const hasIcon = icon !== undefined && icon !== null && icon !== false && icon !== '';
  const leftIcon = hasIcon && iconPlacement === 'left';
  const rightIcon = hasIcon && iconPlacement !== 'left';
  const showEye = hidden && !bio && !disabled;

  // Set once from `hidden`; afterwards only the eye changes it.
  const [masked, setMasked] = useState(hidden);

  const labelX = leftIcon ? 65 : 16;
  // Created once and kept for the life of the field, so redraws do not restart the movement. A
  // prefilled field begins raised at x 16 even beside a left icon; the effect below then slides it
  // to 65.
  const [position] = useState(
    () => new Animated.ValueXY(value ? { x: 16, y: RAISED_Y } : { x: labelX, y: look.restY }),
  );
  const [fontSize] = useState(() => new Animated.Value(value ? RAISED_SIZE : REST_SIZE));

  // Memoised because the effect below depends on it: a new function on each draw would restart the
  // animation on each draw of a filled field. The native driver stays off since it cannot animate
  // `left`, `top` or `fontSize`.
  const raise = useCallback(() => {
    Animated.spring(position, { toValue: { x: labelX, y: RAISED_Y }, useNativeDriver: false }).start();
    Animated.timing(fontSize, { toValue: RAISED_SIZE, duration: 350, useNativeDriver: false }).start();
  }, [position, fontSize, labelX]);
  const lower = () => {
    Animated.timing(position, { toValue: { x: labelX, y: look.restY }, duration: 200, useNativeDriver: false }).start();
    Animated.timing(fontSize, { toValue: REST_SIZE, duration: 250, useNativeDriver: false }).start();
  };

  // Any non-empty value raises the label, also one filled in from elsewhere (a picker).
  useEffect(() => {
    // Raises but does not lower: a value emptied from outside leaves the label up until the field
    // next loses focus.
    if (animated && value) raise();
  }, [animated, value, raise]);

  // The caller's handler gets no event, and runs after the label has started to move.
  const handleFocus = () => {
    if (animated) raise();
    onFocus();
  };
  // Reads `value` from the latest draw, so text the caller has not passed back counts as empty
  // here.
  const handleBlur = () => {
    if (animated && !value) lower();
    onBlur();
  };

  // Affects the line alone; the light frame takes its colour from `error` directly.
  const showError = error && !(session && disabled);
  const spokenValue =
    accessibilityValue ?? (session ? undefined : { text: value ? value : (placeholder ?? '') });

  // `inputProps` is spread before the props this component controls, so a caller's extra props
  // cannot replace masking, editing or the focus handlers. Label, icon cell and error line let
  // touches through, so a press on them still reaches the text field beneath.
  return (
    <View style={[session ? styles.sessionBox : styles.lightBox, !session && error && styles.lightBoxError, style]}>
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        {...inputProps}
        accessibilityValue={spokenValue}
        allowFontScaling={false}
        autoCapitalize={autoCapitalize}
        editable={!disabled}
        secureTextEntry={masked}
        selectionColor={tint}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholder={animated ? '' : placeholder}
        placeholderTextColor={placeholderTextColor ?? look.defaultPlaceholderTextColor}
        style={[
          session ? styles.sessionText : styles.lightText,
          session && animated && styles.sessionTextAnimated,
          { paddingLeft: leftIcon ? 65 : 16 },
          (rightIcon || showEye) && styles.rightInset,
          backgroundColor !== undefined && { backgroundColor },
          textStyle,
        ]}
      />
      {animated && placeholder ? (
        <Animated.Text
          aria-hidden
          pointerEvents="none"
          allowFontScaling={false}
          style={[
            session ? styles.sessionLabel : styles.lightLabel,
            { color: tint, left: position.x, top: position.y, fontSize },
          ]}
        >
          {placeholder}
        </Animated.Text>
      ) : null}
      {hasIcon ? (
        <View style={leftIcon ? styles.leftIconCell : styles.rightIconCell} pointerEvents="none">
          {isPictureReference(icon) ? (
            <Image
              source={icon}
              resizeMode="contain"
              style={[styles.iconImage, { tintColor: tint }, session && styles.sessionIconImage]}
            />
          ) : isValidElement(icon) ? (
            icon
          ) : (
            <Text style={{ color: tint }}>{icon as ReactNode}</Text>
          )}
        </View>
      ) : null}
      {showEye ? (
        session ? (
          <Pressable
            accessible
            accessibilityRole="button"
            hitSlop={EYE_HIT_SLOP}
            onPress={() => setMasked((m) => !m)}
            style={styles.eyeButton}
          >
            <Image
              source={masked ? Images.EyeShow : Images.EyeHide}
              accessibilityLabel={`show-hide-${placeholder ?? ''}-icon`}
              style={styles.eyeImage}
              resizeMode="contain"
            />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`show-hide-${placeholder ?? ''}`}
            hitSlop={EYE_HIT_SLOP}
            onPress={() => setMasked((m) => !m)}
            style={styles.eyeButton}
          >
            <Image source={masked ? Images.EyeShow : Images.EyeHide} style={styles.eyeImage} resizeMode="contain" />
          </Pressable>
        )
      ) : null}
      {bio ? (
        <Pressable accessibilityRole="button" accessibilityLabel="face-id" hitSlop={EYE_HIT_SLOP} style={styles.bioButton}>
          <Image source={Images.FaceId} style={styles.bioImage} resizeMode="contain" />
        </Pressable>
      ) : null}
      {showError ? (
        <View style={[styles.errorLine, session && { left: hasIcon ? 66 : 16 }]} pointerEvents="none">
          {typeof errorMessage === 'string' || typeof errorMessage === 'number' ? (
            <Text allowFontScaling={false} style={[styles.errorText, { color: errorColor ?? look.defaultErrorColor }]}>
              {errorMessage}
            </Text>
          ) : (
            errorMessage
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parts are placed absolutely inside a box of fixed height, so their numbers depend on each
 * other. The left icon cell is 50 wide and text starts at 65, 15 clear of its divider. The right
 * inset of 40 clears a right icon, which ends 12 + 24 = 36 from the edge, and the eye picture,
 * which is centred in its 48 wide button and ends at 32.
 */
const styles = StyleSheet.create({
  lightBox: {
    height: 62,
    marginTop: 16,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.newGray,
  },
  lightBoxError: { borderColor: Colors.fieldErrorFrame },
  sessionBox: { height: 70, marginTop: 16, paddingTop: 2 },
  lightText: {
    ...Typography.normalText,
    letterSpacing: 1.25,
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    height: 58,
  },
  sessionText: {
    ...Typography.normalText,
    letterSpacing: 1.25,
    color: Colors.white,
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    height: 65,
  },
  sessionTextAnimated: { paddingTop: 8 },
  rightInset: { paddingRight: 40 },
  lightLabel: { ...Typography.base, letterSpacing: 1.25, position: 'absolute' },
  sessionLabel: { ...Typography.sectionLabel, position: 'absolute' },
  leftIconCell: {
    position: 'absolute',
    left: 0,
    top: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.fieldIconDivider,
  },
  rightIconCell: {
    position: 'absolute',
    right: 12,
    top: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 24, maxHeight: 21, height: 21 },
  sessionIconImage: { marginTop: 6 },
  eyeButton: {
    position: 'absolute',
    right: 0,
    top: 15,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeImage: { width: 16, height: 12 },
  bioButton: { position: 'absolute', top: 25, right: 15 },
  bioImage: { width: 24, height: 24, tintColor: Colors.lightGray },
  errorLine: { position: 'absolute', bottom: 4, left: 15, zIndex: 2 },
  errorText: { fontSize: 11 },
});
