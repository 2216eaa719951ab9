import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** Styles shared by the bottle screens: the detail sheet, the 116-unit cards, the picker panel. */
export const bottleStyles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingTop: 14 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22, tintColor: Colors.qmBrown },
  closeIcon: { width: 18, height: 18 },
  title: { ...Typography.headerTitle },
  smallTitle: { ...Typography.smallHeaderTitle },
  description: { ...Typography.bodyText, marginTop: 8 },
  seeMore: { ...Typography.linkText, color: Colors.qmBrown },
  picture: { resizeMode: 'contain' },
  tabImage: { width: 32, height: 32, resizeMode: 'contain' },
  actionButton: { flex: 1, margin: 4, minHeight: 44 },
  actionText: { ...Typography.smallBoldText, color: Colors.qmBrown, textAlign: 'center' },
  note: { ...Typography.descriptionText, fontStyle: 'italic', textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  card: {
    height: 116,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
  },
  cardPicture: { width: 60, height: 100, resizeMode: 'contain' },
  cardTexts: { flex: 1, marginLeft: 16 },
  cardTitle: { ...Typography.smallBoldText },
  cardText: { ...Typography.bodyText },
  noticeCard: { backgroundColor: Colors.white, padding: 16, margin: 16 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    height: 56,
  },
  pickerText: { ...Typography.pageBold },
  pickerIcon: { width: 14, height: 14, resizeMode: 'contain' },
  pickerOption: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Colors.white },
  pickerOptionText: { ...Typography.pageBold },
  loadingArea: { height: 400, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { ...Typography.pageBold, paddingHorizontal: 20, paddingVertical: 14 },
});
