/*
 * Draws two kinds of radio-style choice, a bottle count and a club type, on one shared box that
 * handles colours, accessibility state and presses. No selection is kept here: the parent passes
 * in what is selected and gets the pressed count or label back, so it must hold the choice and
 * deselect the previous one itself.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

interface ChoiceButtonProps {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A selectable box: brand-filled with white text when chosen, white with gray text otherwise. */
function ChoiceButton({ selected, onPress, accessibilityLabel, style, children }: ChoiceButtonProps) {
  // The caller's style comes last in the array, so on a clash it overrides the box and its
  // selected or plain colours.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.box, selected ? styles.selected : styles.plain, style]}
    >
      {children}
    </Pressable>
  );
}

export interface BottleCountButtonProps {
  count: 1 | 2 | 3;
  selected: boolean;
  onPress: (count: 1 | 2 | 3) => void;
}

export function BottleCountButton({ count, selected, onPress }: BottleCountButtonProps) {
  // The word is part of the accessibility label too, giving "1 BOTTLE" and "2 BOTTLES", the names
  // by which the tests find these radios.
  const word = count === 1 ? 'BOTTLE' : 'BOTTLES';
  const tone = selected ? styles.selectedText : styles.plainText;
  return (
    <ChoiceButton selected={selected} onPress={() => onPress(count)} accessibilityLabel={`${count} ${word}`} style={styles.bottle}>
      <Text style={[styles.count, tone]}>{count}</Text>
      <Text style={[styles.word, tone]}>{word}</Text>
    </ChoiceButton>
  );
}

export interface ClubTypeButtonProps {
  label: string;
  selected: boolean;
  onPress: (label: string) => void;
}

/**
 * The label is at once the visible text, the accessible name and the value reported on a press, so
 * rewording it changes what the parent receives.
 */
export function ClubTypeButton({ label, selected, onPress }: ClubTypeButtonProps) {
  return (
    <ChoiceButton selected={selected} onPress={() => onPress(label)} accessibilityLabel={label} style={styles.clubType}>
      <Text style={[styles.clubTypeText, selected ? styles.selectedText : styles.plainText]}>{label}</Text>
    </ChoiceButton>
  );
}

/**
 * Two club-type boxes at 49% fill 98% of a row and leave 2% between them; flexGrow 0 keeps a lone
 * box from stretching.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.lightGray, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  selected: { backgroundColor: Colors.qmBrown, borderColor: Colors.qmBrown },
  plain: { backgroundColor: Colors.white },
  selectedText: { color: Colors.white },
  plainText: { color: Colors.newGray },
  bottle: { flex: 1, paddingVertical: Spacing.small },
  count: { ...Typography.mediumBoldText, fontSize: Typography.largeFontSize },
  word: { ...Typography.smallestBoldText },
  clubType: { flexBasis: '49%', flexGrow: 0, paddingVertical: Spacing.small },
  clubTypeText: { ...Typography.smallBoldText },
});
