/*
 * Holds the styles the account widgets share, built from the theme's colours and typography, with
 * one side margin for blocks that line up with the page. Entries are meant to be layered: the
 * reservation card takes reservationCard for padding and corners, then lightContainer or
 * darkContainer for its background. In the text styles the Typography spread comes first, so the
 * keys after it win, as fontSize 14 does in joinButtonText. The join button's two radii belong
 * together: the frame's 8 less its padding of 2 gives the face's 6, which keeps the corners
 * parallel.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** Side margin of the hub's page blocks. */
export const PAGE_SIDE = 24;

/**
 * The shadow keys draw on iOS and elevation draws on Android, so a change of depth needs both. It
 * is spread into lightContainer, whose solid white background gives the shadow a shape to follow;
 * the dark card goes without one. `as const` keeps the values readonly and literal for the style
 * types.
 */
const softShadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The account widgets' styles; screens of other areas take entries by name. */
export const accountStyles = StyleSheet.create({
  // Page blocks of the hub
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scrollContent: { paddingBottom: 24 },
  secondContainer: { backgroundColor: Colors.pageBackground, paddingVertical: 24 },
  sideBlock: { paddingHorizontal: PAGE_SIDE },
  spinner: { marginVertical: 12 },
  marketing: { marginTop: 20 },

  // Status marker after a link row's title
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.makerRed, marginLeft: 8 },

  // Benefit tiles
  brtPanel: { marginBottom: 40 },
  brtRow: { flexDirection: 'row' },
  brtRowGap: { marginTop: 12 },
  brtTile: { flex: 1 },
  brtMiddleTile: { flex: 1, marginHorizontal: 9 },
  brtFace: { flexGrow: 1, borderRadius: 8, paddingVertical: 16, paddingHorizontal: 8, justifyContent: 'center' },
  brtGrayFace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    backgroundColor: Colors.buttonGray,
  },
  brtLargeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  brtSmallStack: { alignItems: 'center' },
  brtNumber: { ...Typography.bold, fontSize: Typography.extraLargeFontSize, color: Colors.white },
  brtNumberLarge: { marginRight: 12 },
  brtLabel: { ...Typography.smallBoldText, color: Colors.white, textAlign: 'center' },
  brtLabelLarge: { marginRight: 6 },
  brtAvailable: { ...Typography.descriptionText, color: Colors.white, textAlign: 'center' },
  brtPromoLine: { ...Typography.descriptionText, color: Colors.white, textAlign: 'center', marginTop: 4 },
  brtGrayText: { color: Colors.baseText },

  // Booked-reservation card, in its two themes
  reservationCard: { padding: 20, borderRadius: 8 },
  lightContainer: { backgroundColor: Colors.white, ...softShadow },
  darkContainer: { backgroundColor: Colors.transparentHeaderBackground },

  // Join prompt
  joinPrompt: { marginVertical: 20 },
  joinButtonPress: { marginHorizontal: PAGE_SIDE, marginBottom: 20 },
  joinButtonFrame: { borderRadius: 8, padding: 2, paddingVertical: 2 },
  // The face fills the frame, so the frame shows 2 wide on every side.
  joinButtonFace: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  joinButtonIcon: { width: 40, height: 40 },
  joinButtonText: { ...Typography.buttonText, color: Colors.qmBrown, fontSize: 14, marginLeft: 12, flexShrink: 1 },
  memberIdLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  memberIdText: { ...Typography.bodyText, textAlign: 'center', flexShrink: 1 },
  memberIdTextNarrow: { width: '85%' },
  memberIdArrow: { width: 18, height: 18, marginLeft: 8 },
});
