/*
 * Shows the events of one location in a list, under a header that stacks an optional friends
 * carousel, a card for changing the location, and then a spinner, a failure box, a heading or an
 * empty text. The location is settled from the route and the store, and one request brings in the
 * events. A guest also triggers a near-locations request, whose first result fills in when the
 * location has nothing to show. The loaded events are filtered again on each render, so changing
 * the location needs no new events request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import type { HeaderParams } from '@/navigation/types';
import { EventCard } from '@/screens/event-cards/EventCard';
import { cardDate, isAtLocation, isNullLocation, readEvents, type Event } from '@/screens/event-cards/eventRecords';
import { HostedEventsCarousel, LocationCard, nearQueryFor, useScrollTitle } from '@/screens/locations';
import { useAppSelector } from '@/state/hooks';
import { readLocations, type Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { upcomingEventsApi } from './upcomingEventsApi';

interface UpcomingEventsProps {
  route: { params?: HeaderParams & { location?: Location } };
}

/** What the list under the card shows. */
function listedEvents(
  events: Event[],
  location: Location | null,
  isGuest: boolean,
  nearest: Location | undefined,
): { heading: boolean; events: Event[] } {
  // Without a location nothing matches, so the guest fallback below can still apply. For example,
  // a guest at location 12 with no events there, whose nearest location is 7, gets the events of
  // 7; anyone else gets an empty list and no heading.
  const atLocation = location ? events.filter((event) => isAtLocation(event, location)) : [];
  if (atLocation.length > 0) return { heading: true, events: atLocation };
  if (isGuest) return { heading: true, events: nearest ? events.filter((event) => isAtLocation(event, nearest)) : [] };
  return { heading: false, events: [] };
}

export const EVENTS_FAILED_TEXT = 'The events could not be loaded.';

/** The events of one location, the friends events, and a card to change the location. */
export function UpcomingEvents({ route }: UpcomingEventsProps) {
  const { t } = useTranslation();
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);
  const coords = useAppSelector((state) => state.appData.coords);
  const preferred = useAppSelector((state) => state.appData.preferredLocation);
  const viewing = useAppSelector((state) => state.appData.currentlyViewingLocation);

  // The initializer runs on the first render only, so later changes to the route or the preferred
  // location do not move the page.
  const [startLocation] = useState<Location | null>(() => route.params?.location ?? preferred ?? viewing ?? null);
  // Raised when the person starts choosing another location; the viewed location then leads.
  const [choosingFrom, setChoosingFrom] = useState<{ viewing: Location | null } | null>(null);
  // The card reports its centre within its box; the box's own top places it on the page.
  const [cardBoxY, setCardBoxY] = useState(0);
  const [cardCentre, setCardCentre] = useState<number | null>(null);
  // Until the card has reported its centre, 1000 keeps the title from changing early. With the box
  // at 120 and the centre at 90 the threshold is 210, and it follows the box when the content
  // above it changes height.
  const threshold = cardCentre === null ? 1000 : cardBoxY + cardCentre;

  // The viewed location takes over only when it differs from the one recorded as choosing began,
  // so starting to choose and backing out keeps `startLocation`. The comparison is by object
  // identity, not by id.
  const location = choosingFrom && viewing && viewing !== choosingFrom.viewing ? viewing : startLocation;

  const eventsRunner = useApi(upcomingEventsApi.events);
  const nearRunner = useApi(upcomingEventsApi.locations);
  const { request: loadEvents } = eventsRunner;
  const { request: loadNear } = nearRunner;
  useEffect(() => {
    void loadEvents();
    // Only a guest needs the nearest location, so other users skip this request. New coordinates
    // run the whole effect again, events included.
    if (isGuest) void loadNear(nearQueryFor(coords));
  }, [isGuest, coords, loadEvents, loadNear]);

  // This takes `location`, not `cardLocation`: a guest whose card shows just the nearest location
  // passes null here.
  const onScroll = useScrollTitle(threshold, location, t('screens.upcoming_events'));

  const events = readEvents(eventsRunner.data);
  const nearest = isGuest ? readLocations(nearRunner.data)[0] : undefined;
  const cardLocation = location ?? nearest ?? null;
  const hasFriendsEvents = events.some(isNullLocation);
  const list = listedEvents(events, location, isGuest, nearest);
  // Only the events request counts as loading; the near request may still be running when the list
  // appears, and the card and rows then fill in.
  const loading = eventsRunner.loading;

  // Loading is tested before the error, so a retry shows the spinner whatever the last attempt
  // left behind.
  const header = (
    <View>
      {loading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading events" />
        </View>
      ) : hasFriendsEvents ? (
        <HostedEventsCarousel />
      ) : null}
      {cardLocation ? (
        <View style={styles.cardBox} onLayout={(event) => setCardBoxY(event.nativeEvent.layout.y)}>
          <LocationCard
            item={cardLocation}
            isEditable
            setLocationIsChanging={() => setChoosingFrom((previous) => previous ?? { viewing })}
            setLocationComponentY={setCardCentre}
          />
          <View style={styles.line} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading events" />
        </View>
      ) : eventsRunner.error ? (
        // A failed read is not "no upcoming events".
        <LoadFailed
          style={styles.failed}
          message={EVENTS_FAILED_TEXT}
          failure={eventsRunner.failure}
          onTryAgain={() => void loadEvents()}
        />
      ) : list.heading ? (
        <Text role="heading" style={styles.heading}>
          {t('locations.wine_club_dinner')}
        </Text>
      ) : (
        <Text style={styles.empty}>{t('locations.no_upcoming_events')}</Text>
      )}
    </View>
  );

  // Rows are withheld while loading so that earlier events do not sit under the spinner. The index
  // in the key keeps rows apart when events share a url or have neither url nor id.
  return (
    <Screen preset="fixed" backgroundColor={Colors.white}>
      <FlatList
        style={styles.page}
        data={loading ? [] : list.events}
        keyExtractor={(event, index) => `${event.url ?? event.id ?? ''}-${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <EventCard date={cardDate(item)} event={item.name} url={item.url} img={item.logo} soldOut={item.isSoldOut === true} />
          </View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  spinnerBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  cardBox: { paddingHorizontal: 24, paddingTop: 16 },
  line: { height: 1, backgroundColor: Colors.lightGray, marginTop: 24 },
  heading: { ...Typography.pageBold, paddingHorizontal: 24, marginVertical: 16 },
  empty: { ...Typography.bodyText, paddingHorizontal: 24, marginVertical: 16 },
  failed: { flex: 0 },
  item: { paddingHorizontal: 24 },
});
