import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The bottle history and gifted bottles screens around their cards. */
export const bottleScreenStyles = StyleSheet.create({
  spinnerArea: { paddingTop: 40, alignItems: 'center' },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { marginVertical: 4, borderRadius: 4 },
  // As high as the other bottle cards, and higher where the redemption line wraps.
  giftCard: { height: undefined, minHeight: 116, paddingVertical: 8 },
  emptyText: { ...Typography.bodyText, textAlign: 'center', paddingTop: 40, paddingHorizontal: 20 },
  noteText: { ...Typography.bodyText, textAlign: 'center' },
  noteLink: { ...Typography.bodyText, textAlign: 'center', textDecorationLine: 'underline', color: Colors.qmBrown, marginTop: 12 },
});
