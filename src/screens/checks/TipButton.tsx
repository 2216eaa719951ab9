/*
 * Draws one tip percentage as a radio button together with the amount it gives on the subtotal. A
 * press reports to three setters owned by the parent, so the choice, the custom amount and the
 * error flag change together and the button holds no state itself. `memo` skips a redraw while the
 * props stay equal, which needs setters that keep their identity between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '@/theme';

import { dollars, percentOf } from './money';
import type { TipChoice } from './tip';

export interface TipButtonProps {
  percentage: 18 | 20 | 22;
  /** `items` of the check's totals, in cents. */
  subtotal: number;
  tip: TipChoice;
  setTip: (tip: TipChoice) => void;
  setCustomTip: (amount: number | null) => void;
  setInputError: (error: boolean) => void;
}

/** One percentage with the tip it gives; pressing it chooses it and empties the custom amount. */
export const TipButton = memo(function TipButton({
  percentage,
  subtotal,
  tip,
  setTip,
  setCustomTip,
  setInputError,
}: TipButtonProps) {
  const chosen = tip === percentage;
  // For 4321 cents at 18 %, `percentOf` rounds 777.78 to 778, and the button reads "$7.78".
  const amount = dollars(percentOf(subtotal, percentage));
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={`${percentage}% ${amount}`}
      onPress={() => {
        setTip(percentage);
        setCustomTip(null);
        setInputError(false);
      }}
      style={[styles.button, chosen && styles.chosen]}
    >
      <Text style={[styles.percent, chosen && styles.chosenText]}>{percentage}%</Text>
      <Text style={[styles.amount, chosen && styles.chosenText]}>{amount}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.qmBrown,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.qmBrown },
  percent: { ...Typography.mediumBoldText },
  amount: { ...Typography.bodyText },
  chosenText: { color: Colors.white },
});
