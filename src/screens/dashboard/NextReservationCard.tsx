/*
 * Shows one of three things: the next confirmed reservation, a spinner while the list loads, or a
 * card for booking a table. Reservations are requested again on each focus for signed-in users,
 * and the moment the answer arrives sets the cutoff that nextReservation filters by. The booking
 * button goes to the guest modal, straight to booking, or to the locator first. In the last case a
 * local flag remembers the intent, and an effect finishes the trip once the store holds a
 * preferred location.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { UpcomingReservationCard } from '@/screens/account/UpcomingReservationCard';
import { setLocation } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectIsGuest } from '@/state/selectors';
import { Colors, Typography } from '@/theme';

import { dashboardApi } from './dashboardApi';
import { nextReservation } from './nextReservation';

/** The next table booked, or the preferred location with a way to book one. */
export function NextReservationCard() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const isGuestUser = useAppSelector(selectIsGuest);
  const preferredLocation = useAppSelector((state) => state.appData.preferredLocation);
  const reservations = useApi(dashboardApi.reservations);
  const { request } = reservations;
  // Starts at the mount time, so nextReservation has a usable cutoff before the first answer
  // arrives.
  const [receivedAt, setReceivedAt] = useState(() => Date.now());
  // "Make a reservation" pressed while no restaurant was preferred: book as soon as one is.
  const [pending, setPending] = useState(false);

  // The inner useCallback keeps the effect stable between renders; a new function each time would
  // send the request again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      if (isGuestUser) return;
      // The cutoff moves when the request resolves, not as the clock runs. With an answer at
      // 20:00, a 19:01 booking still shows and an 18:59 one does not.
      void request().then(() => setReceivedAt(Date.now()));
    }, [isGuestUser, request]),
  );

  // Second half of makeReservation's last branch. The flag is cleared before navigating, so a
  // later change of preferred location does not open booking again. It lives in this component, so
  // the card has to stay mounted while the locator is open.
  useEffect(() => {
    if (!pending || !preferredLocation) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag is spent the moment a location exists
    setPending(false);
    navigation.navigate('Reservations', { location: preferredLocation });
  }, [pending, preferredLocation, navigation]);

  const next = useMemo(() => nextReservation(reservations.data, receivedAt), [reservations.data, receivedAt]);

  // Tested before loading, so a reservation found in the data at hand is shown instead of the
  // spinner during a reload.
  if (next) {
    return <UpcomingReservationCard theme="dark" reservation={next} />;
  }
  if (reservations.loading) {
    return <ActivityIndicator testID="reservations-loading" color={Colors.qmBrown} style={styles.spinner} />;
  }

  const makeReservation = () => {
    void analytics.logEvent('reservation', { reservation: 'reservation' });
    // The guest check comes first: a guest gets the modal even with a preferred location set.
    if (isGuestUser) {
      navigation.navigate('GuestUserModal', { currentScreen: 'reservationCard' });
    } else if (preferredLocation) {
      navigation.navigate('Reservations', { location: preferredLocation });
    } else {
      setPending(true);
      navigation.navigate('InlineLocator', { changesPreferred: true });
    }
  };

  return (
    <View style={styles.card} testID="preferred-location-card">
      {preferredLocation ? (
        <View style={styles.locationRow}>
          <Text style={styles.name} numberOfLines={1}>
            {preferredLocation.name ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="location details"
            hitSlop={8}
            onPress={() => {
              // Dispatched before navigating, so the store already holds the viewed location when
              // the details screen opens.
              dispatch(setLocation({ currentlyViewingLocation: preferredLocation }));
              navigation.navigate('LocationDetails', { item: preferredLocation });
            }}
          >
            <Image source={Images.InfoGold} style={styles.info} resizeMode="contain" />
          </Pressable>
          <Text
            accessibilityRole="link"
            onPress={() => navigation.navigate('InlineLocator', { changesPreferred: true })}
            style={styles.edit}
          >
            {t('common.edit')}
          </Text>
        </View>
      ) : null}
      <Button label={t('dashboard.make_a_reservation')} color={Colors.white} onPress={makeReservation} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  card: { padding: 20, backgroundColor: Colors.transparentHeaderBackground, borderRadius: 4 },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.mediumBoldText, color: Colors.white, flexShrink: 1 },
  info: { width: 16, height: 16, marginLeft: 8 },
  edit: { ...Typography.pageLink, color: Colors.white, marginLeft: 'auto' },
});
