/*
 * Sets a heading above a carousel with one card for each reservation, keyed by the reservation's
 * id as a string. It neither sorts nor filters, so the caller decides which reservations appear
 * and in what order. The heading is drawn for an empty list too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Reservation } from '@/state/records';
import { Typography } from '@/theme';

import { PAGE_SIDE } from './accountStyles';
import { SlideCarousel } from '@/components/SlideCarousel';
import { UpcomingReservationCard } from './UpcomingReservationCard';

export interface BookedReservationsCarouselProps {
  /** Confirmed reservations, already ordered. */
  reservations: Reservation[];
}

/** The booked tables as a swipeable row of cards under their heading. */
export function BookedReservationsCarousel({ reservations }: BookedReservationsCarouselProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text role="heading" style={styles.heading}>
        {t('account.booked_reservations_events')}
      </Text>
      <SlideCarousel
        items={reservations}
        keyOf={(reservation) => String(reservation.id)}
        renderSlide={(reservation) => (
          <View style={styles.slide}>
            <UpcomingReservationCard reservation={reservation} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The side margin sits on the heading and not on the block, so the carousel isn't narrowed by it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  heading: { ...Typography.bodyText, marginHorizontal: PAGE_SIDE },
  slide: { paddingVertical: 20 },
});
