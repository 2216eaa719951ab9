import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';

export interface CheckboxProps {
  /** Ticked; the caller flips it in `onPress`. */
  selected?: boolean;
  onPress?: () => void;
  /** Merged over the 48 by 48 box. */
  style?: StyleProp<ViewStyle>;
  /** The grey empty picture when not ticked. */
  inactiveGray?: boolean;
  /** What a screen reader announces, usually the text beside the box. */
  accessibilityLabel?: string;
}

const HIT_SLOP = 10;

/** A pressable box showing a ticked or an empty picture. */
export function Checkbox({ selected = false, onPress, style, inactiveGray = false, accessibilityLabel }: CheckboxProps) {
  const source = selected ? Images.CheckboxActive : inactiveGray ? Images.CheckboxInactiveGray : Images.CheckboxInactive;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.box, style]}
    >
      <Image source={source} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
});
