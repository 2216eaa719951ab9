import { forwardRef } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Colors } from '@/theme';

export interface CurrencyInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> {
  /** The amount in dollars, or null for an empty field. */
  value: number | null;
  /** Each change: the amount (null when emptied) and the text shown. */
  onChangeValue: (amount: number | null, text: string) => void;
  style?: StyleProp<TextStyle>;
}

// Up to 9,999,999,999.99: beyond that a number no longer holds the cents exactly.
const MAX_DIGITS = 12;

/** "1,234.50" for 123450 cents. */
export function formatAmount(cents: number): string {
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * The typed text as cents: its digits, read from the right (typing 5, 0, 0
 * gives 5.00), so there are always exactly two decimals. Null when no digit is left.
 */
export function centsFromTyping(text: string): number | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '').slice(0, MAX_DIGITS);
  return digits === '' ? null : Number(digits);
}

/** A money field that works the same on devices and in browsers. */
export const CurrencyInput = forwardRef<TextInput, CurrencyInputProps>(function CurrencyInput(
  { value, onChangeValue, style, placeholder, ...inputProps },
  ref,
) {
  const cents = value === null || !Number.isFinite(value) ? null : Math.round(value * 100);
  const shown = cents === null ? '' : formatAmount(cents);
  return (
    <TextInput
      ref={ref}
      {...inputProps}
      value={shown}
      placeholder={placeholder}
      placeholderTextColor={Colors.mediumGray}
      keyboardType="number-pad"
      inputMode="numeric"
      onChangeText={(text) => {
        const next = centsFromTyping(text);
        onChangeValue(next === null ? null : next / 100, next === null ? '' : formatAmount(next));
      }}
      style={style}
    />
  );
});
