import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The name's inset on each side of a card. */
export const NAME_INSET = 12;

/** The member cards screen and each card. */
export const memberCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkGray },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 12 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 28, height: 28 },
  // The cards keep their height on a short screen; the page scrolls instead.
  carousel: { flexGrow: 0, flexShrink: 0 },
  slide: { paddingHorizontal: 8 },
  card: { height: 440, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.white },
  pattern: { opacity: 0.8 },
  strip: { height: 65, alignItems: 'center', justifyContent: 'center' },
  stripLabel: { ...Typography.pageBold, color: Colors.darkText, letterSpacing: 2 },
  stripSecondLine: { ...Typography.smallBoldText, color: Colors.darkText },
  tierImage: { height: 165, width: '100%', marginVertical: 16 },
  name: { ...Typography.headerTitle, textAlign: 'center', paddingHorizontal: NAME_INSET },
  variety: { ...Typography.bodyText, textAlign: 'center', marginTop: 8 },
  memberNumber: { ...Typography.pageBold, textAlign: 'center', marginTop: 12, letterSpacing: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 42 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5, backgroundColor: Colors.white },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  dotSpacer: { height: 42 },
  banner: { marginHorizontal: 16, marginTop: 8 },
});
