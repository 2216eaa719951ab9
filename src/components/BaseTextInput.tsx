/*
 * Draws a framed text input whose text belongs to the parent: `value` comes in, and each edit goes
 * out through `onChangeText`. The one thing it keeps itself is whether a `hidden` field is masked
 * at the moment, which the eye button flips. The small label and the error line are worked out
 * from the props on each render.
 */
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Colors, Typography } from '@/theme';

import type { ButtonCorners } from './Button';

/**
 * The omitted props are settled by the field itself: `textStyle` styles the input, `hidden`
 * governs masking, and `placeholder` is declared again because it also serves as label and
 * accessible name.
 */
export interface BaseTextInputProps extends Omit<TextInputProps, 'style' | 'secureTextEntry' | 'placeholder'> {
  value?: string;
  /** Receives the whole new text after each edit. */
  onChangeText?: (text: string) => void;
  /** Masked entry, with a button that shows or masks the text. */
  hidden?: boolean;
  placeholder?: string;
  /**
   * Only the colour is taken from this style, since the native input accepts a placeholder colour
   * and not a whole style.
   */
  placeholderStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shows the placeholder as a small label above the text once there is text. */
  animated?: boolean;
  /** False shows `errorMessage` under the field. */
  isValid?: boolean;
  /**
   * Without a message an invalid field still gets the error border, but no line under it.
   */
  errorMessage?: string;
  corners?: ButtonCorners;
  ref?: Ref<TextInput>;
}

/**
 * A corner name without an entry, such as `square`, falls back to radius 0 where this is read.
 */
const RADIUS: Record<string, number> = { rounded: 8, 'fully-rounded': 24 };
/**
 * The 22 by 16 picture with its padding of 4 makes a 30 by 24 button; 12 more on each side asks
 * for a touch area of 54 by 48.
 */
const EYE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// The field's own two pictures: an open eye and a crossed-out eye.
function EyeIcon({ crossed }: { crossed: boolean }) {
  // The caller passes `!masked`, so the open eye stands for a press that shows the text and the
  // crossed one for a press that masks it, in step with the button's label.
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16">
      <Path d="M1 8C3.5 3.5 7 1 11 1s7.5 2.5 10 7c-2.5 4.5-6 7-10 7S3.5 12.5 1 8z" fill="none" stroke={Colors.newGray} strokeWidth={1.6} />
      <Circle cx={11} cy={8} r={3} fill={Colors.newGray} />
      {crossed ? <Line x1={3} y1={15} x2={19} y2={1} stroke={Colors.newGray} strokeWidth={1.6} /> : null}
    </Svg>
  );
}

/** A plain framed text field with an optional show/hide button and an error line under it. */
export function BaseTextInput({
  value,
  onChangeText,
  hidden = false,
  placeholder,
  placeholderStyle,
  labelStyle,
  textStyle,
  animated = false,
  isValid = true,
  errorMessage,
  corners = 'square',
  accessibilityLabel,
  ref,
  ...inputProps
}: BaseTextInputProps) {
  // `hidden` only gives the starting value. Masking needs both `hidden` and this state, so a field
  // without `hidden` shows its text whatever the state holds.
  const [masked, setMasked] = useState(hidden);
  // The style may be a nested list, so it is flattened before its colour is read.
  const placeholderColor = StyleSheet.flatten(placeholderStyle)?.color ?? Colors.newGray;
  // An empty text hides the label, because the input then shows the same words as its placeholder.
  const showLabel = animated && !!placeholder && !!value;

  // `inputProps` is spread before `value`, the change handler and the masking, so those cannot be
  // replaced by it; it stands after the accessible name.
  return (
    <View style={styles.wrapper}>
      <View style={[styles.frame, { borderRadius: RADIUS[corners] ?? 0 }, !isValid && styles.frameError]}>
        {showLabel ? (
          <Text aria-hidden style={[styles.label, labelStyle]}>
            {placeholder}
          </Text>
        ) : null}
        <View style={styles.row}>
          <TextInput
            ref={ref}
            accessibilityLabel={accessibilityLabel ?? placeholder}
            {...inputProps}
            value={value}
            onChangeText={(text) => onChangeText?.(text)}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            secureTextEntry={hidden && masked}
            allowFontScaling={false}
            style={[styles.input, textStyle]}
          />
          {hidden ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={masked ? 'Show password' : 'Hide password'}
              hitSlop={EYE_HIT_SLOP}
              onPress={() => setMasked((m) => !m)}
              style={styles.eye}
            >
              <EyeIcon crossed={!masked} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {!isValid && errorMessage ? <Text role="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {errorMessage}
        </Text> : null}
    </View>
  );
}

/**
 * The input's 32 plus the frame's vertical padding of 16 stays under the frame's 56, which leaves
 * some room for the small label.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
    justifyContent: 'center',
  },
  frameError: { borderColor: Colors.errorText },
  label: { ...Typography.labelText, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...Typography.inputText, flex: 1, minHeight: 32, paddingVertical: 4 },
  eye: { marginLeft: 8, padding: 4 },
  error: { ...Typography.errorText, marginTop: 4 },
});
