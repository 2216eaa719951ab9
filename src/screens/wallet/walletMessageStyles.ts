import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The wallet's messages and the wallet screen's own blocks. */
export const walletMessageStyles = StyleSheet.create({
  section: { paddingTop: 24 },
  sectionName: { ...Typography.sectionLabel, color: Colors.baseText, textTransform: 'uppercase', paddingHorizontal: 20, marginBottom: 12 },
  card: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    marginVertical: 6,
  },
  cardTitle: { ...Typography.smallBoldText, flex: 1 },
  arrow: { width: 20, height: 20, marginLeft: 12 },
  noticeArea: { height: 100, alignItems: 'center', justifyContent: 'center' },
  notice: { ...Typography.bodyText },
  membersCarousel: { marginTop: 32 },
  options: { margin: 24 },
  joinBlock: { paddingHorizontal: 20, paddingTop: 24 },
  joinLine: { height: 1, backgroundColor: Colors.lightGray, marginBottom: 20 },
  joinTitle: { ...Typography.headerTitle, marginBottom: 12 },
  joinText: { ...Typography.bodyText, marginBottom: 16 },
  joinButton: { marginTop: 20 },
  memberCardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20, minHeight: 44 },
  memberCardText: { ...Typography.smallBoldText, textTransform: 'uppercase' },
  memberCardArrow: { width: 8, height: 14 },
  bottomSpace: { height: 50 },
});
