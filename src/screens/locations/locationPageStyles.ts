import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

/** The location page's styles, shared with the hosted-events carousel and the image carousel. */
export const locationPageStyles = StyleSheet.create({
  name: { ...Typography.headerTitle, fontSize: 16, textTransform: 'uppercase' },
  address: { ...Typography.bodyText },
  contact: { ...Typography.smallBoldText },
  secondButton: { borderWidth: 2, borderColor: Colors.qmBrown, backgroundColor: Colors.white },
  secondButtonText: { ...Typography.smallBoldText, color: Colors.qmBrown },
  privateEventBlock: { borderWidth: 1, borderColor: Colors.lightGray, padding: 24, marginHorizontal: 24, alignItems: 'center' },
  carouselImage: { height: 280, width: '100%' },
  eventImage: { height: 180, width: '100%' },
  link: { ...Typography.linkText, textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
