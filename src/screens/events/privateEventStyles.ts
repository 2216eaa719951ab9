import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The look shared by the private-event sheet, the request form and the success sheet. */
export const privateEventStyles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  picture: { width: '100%', height: 220 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120, width: '100%' },
  pictureTitle: { ...Typography.superHeaderText, color: Colors.white, position: 'absolute', left: 24, right: 72, bottom: 20 },
  close: { position: 'absolute', top: 14, right: 14, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  text: { ...Typography.bodyText, marginBottom: 16 },
  bold: { ...Typography.smallBoldText, marginBottom: 8 },
  largeBox: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    padding: 12,
    textAlignVertical: 'top',
    ...Typography.inputText,
  },
  sectionHeader: { ...Typography.smallBoldText, marginTop: 24, marginBottom: 16 },
  outlineFrame: { padding: 2, paddingVertical: 2, alignItems: 'stretch' },
  outlineFace: { backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 14 },
  outlineText: { ...Typography.smallBoldText, color: Colors.qmBrown, textTransform: 'uppercase' },
});
