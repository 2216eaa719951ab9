/*
 * Lists the active points entries of the selected membership. The membership comes from the store,
 * and a change of that object starts a new request, whose loading flag and data decide what is
 * rendered. Filtering happens here after the answer arrives, so the unfiltered list stays at hand
 * to tell an empty history from one with nothing active.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectSelectedMembership } from '@/state/selectors';
import { Colors, Spacing, Typography } from '@/theme';

import { pointsHistoryApi, shortDate, signedPoints, type PointsEntry } from './activityRecords';
import { MembershipHeader } from './MembershipHeader';

function PointsRow({ entry }: { entry: PointsEntry }) {
  // Basic and a missing type add nothing after the date; a type of Gift Bottle adds " • Gift
  // Bottle".
  const kind = entry.type && entry.type !== 'Basic' ? ` • ${entry.type}` : '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text numberOfLines={1} style={styles.location}>
          {entry.locationName ?? ''}
        </Text>
        <Text style={styles.date}>{`${shortDate(entry.creditDate)}${kind}`}</Text>
      </View>
      <Text style={[styles.value, entry.value < 0 && styles.negative]}>{signedPoints(entry.value)}</Text>
    </View>
  );
}

/** The points credited to the membership shown. */
export function PointsHistory() {
  const { t } = useTranslation();
  const membership = useAppSelector(selectSelectedMembership);
  const { data, loading, request } = useApi(pointsHistoryApi.points);

  // Again for each membership the header switches to, or a refresh replaces.
  useEffect(() => {
    // The member ID is undefined while no membership is selected and is passed on as such. The
    // promise is dropped because the result comes back through data and loading.
    void request(membership?.memberId);
  }, [membership, request]);

  // Without data, as after a failed read, the list counts as empty.
  const entries = data ?? [];
  const active = entries.filter((entry) => entry.status === 'Active');

  // The no-activity text depends on entries, not on active: an answer of [] shows it, while a
  // single Pending entry leaves the list blank. Rows are keyed by position, which is enough
  // because they hold no state of their own.
  return (
    <Screen backgroundColor={Colors.white}>
      <MembershipHeader />
      {loading ? (
        <LoadingOverlay />
      ) : (
        <FlatList
          data={active}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <PointsRow entry={item} />}
          ListEmptyComponent={entries.length === 0 ? <Text style={styles.empty}>{t('account.no_recent_activity')}</Text> : null}
          contentContainerStyle={styles.list}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.base, paddingBottom: Spacing.extraLarge },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  left: { flex: 1, marginRight: Spacing.small },
  location: { ...Typography.pageBold },
  date: { ...Typography.descriptionText, marginTop: Spacing.tiny },
  value: { ...Typography.pageBold },
  negative: { color: Colors.primary },
  empty: { ...Typography.labelText, textAlign: 'center', marginTop: Spacing.larger },
});
