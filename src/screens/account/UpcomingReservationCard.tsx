import dayjs from 'dayjs';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { directions } from '@/platform/directions';
import type { Reservation } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { accountApi } from './accountApi';
import { accountStyles } from './accountStyles';

export interface UpcomingReservationCardProps {
  reservation: Reservation;
  theme?: 'light' | 'dark';
}

/** The booked time, or null when the record has none that can be read. */
function bookedTime(reservation: Reservation): dayjs.Dayjs | null {
  if (typeof reservation.time !== 'string') return null;
  const time = dayjs(reservation.time);
  return time.isValid() ? time : null;
}

/** "Dining Room" for the default seating, else the seating with its first letter in capitals. */
export function seatingText(attribute: string | undefined): string {
  if (!attribute) return '';
  if (attribute === 'default') return 'Dining Room';
  return attribute.charAt(0).toUpperCase() + attribute.slice(1);
}

/** One booked table: when, where, for how many, with directions and, while still ahead, an edit action. */
export function UpcomingReservationCard({ reservation, theme = 'light' }: UpcomingReservationCardProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { data, request } = useApi(accountApi.restaurantById);

  // The hub hands over new records on every focus, so each focus reloads the location.
  useEffect(() => {
    const { restaurantId } = reservation;
    if (restaurantId !== undefined && restaurantId !== null) void request(restaurantId);
  }, [reservation, request]);

  const location = data;
  const link = location ? directions.link(location) : null;
  const time = bookedTime(reservation);
  const isAhead = time !== null && time.isAfter(dayjs());
  const dark = theme === 'dark';
  const textTone = dark ? styles.darkText : null;

  const openDirections = () => {
    if (link) void directions.open(link);
  };
  const editReservation = () => {
    if (!location || !time) return;
    navigation.navigate('EditReservation', {
      reservationId: reservation.id,
      time: time.toDate(),
      size: reservation.partySize,
      attribute: reservation.attribute,
      isEdit: true,
      location,
    });
  };

  const dateLine = time ? `${time.format('dddd, MMM DD')} at ${time.format('hh:mma')}` : '';
  // The separator only stands between two parts that are both there.
  const party = [`${t('account.party_of')} ${reservation.partySize ?? ''}`.trim(), seatingText(reservation.attribute)]
    .filter((part) => part !== '')
    .join(' • ');

  return (
    <View
      testID="upcoming-reservation-card"
      style={[accountStyles.reservationCard, dark ? accountStyles.darkContainer : accountStyles.lightContainer]}
    >
      <View style={styles.headLine}>
        <View style={styles.headLeft}>
          <Image
            source={Images.CalendarBlack}
            style={[styles.calendar, dark && styles.whiteTint]}
            resizeMode="contain"
          />
          <Text style={[styles.body, textTone]}>{t('account.upcoming_reservation')}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="directions"
            onPress={openDirections}
            style={[styles.touch, location && isAhead ? styles.touchBeforeEdit : styles.touchAlone]}
          >
            <Image source={Images.DirectionsBrown} style={styles.actionIcon} resizeMode="contain" />
          </Pressable>
          {location && isAhead ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="edit-reservation"
              onPress={editReservation}
              style={[styles.touch, styles.touchLast]}
            >
              <Image source={Images.EditPen} style={styles.actionIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      </View>

      <Text style={[styles.dateLine, textTone]}>{dateLine}</Text>

      <View style={styles.placeLine}>
        {/* Each icon stays with its text: the party moves to the next line whole when the name needs the room. */}
        <View style={styles.placeGroup}>
          <Image source={Images.LocationGray} style={styles.locationIcon} resizeMode="contain" />
          {location ? (
            <Text style={[styles.body, styles.name, textTone]} numberOfLines={1}>
              {location.name}
            </Text>
          ) : (
            <View style={styles.nameSpinner}>
              <ActivityIndicator size="small" color={Colors.qmBrown} />
            </View>
          )}
        </View>
        <View style={styles.partyGroup}>
          <Image source={Images.TableGray} style={styles.tableIcon} resizeMode="contain" />
          <Text style={[styles.body, textTone]} numberOfLines={1}>
            {party}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  calendar: { width: 16, height: 16, marginRight: 10 },
  whiteTint: { tintColor: Colors.white },
  body: { ...Typography.bodyText },
  darkText: { color: Colors.white, opacity: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // Touch areas of 44 by 44 that meet between the two icons; the negative margins keep the
  // icons where they were drawn, 16 apart at the row's end, and the row as high as before.
  touch: { height: 44, justifyContent: 'center', marginVertical: -14 },
  touchAlone: { paddingHorizontal: 14, marginLeft: 2, marginRight: -14 },
  touchBeforeEdit: { paddingLeft: 20, paddingRight: 8, marginLeft: -4 },
  touchLast: { paddingLeft: 8, paddingRight: 20, marginRight: -20 },
  actionIcon: { width: 16, height: 16 },
  dateLine: { ...Typography.headerTitle, fontSize: Typography.smallFontSize, marginVertical: 12 },
  placeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 6 },
  placeGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%', marginRight: 8 },
  partyGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  locationIcon: { width: 12, height: 16, marginRight: 6 },
  name: { flexShrink: 1 },
  nameSpinner: { width: 40, alignItems: 'center' },
  tableIcon: { width: 16, height: 16, marginRight: 6 },
});
