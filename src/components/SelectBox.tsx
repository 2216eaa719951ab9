import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/theme';


export interface SelectBoxProps {
  /** The text shown: the current choice. */
  value?: string;
  /** Opens the caller's picker. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader announces before the value, e.g. the box's caption. */
  accessibilityLabel?: string;
}

// The lower half of an 8 by 8 square turned by 45 degrees: a right-angled triangle pointing down.
const HALF_DIAGONAL = 4 * Math.SQRT2;

/** A framed box showing the current choice and a small downward triangle. */
export function SelectBox({ value, onPress, style, textStyle, accessibilityLabel }: SelectBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel !== undefined ? `${accessibilityLabel}, ${value ?? ''}` : undefined}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.box, style]}
    >
      <Text style={[styles.value, textStyle]}>{value}</Text>
      <View style={styles.triangleCell} aria-hidden>
        <View style={styles.triangle} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: 12,
  },
  value: { ...Typography.labelText, flexShrink: 1 },
  triangleCell: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: HALF_DIAGONAL,
    borderRightWidth: HALF_DIAGONAL,
    borderTopWidth: HALF_DIAGONAL,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.black,
  },
});
