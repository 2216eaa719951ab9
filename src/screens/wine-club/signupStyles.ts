import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

/** The sign-up's shared sheet: white cards with a light-gray border, and the step bar. */
export const signupStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: Spacing.base,
    marginBottom: Spacing.small,
  },
  cardTitle: { ...Typography.pageBold, marginBottom: Spacing.smaller },
  cardText: { ...Typography.labelText },
  stepBar: { flexDirection: 'row', backgroundColor: Colors.white },
  // The segments share the bar's width evenly beyond what each label needs, so a
  // label keeps to one line on a narrow phone.
  stepSegment: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 48,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.smallest,
    borderBottomWidth: 2,
  },
  stepDone: { borderBottomColor: Colors.qmBrown },
  stepAhead: { borderBottomColor: Colors.lightGray },
  stepLabel: { ...Typography.smallestBoldText, textAlign: 'right' },
  stepLabelCurrent: { color: Colors.baseText },
  stepLabelOther: { color: Colors.newGray },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.small },
  infoIcon: { width: 16, height: 16, marginRight: Spacing.smaller, marginTop: 2 },
  infoText: { ...Typography.descriptionText, flex: 1 },
  link: { textDecorationLine: 'underline' },
  nextStep: { ...Typography.labelText, textAlign: 'center', marginTop: Spacing.small, minHeight: 24 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.smaller },
  checkText: { ...Typography.labelText, flex: 1, marginLeft: Spacing.smallest },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  field: { marginTop: Spacing.smaller },
  /** A field inside a wrapper that carries the spacing. */
  flushField: { marginTop: 0 },
  formTitle: { ...Typography.headerTitle, marginTop: Spacing.base },
  formSubtitle: { ...Typography.labelText, marginTop: Spacing.smallest, marginBottom: Spacing.smaller },
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  button: { marginTop: Spacing.base },
});
