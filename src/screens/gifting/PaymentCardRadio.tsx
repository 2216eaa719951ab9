/*
 * Draws a radio button as a small circle, filled and dotted when selected, and reports presses to
 * its parent. It keeps no state: the look and the accessibility state both follow the selected
 * prop, so a press shows only once the parent passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface PaymentCardRadioProps {
  selected: boolean;
  onPress: () => void;
}

/** The round choice of the card on file. */
export function PaymentCardRadio({ selected, onPress }: PaymentCardRadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel="payment-card-selector"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.area}
    >
      <View style={[styles.circle, selected ? styles.on : styles.off]}>{selected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

/**
 * The 48 by 48 area takes the touch, so the target is larger than the visible 20-point circle.
 * Each radius is half its size, 10 of 20 and 4 of 8, which makes the shapes round.
 */
const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.qmBrown },
  off: { backgroundColor: Colors.lightGray },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
});
