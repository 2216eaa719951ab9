import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FloatingLabelInput } from '@/components/FloatingLabelInput';

export interface BirthDateFieldProps {
  label: string;
  accessibilityLabel?: string;
  value: string;
  onChange: (text: string) => void;
  onOpenPicker: () => void;
  error?: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  pickerTestID: string;
}

/** A birth date: a press anywhere opens the date picker; screen readers type it. */
export function BirthDateField({ label, accessibilityLabel, value, onChange, onOpenPicker, error, errorMessage, style, pickerTestID }: BirthDateFieldProps) {
  return (
    <View style={style}>
      <FloatingLabelInput
        placeholder={label}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChange={onChange}
        keyboardType="numbers-and-punctuation"
        error={error}
        errorMessage={errorMessage}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpenPicker}
        accessible={false}
        // Hidden from screen readers, so kept out of the keyboard's tab order too.
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={pickerTestID}
      />
    </View>
  );
}
