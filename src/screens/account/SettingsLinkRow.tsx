/*
 * Draws a pressable row with its label on the left and a caret on the right, keeping no state and
 * leaving the action to the caller's onPress.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '@/assets';
import { Colors, Spacing, Typography } from '@/theme';

/** A row of the profile screen that opens another screen. */
export function SettingsLinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is also given to the Pressable, so the whole row is announced as one button.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.linkRow}>
      <Text style={styles.linkRowText}>{label}</Text>
      <Image source={Images.Caret} style={styles.caret} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.base,
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  linkRowText: { ...Typography.labelText },
  caret: { width: 12, height: 12 },
});
