import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AccountFieldInput, type AccountFieldLook } from './AccountFieldInput';

export interface BirthDateInputProps {
  look: AccountFieldLook;
  label: string;
  /** "M/D/YYYY", or empty. */
  value: string;
  error?: boolean;
  errorMessage?: string;
  onOpenPicker: () => void;
  /** The wrapper's style, for spacing and width. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  /** Where the press area lies over the field; all of it when absent. */
  pressAreaStyle?: StyleProp<ViewStyle>;
}

// Never typed: no soft keyboard, no caret, and screen readers reach the press area instead.
const NEVER_TYPED = {
  showSoftInputOnFocus: false,
  caretHidden: true,
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A birth date set through the date sheet only: the press area over the field stands for it. */
export function BirthDateInput({ look, label, value, error, errorMessage, onOpenPicker, style, inputStyle, pressAreaStyle }: BirthDateInputProps) {
  return (
    <View style={style}>
      <AccountFieldInput look={look} style={inputStyle} placeholder={label} value={value} error={error} errorMessage={errorMessage} {...NEVER_TYPED} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        onPress={onOpenPicker}
        style={pressAreaStyle ?? styles.pressArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
