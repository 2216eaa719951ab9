/*
 * Shows one location's page from two sources: the record handed over by the route or the store,
 * which is there at once, and what the API returns for its id. Hours and page content are
 * requested together per id, events once on mount. Until the answers are in, early returns show a
 * retry panel or a spinner; after them the helpers can rely on a loaded record. That record
 * carries the passed distance and feeds the text, the handlers and the navigation calls, while
 * scrolling past the top block is watched by a shared title hook.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useApi } from '@/api/useApi';
import type { AppNavigation, HeaderParams } from '@/navigation/types';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { EventCard } from '@/screens/event-cards/EventCard';
import { cardDate, isAtLocation, isNullLocation, readEvents } from '@/screens/event-cards/eventRecords';
import { getEvents } from '@/screens/event-cards/eventsApi';
import { showAlert } from '@/platform/alerts';
import { directions } from '@/platform/directions';
import { share as shareLayer } from '@/platform/share';
import { dial } from '@/platform/telephone';
import { useAppSelector } from '@/state/hooks';
import { businessHours } from '@/state/locationHours';
import { readLocation, type Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { FavoriteStar } from './FavoriteStar';
import { HostedEventsCarousel } from './HostedEventsCarousel';
import { HoursBlock } from './HoursBlock';
import { addressLine, dayRange, todayFromText, todaysHours } from './hours';
import { getLocationWithHours, locationDetailsApi, readLocationPage } from './locationDetailsApi';
import { LocationImageCarousel } from './LocationImageCarousel';
import { locationPageStyles } from './locationPageStyles';
import { useScrollTitle } from './useScrollTitle';

interface LocationDetailsProps {
  /**
   * `item` is optional because the screen falls back to the location kept in the store.
   */
  route: { params?: HeaderParams & { item?: Location } };
  navigation: AppNavigation & { setParams: (params: HeaderParams) => void };
}

/** "12.3 mi • Today from …", or the hours text alone without a distance. */
function detailsHoursLine(distance: number | undefined, hoursText: string): string {
  // The type test, not a truth test, keeps a distance of 0: it gives "0 mi • …" instead of
  // dropping the distance.
  return typeof distance === 'number' ? `${distance} mi • ${hoursText}` : hoursText;
}

/** One restaurant's page: hours, photos, contact, reservations and carry-out. */
export function LocationDetails({ route, navigation }: LocationDetailsProps) {
  const { t } = useTranslation();
  const viewing = useAppSelector((state) => state.appData.currentlyViewingLocation);
  // Not used for drawing here; it is only forwarded to the order modal.
  const user = useAppSelector((state) => state.appData.user);
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);
  const locationUrl = useAppSelector((state) => (state.appData.appConfigUrls as Record<string, unknown>)?.locationUrl);
  // A location in the route params wins over the store's. Both may be missing, in which case
  // nothing is requested for an id and the spinner stays.
  const passed = route.params?.item ?? viewing;

  const withHours = useApi(getLocationWithHours);
  const page = useApi(locationDetailsApi.getLocation);
  const events = useApi(getEvents);
  // Starting value until the top block has been measured; `onTopLayout` then replaces it with a
  // real offset.
  const [threshold, setThreshold] = useState(1000);

  const passedId = passed?.id;
  // The request functions are taken out so that the effects depend on them alone and not on the
  // whole `useApi` results, whose data and loading values change during a request.
  const { request: loadHours } = withHours;
  const { request: loadPage } = page;
  const { request: loadEvents } = events;
  useEffect(() => {
    void loadEvents();
  }, [loadEvents]);
  // Runs again when the id or `locationUrl` changes, so a URL that reaches the store after
  // mounting triggers a second load of both hours and page. Depending on `passedId` instead of
  // `passed` avoids a reload when only the object's identity changes.
  useEffect(() => {
    if (passedId === undefined) return;
    const { startDate, endDate } = dayRange(10);
    void loadHours(passedId, startDate, endDate);
    void loadPage(passedId, locationUrl);
  }, [passedId, locationUrl, loadHours, loadPage]);

  const read = readLocation(withHours.data);
  const passedDistance = passed?.distance;
  // The distance comes from the passed record and overrides one in the answer; without it the
  // answer is used as read. A missing answer stays falsy, which the check further down relies on.
  const loaded = read && passedDistance !== undefined ? { ...read, distance: passedDistance } : read;
  const pageRecord = readLocationPage(page.data);
  const allEvents = readEvents(events.data);
  // Events are matched against the passed record, so this needs no loaded hours. Events without a
  // location are judged separately below, and a single one is enough to show the hosted carousel.
  const locationEvents = allEvents.filter((event) => isAtLocation(event, passed));
  const hasHostedEvents = allEvents.some(isNullLocation);
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render. For that reason it also receives `loaded` while that may still be empty.
  const onScroll = useScrollTitle(threshold, loaded, t('screens.store_info'));

  // An error outranks data that may already be there. While a retry is running `loading` is true,
  // so this branch gives way to the checks below.
  if (passed && withHours.error && !withHours.loading) {
    // Not left on a spinner for ever: say so and offer another try.
    return (
      <LoadFailed
        message="This location could not be loaded."
        failure={withHours.failure}
        onTryAgain={() => {
          // The range is worked out again at the press, so a retry after midnight does not ask for
          // the dates of the first attempt. Only the hours are requested, because only their error
          // leads here.
          const { startDate, endDate } = dayRange(10);
          void loadHours(passed.id, startDate, endDate);
        }}
      />
    );
  }
  // Past this point both `loaded` and `passed` are known to exist, which the handlers and the
  // markup use without further checks.
  if (!loaded || !passed) {
    return (
      <View style={locationPageStyles.loading}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading location" />
      </View>
    );
  }
  // Only loading blocks the screen here, not a failure: `page.error` is never read, and both users
  // of `pageRecord` accept an empty one. The carousel then has no photos and sharing falls back to
  // the passed record.
  if (page.loading) {
    return (
      <View style={locationPageStyles.loading}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading location page" />
      </View>
    );
  }

  const hoursText = todayFromText(todaysHours(loaded));
  // An empty string stands for a missing number. The call row is still drawn then, and pressing it
  // leads to the alert in `call`.
  const phone = loaded.phone ?? '';

  // The threshold is the middle of the name and address block: with y 0 and height 140 it becomes
  // 70. It is measured again whenever the layout changes, for example when a long name wraps.
  const onTopLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setThreshold(y + height / 2);
  };

  const share = () => {
    // Only a web address is offered to other apps.
    const url = [pageRecord?.weblinkUrl, passed.URL].find((link) => typeof link === 'string' && /^https?:\/\//.test(link));
    const message = pageRecord?.title || passed.name || url || '';
    void shareLayer.shareMessage(message, url).then(
      (outcome) => {
        if (outcome === 'copied') showAlert('Link copied', url ?? message);
      },
      (error: unknown) => console.warn('share: the location could not be shared', error),
    );
  };

  // With an empty number `dial` is not called at all; with a number, a false result from it leads
  // to the same alert.
  const call = async () => {
    if (!phone || !(await dial(phone))) showAlert('Phone number is not available');
  };

  // When no link can be built, the press does nothing.
  const getDirections = () => {
    const label = (loaded.name ?? '').replace('&', '');
    const link = directions.link({ name: label, latitude: loaded.latitude, longitude: loaded.longitude });
    if (link) void directions.open(link);
  };

  // Guests are sent to the guest modal with `location: false`; the loaded record goes only to the
  // reservations screen.
  const reserve = () => {
    if (isGuest) navigation.navigate('GuestUserModal', { location: false, currentScreen: 'locationDetails' });
    else navigation.navigate('Reservations', { location: loaded, currentScreen: 'locationDetails' });
  };

  // The star works on the passed record, whereas reservations, ordering, private events and the
  // events list receive `loaded`. Event keys end in the index, so two events sharing a URL, or
  // having neither URL nor id, still get distinct keys. A throttle of 16 ms allows about one
  // scroll event per frame at 60 frames a second, enough for the title to react promptly.
  return (
    <Screen
      preset="scroll"
      backgroundColor={Colors.white}
      scrollViewProps={{ scrollEventThrottle: 16, onScroll }}
    >
      <View style={styles.top} onLayout={onTopLayout}>
        <View style={styles.nameRow}>
          <Text role="heading" style={[locationPageStyles.name, styles.name]}>
            {(loaded.name ?? '').toUpperCase()}
          </Text>
          <View style={styles.actions}>
            <FavoriteStar location={passed} api={locationDetailsApi} accessibilityLabel="favorite-location" iconSize={18} />
            <Pressable accessibilityRole="button" accessibilityLabel="share-location" onPress={share} style={styles.iconButton}>
              <Image source={Images.Share} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
        </View>
        <Text style={locationPageStyles.address}>{addressLine(loaded)}</Text>
        <Text style={locationPageStyles.address}>{detailsHoursLine(passed.distance, hoursText)}</Text>
      </View>

      <LocationImageCarousel location={pageRecord} />

      <View style={styles.contactRow}>
        <Pressable accessibilityRole="link" accessibilityLabel={`Call ${phone}`} onPress={() => void call()} style={styles.contact}>
          <Image source={Images.Call} style={styles.icon} resizeMode="contain" />
          <Text style={locationPageStyles.contact}>{phone}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel="Get Directions" onPress={getDirections} style={styles.contact}>
          <Image source={Images.Directions} style={styles.icon} resizeMode="contain" />
          <Text style={locationPageStyles.contact}>Get Directions</Text>
        </Pressable>
      </View>

      <HoursBlock ranges={businessHours(loaded)} />

      <View style={styles.buttons}>
        <Button label={t('dashboard.make_a_reservation')} onPress={reserve} />
        <GradientButton
          accessibilityRole="button"
          accessibilityLabel={t('common.order_carryout')}
          colors={[Colors.qmBrown, Colors.qmBrown]}
          style={styles.gradient}
          // The page's own location: the one being viewed may be another.
          onPress={() => navigation.navigate('OnlineOrderModal', { user, location: loaded })}
        >
          <View style={styles.gradientFace}>
            <Text style={locationPageStyles.secondButtonText}>{t('common.order_carryout')}</Text>
          </View>
        </GradientButton>
      </View>

      <Divider height={24} />
      <View style={locationPageStyles.privateEventBlock}>
        <Image source={Images.Baloon} style={styles.balloon} resizeMode="contain" />
        <Text style={styles.bold}>{t('locations.plan_an_event_today')}</Text>
        <Text style={styles.description}>{t('locations.plan_an_event_today_description')}</Text>
        <Button
          label={t('common.learn_more')}
          color={Colors.white}
          style={styles.learnMore}
          onPress={() => navigation.navigate('PrivateEvents', { item: { ...loaded } })}
        />
      </View>

      {locationEvents.length > 0 ? (
        <Text role="heading" style={styles.eventsHeading}>
          {t('locations.wine_club_dinner')}
        </Text>
      ) : null}
      {hasHostedEvents ? <HostedEventsCarousel /> : null}
      {locationEvents.map((event, index) => (
        <View key={`${event.url ?? event.id ?? ''}-${index}`} style={styles.eventCard}>
          <EventCard date={cardDate(event)} event={event.name} url={event.url} img={event.logo} />
        </View>
      ))}

      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('UpcomingEvents', { location: loaded })}
        style={styles.seeAll}
      >
        <Text style={locationPageStyles.link}>See all events</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The share button and the contact rows are at least 48 high, so the press area is much larger
 * than the 18-point icons inside.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 24, paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { width: '70%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  contactRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  buttons: { paddingHorizontal: 24, gap: 12 },
  gradient: { padding: 2, paddingVertical: 2 },
  gradientFace: { backgroundColor: Colors.white, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  balloon: { width: 40, height: 40, marginBottom: 12 },
  bold: { ...Typography.smallBoldText, marginBottom: 8 },
  description: { ...Typography.bodyText, textAlign: 'center', marginBottom: 16 },
  learnMore: { width: '40%', height: 48 },
  eventsHeading: { ...Typography.pageBold, paddingHorizontal: 24, marginTop: 32, marginBottom: 16 },
  eventCard: { paddingHorizontal: 24 },
  seeAll: { paddingTop: 16, paddingBottom: 90, alignItems: 'center' },
});
