import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The wallet's bottles section: header row, carousel texts and dots, list rows, delivery block. */
export const walletBottleStyles = StyleSheet.create({
  section: { backgroundColor: Colors.white },
  loadingArea: { height: 423, alignItems: 'center', justifyContent: 'center' },
  // In the wallet's scroll: as tall as its content.
  failed: { flex: 0 },
  line: { height: 1, backgroundColor: Colors.lightGray },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  headerTexts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { ...Typography.pageBold },
  infoButton: { marginLeft: 8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 16, height: 16 },
  dineInOnly: { ...Typography.smallBoldText, color: Colors.qmBrown, marginTop: 4 },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { width: 60, height: 28 },
  carousel: { alignSelf: 'center' },
  bottleBox: { alignItems: 'center', justifyContent: 'flex-end', marginBottom: 30 },
  bottlePicture: { width: '100%', height: '100%' },
  currentBlock: { alignItems: 'center', paddingHorizontal: 24, minHeight: 44 },
  currentTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottleTitle: { ...Typography.pageBold, textAlign: 'center', flexShrink: 1 },
  bottleArrow: { width: 8, height: 14, marginLeft: 8 },
  bottleSubheading: { ...Typography.bodyText, textAlign: 'center', color: Colors.newGray },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: Colors.dotColor },
  singleDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.dotColor },
  inactiveDot: { opacity: 0.3 },
  noBottle: { ...Typography.bodyText, textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { height: 116, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, marginTop: 8 },
  rowPictureColumn: { width: 80, height: 100, alignItems: 'center', justifyContent: 'center' },
  rowPicture: { width: 60, height: 100 },
  rowTexts: { flex: 1, marginLeft: 8 },
  rowTitle: { ...Typography.smallBoldText },
  rowText: { ...Typography.bodyText },
  deliveryBlock: { alignItems: 'center', paddingVertical: 24 },
  deliveryTitle: { ...Typography.pageBold },
  deliveryLink: { ...Typography.bodyText, textDecorationLine: 'underline', marginTop: 8, color: Colors.qmBrown },
});
