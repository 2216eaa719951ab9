/*
 * Draws a coloured alert strip for a membership, or nothing at all. The shared status rules decide
 * both whether it appears and what it says, so the component holds only layout.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { getTitle, shouldShowAlert } from '@/state/membershipStatusRules';
import type { Membership } from '@/state/records';
import { Colors, Spacing, Typography } from '@/theme';

export interface StatusAlertBannerProps {
  membership: Membership | null | undefined;
  /** True on the payment methods screen: only card problems are told there. */
  isPayment?: boolean;
}

/** The membership's status alert, when its status calls for one. */
export function StatusAlertBanner({ membership, isPayment = false }: StatusAlertBannerProps) {
  // The null test comes first because the rules are given a real membership. The same isPayment
  // value must go to both shouldShowAlert and getTitle, or the text could belong to a different
  // screen than the decision to show it.
  if (!membership || !shouldShowAlert(membership, isPayment)) return null;
  return (
    <View style={styles.banner} accessible accessibilityRole="alert">
      <Image source={Images.AlertWhite} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{getTitle(membership, isPayment)}</Text>
    </View>
  );
}

/**
 * The overrides follow the typography spread, since later keys win.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.statusAlert,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  icon: { width: 16, height: 16, marginRight: Spacing.small },
  text: {
    ...Typography.smallBoldText,
    flex: 1,
    fontSize: Typography.smallestFontSize,
    color: Colors.white,
    textTransform: 'uppercase',
  },
});
