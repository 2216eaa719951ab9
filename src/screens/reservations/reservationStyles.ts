/*
 * Builds the static styles for the reservation screens from the theme's colours and typography,
 * once, when the module loads. Sizes and base looks sit in full entries such as the slot button,
 * while the chosen and unavailable looks hold only what differs, so they need their base entry
 * under them, earlier in the style array.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

// The page frames and the style sheet every reservation screen shares: slot
// buttons, the hold banner, the sheets.

/** The padded page's inset on every side. */
export const PAGE_INSET = 24;

/**
 * The padded frame reads the exported inset, so code that measures with PAGE_INSET follows a
 * change of it; the side padding of 24 in the sheet style below is its own number and does not.
 */
export const pageStyles = StyleSheet.create({
  qmPage: { backgroundColor: Colors.pageBackground },
  qmPaddedPage: { backgroundColor: Colors.pageBackground, padding: PAGE_INSET },
});

/**
 * Three slot buttons at 31% take 93% of a row and space-between splits the other 7% into two gaps
 * of 3.5%, so nine slots make three full rows; a last row of two would be pushed to both edges.
 * Typography is spread first because later keys win, as the brown of outlinedText does.
 */
export const reservationStyles = StyleSheet.create({
  caption: { ...Typography.sectionLabel, color: Colors.baseText, marginBottom: 6 },
  sectionText: { ...Typography.bodyText, marginVertical: 12 },
  centredText: { ...Typography.bodyText, textAlign: 'center', marginVertical: 24 },
  // Within the page's scroll: as tall as its content, not the rest of the page.
  searchFailed: { flex: 0, marginVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slotButton: {
    width: '31%',
    height: 48,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  slotChosen: { backgroundColor: Colors.qmBrownLowOpacity, borderColor: Colors.qmBrown, borderWidth: 2 },
  slotUnavailable: { backgroundColor: Colors.lightGray, borderColor: Colors.lightGray },
  slotText: { ...Typography.smallBoldText, textTransform: 'uppercase' },
  slotTextUnavailable: { color: Colors.slotUnavailableText },
  seatingRow: { flexDirection: 'row', flexWrap: 'wrap' },
  seatingHint: { ...Typography.smallBoldText, color: Colors.errorText, marginTop: -4, marginBottom: 12 },
  seatingButton: {
    minWidth: '31%',
    paddingHorizontal: 12,
    height: 48,
    marginRight: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  holdBanner: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, padding: 16, marginVertical: 12 },
  holdText: { ...Typography.bodyText },
  holdClock: { ...Typography.smallBoldText, lineHeight: 20.75 },
  mainButton: { marginTop: 16, marginHorizontal: 0, borderRadius: 0 },
  outlinedFace: { backgroundColor: Colors.white, paddingVertical: 14, width: '100%', alignItems: 'center' },
  outlinedFrame: { marginTop: 16, padding: 1, paddingVertical: 1 },
  outlinedText: { ...Typography.buttonTextDark, color: Colors.qmBrown },
  outlinedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { ...Typography.pageLink, textAlign: 'center' },
  sheet: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  sheetTitle: { ...Typography.smallHeaderTitle, textAlign: 'center', marginVertical: 12 },
  sheetText: { ...Typography.bodyText, textAlign: 'center', marginBottom: 16 },
});
