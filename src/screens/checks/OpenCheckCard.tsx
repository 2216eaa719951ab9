/*
 * Draws one tappable row for an open check, with its restaurant, a line of facts and an amount.
 * The facts and the amount come straight from the check through rowText and rowAmount, while the
 * name arrives later from the row's own request. Until then a loading overlay holds the name's
 * place, and a failure is passed up through onLoadError.
 */
import dayjs from 'dayjs';
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { Check } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { dollars, estimateWithTip } from './money';
import { openChecksApi } from './openChecksApi';

export interface OpenCheckCardProps {
  openCheck: Check;
  /** Called with the error text when the row's restaurant cannot be loaded. */
  onLoadError?: (text: string) => void;
}

/** The row's amount: due plus 20 % of the subtotal; 0.00 without totals. */
function rowAmount(check: Check): string {
  // A check without totals stops at zero; with totals, a missing due or subTotal counts as 0 by
  // itself, so the other part still shows.
  const { totals } = check;
  if (!totals) return dollars(0);
  return dollars(estimateWithTip(totals.due ?? 0, totals.subTotal ?? 0));
}

/** "MM/DD/YYYY, 2 Guests, Check 4417". */
export function rowText(check: Check): string {
  // openedAt is in seconds, as dayjs.unix expects, and prints in local time. The test is against
  // undefined so that 0 still counts as a date: 01/01/1970 in UTC.
  const date = check.openedAt !== undefined ? dayjs.unix(check.openedAt).format('MM/DD/YYYY') : '';
  return `${date}, ${check.guestCount ?? ''} Guests, Check ${check.ticketNumber ?? ''}`;
}

/** One open check as a row that opens its detail; it loads its own restaurant. */
export const OpenCheckCard = memo(function OpenCheckCard({ openCheck, onLoadError }: OpenCheckCardProps) {
  const navigation = useAppNavigation();
  const restaurant = useApi(openChecksApi.getLocationById);
  const { request } = restaurant;
  // Taken out of the check so that the effect depends on the id alone: a new check object with the
  // same location does not load the restaurant again.
  const { locationId } = openCheck;

  // onLoadError is a dependency, so the parent must pass a stable function; a new one on each
  // render would send the request again each time.
  useEffect(() => {
    if (locationId === undefined) return;
    void request(locationId).then((result) => {
      // A failure without an error text is not reported; the row then simply has no name to show.
      if (!result.ok && result.errorString) onLoadError?.(result.errorString);
    });
  }, [locationId, request, onLoadError]);

  const name = restaurant.data?.name;
  const text = rowText(openCheck);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('CheckDetail', { checkId: openCheck.id, ticketNumber: openCheck.ticketNumber ?? '' })
      }
      style={styles.row}
    >
      <View style={styles.textColumn}>
        {restaurant.loading ? (
          <View style={styles.nameLoading}>
            <LoadingOverlay />
          </View>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {name ?? ''}
          </Text>
        )}
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.amountColumn}>
        <Text style={styles.amount}>{rowAmount(openCheck)}</Text>
        <Image source={Images.RightBrowArrow} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, elevation does so on Android, so a change
 * of look needs both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 16,
    marginBottom: 8,
    borderRadius: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  textColumn: { width: '75%' },
  nameLoading: { height: 20 },
  name: { ...Typography.smallBoldText, marginBottom: 4 },
  text: { ...Typography.bodyText },
  amountColumn: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amount: { ...Typography.smallBoldText, marginRight: 8 },
  arrow: { width: 8, height: 14 },
});
