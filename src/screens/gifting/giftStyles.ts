import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

/** The gift screens' sheet: frames, the sheets' picture and texts, form boxes and the secondary button. */
export const giftStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { padding: Spacing.base, paddingBottom: Spacing.extraLarge },
  picture: { width: '100%' },
  pictureShade: { ...StyleSheet.absoluteFill },
  pictureTitle: { ...Typography.headerTitle, color: Colors.white, position: 'absolute', left: Spacing.base, right: Spacing.base, bottom: Spacing.base },
  closeIcon: { position: 'absolute', top: Spacing.small, right: Spacing.small, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  sheetBody: { paddingHorizontal: Spacing.base, paddingTop: Spacing.base },
  title: { ...Typography.headerTitle, marginTop: Spacing.base },
  smallHeading: { ...Typography.smallHeaderTitle, marginTop: Spacing.base, textTransform: 'uppercase' },
  text: { ...Typography.labelText, marginTop: Spacing.smaller },
  centredText: { ...Typography.labelText, marginTop: Spacing.smaller, textAlign: 'center' },
  box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: Spacing.base, marginTop: Spacing.base },
  boxTitle: { ...Typography.pageBold, marginBottom: Spacing.smaller, textTransform: 'uppercase' },
  field: { marginTop: Spacing.smaller },
  button: { marginTop: Spacing.base },
  gradientButton: { marginTop: Spacing.larger },
  secondaryButton: { marginTop: Spacing.small },
  secondaryText: { ...Typography.buttonText, color: Colors.qmBrown },
  oneLine: { ...Typography.labelText },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardPicture: { width: 48, height: 32, marginRight: Spacing.smaller },
  spinnerBox: { paddingVertical: Spacing.base, alignItems: 'center' },
  nextStep: { ...Typography.labelText, textAlign: 'center', marginTop: Spacing.small },
  cancel: { ...Typography.labelText, textAlign: 'center', textDecorationLine: 'underline', marginTop: Spacing.base },
});
