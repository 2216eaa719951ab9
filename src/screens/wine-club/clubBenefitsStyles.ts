import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

// The club benefits screen's sheet; the benefits list takes its title from it.
export const clubBenefitsStyles = StyleSheet.create({
  page: { padding: Spacing.base, paddingBottom: Spacing.extraLarge, backgroundColor: Colors.white },
  card: { borderWidth: 1, borderColor: Colors.lightGray, padding: Spacing.base, marginBottom: Spacing.base },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.smaller },
  cardTitle: { ...Typography.pageBold },
  editButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.smaller },
  rowIcon: { width: 24, height: 24, marginRight: Spacing.small },
  rowText: { ...Typography.labelText, flex: 1 },
  buttonArea: { marginBottom: Spacing.base },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.small },
  infoText: { ...Typography.bodyText, flex: 1 },
  listTitle: { ...Typography.pageBold, marginBottom: Spacing.small, textTransform: 'uppercase' },
  emptyBlock: { minHeight: 350, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...Typography.labelText, textAlign: 'center' },
});
