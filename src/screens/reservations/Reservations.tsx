/*
 * Lets a guest choose a location, party size, date and time, shows the open tables, and then holds
 * a chosen table or moves an existing booking to it. A change of dateTime or party re-creates
 * searchNow, and the effect on searchNow sends the search. Its answer becomes slots, which feeds
 * the time grid, the lookup of the chosen slot and the choice between an error, a message and the
 * main button. submit turns the chosen slot into a request: an edit ends at the confirmation or
 * goes back, while a new booking passes its hold id on to the details step. Party and date-time
 * changes have to go through changeParty and changeDateTime, because these also drop the selection
 * made for the earlier search.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { INTERNAL_ERROR_TEXT } from '@/api/answerTexts';
import { useApi } from '@/api/useApi';
import type { ReservationsParams } from '@/navigation/types';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { PickerSheet } from '@/components/PickerSheet';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/state/hooks';
import { businessHours } from '@/state/locationHours';
import { readLocation, type HoursEntry, type Location } from '@/state/records';
import { Colors } from '@/theme';

import { LocationCard, useScrollTitle } from '@/screens/locations';

import { PartyDateTimeSelector, type PickerKind } from './PartyDateTimeSelector';
import { PoweredByFooter } from './PoweredByFooter';
import { reservationApi } from './reservationApi';
import { SLOT_LOCK_MESSAGE } from './reservationMessages';
import {
  dayText,
  locationWebAddress,
  readHoldId,
  readLocationPages,
  readSlots,
  wallTime,
  type LocationPageRow,
  type ReservationRequest,
} from './reservationRecords';
import { PAGE_INSET, pageStyles, reservationStyles as styles } from './reservationStyles';
import { gridTimes, initialDateTime, sixMonthsOn, slotsAt, withDate, withTime } from './reservationTimes';
import { NO_SELECTION, TimeSlotGrid, type SlotSelection } from './TimeSlotGrid';
import { usePickerRoom } from './usePickerRoom';
import { useSingleFlight } from './useSingleFlight';

export const TIMES_FAILED_TEXT = 'The open times could not be loaded.';

/**
 * The index is shifted by one, so index 0 gives label "1" with value 1 and index 9 gives label
 * "10" with value 10. The range has to agree with isPartySize, which drops any picked value
 * outside 1 to 10.
 */
const PARTY_SIZES = Array.from({ length: 10 }, (_, index) => ({ label: String(index + 1), value: index + 1 }));

/**
 * Guards both the route's size parameter and the value coming back from the picker. 4 passes,
 * while "4", 2.5, 0 and 11 fail; a failing route value becomes a party of 2, and a failing picker
 * value is ignored.
 */
const isPartySize = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10;

/** "Street City, State" as the confirmation sheet shows it. */
export const addressOf = (location: Location) => `${location.street ?? ''} ${location.city ?? ''}, ${location.state ?? ''}`;

/** The reservation search: a new booking on `Reservations`, a change of a booked table on `EditReservation`. */
export function Reservations() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  // Opening the route without parameters yields an empty object, which means a new booking with
  // default choices.
  const params: ReservationsParams = useRoute<RouteProp<{ R: ReservationsParams | undefined }, 'R'>>().params ?? {};
  const isEdit = params.isEdit === true;
  const preferred = useAppSelector((state) => state.appData.preferredLocation);
  const viewing = useAppSelector((state) => state.appData.currentlyViewingLocation);
  const urls = useAppSelector((state) => state.appData.appConfigUrls);
  const locationUrl = Array.isArray(urls) ? undefined : urls?.locationUrl;

  // The first location found wins: the route's, then the preferred one, then the one being viewed.
  // The initializer runs on the first render only, so later store changes reach this state solely
  // through the effect that watches locationChanging.
  const [location, setLocation] = useState<Location | null>(() => params.location ?? preferred ?? viewing ?? null);
  // An empty id stands for "no location", and both the hours request and the slot search are
  // skipped for it.
  const restaurantId = location ? String(location.id) : '';
  const [dateTime, setDateTime] = useState(() => initialDateTime(params.time));
  const [party, setParty] = useState(() => (isPartySize(params.size) ? params.size : 2));
  const [selection, setSelection] = useState<SlotSelection>(NO_SELECTION);
  // The choice a press of the main button found without a seating; any new choice clears the hint.
  const [seatingAskedFor, setSeatingAskedFor] = useState<SlotSelection | null>(null);
  const [hours, setHours] = useState<HoursEntry[]>([]);
  const [isOpen, setIsOpen] = useState(false);
  const [pages, setPages] = useState<LocationPageRow[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // 'party' opens the number sheet; 'date' and 'time' share the second sheet and decide how its
  // value is merged into dateTime.
  const [pickerKind, setPickerKind] = useState<PickerKind>('party');
  const [locationChanging, setLocationChanging] = useState(false);
  const [cardCentre, setCardCentre] = useState(1000);

  const hoursRunner = useApi(reservationApi.getLocation);
  const pagesRunner = useApi(reservationApi.getLocationsFromCms);
  const search = useApi(reservationApi.getOpenSlots);
  const hold = useApi(reservationApi.postReservation);
  const change = useApi(reservationApi.updateReservation);

  const scroller = useRef<ScrollView>(null);
  const partySizeText = t('locations.error_party_size');

  // Hours and location pages: once, for the location the screen opened with.
  const firstShow = useRef({ restaurantId, locationUrl });
  // The effects depend on the request functions rather than on the whole runners, whose loading
  // and data values change while a request runs and could start the effect again.
  const { request: loadHours } = hoursRunner;
  const { request: loadPages } = pagesRunner;
  // Reading the id and the address from the ref keeps them out of the dependency list, so choosing
  // another location does not repeat these two requests.
  useEffect(() => {
    const { restaurantId: id, locationUrl: contentUrl } = firstShow.current;
    const today = new Date();
    if (id) {
      void loadHours(id, dayText(today), dayText(sixMonthsOn(today))).then((answer) => {
        // A failed answer leaves hours empty and isOpen false without telling the guest; the slot
        // search goes on independently.
        if (!answer.ok) return;
        const withHours = readLocation(answer.data);
        setHours(businessHours(withHours));
        setIsOpen(withHours?.isOpen === true);
      });
    }
    // Sent even when there is no location or no content address. Until it succeeds, pages stays
    // empty, and locationWebAddress has to work from the location alone.
    void loadPages(contentUrl).then((answer) => {
      if (answer.ok && answer.data) setPages(readLocationPages(answer.data));
    });
  }, [loadHours, loadPages]);

  // The slot search follows the date-time and the party; the location's id is read at the time.
  const idRef = useRef(restaurantId);
  // Declared ahead of the search effect because effects run in order: when the location and the
  // party change in the same render, the search already reads the new id.
  useEffect(() => {
    idRef.current = restaurantId;
  }, [restaurantId]);
  const { request: searchSlots } = search;
  const searchCount = useRef(0);
  // Serves as both the automatic search and the "try again" action of the failure message. Its
  // identity changes with dateTime and party, which is what triggers the effect below.
  const searchNow = useCallback(() => {
    if (!idRef.current) return;
    // Each search takes the next number, and an answer is dropped if a later search has started.
    // If party 9 sends call 1 and party 4 then sends call 2, a late error for call 1 finds the
    // counter at 2 and opens no sheet.
    const call = ++searchCount.current;
    void searchSlots(idRef.current, wallTime(dateTime), party).then((answer) => {
      if (call !== searchCount.current) return;
      // Only the party size error opens the sheet; other failures are shown within the page. The
      // match is on the translated text itself, so the server's wording and the translation must
      // be identical.
      if (!answer.ok && answer.errorString === partySizeText) {
        showError(partySizeText);
      }
    });
  }, [dateTime, party, searchSlots, showError, partySizeText]);
  useEffect(searchNow, [searchNow]);

  // After the location card opened the chooser, the store's next locations replace the shown one.
  const seen = useRef({ preferred, viewing });
  // The remembered pair is updated on every run, even when no change is expected, so a store
  // change from before the chooser opened is not mistaken for a new choice. Turning
  // locationChanging on replaces nothing by itself; the next differing store value does. If both
  // values change together, the viewed location wins because it is set last.
  useEffect(() => {
    const before = seen.current;
    seen.current = { preferred, viewing };
    if (!locationChanging) return;
    if (preferred && preferred !== before.preferred) setLocation(preferred);
    if (viewing && viewing !== before.viewing) setLocation(viewing);
  }, [preferred, viewing, locationChanging]);

  // Runs for every new selection object, and also once when the screen mounts. Picking a time
  // makes the page longer, and the scroll brings what follows the grid into view.
  useEffect(() => {
    scroller.current?.scrollToEnd({ animated: true });
  }, [selection]);
  // On a short window the sheet would lie over the boxes it changes.
  const pickerRoom = usePickerRoom(scroller, pickerVisible, selection);

  // An unanswered or failed search gives an empty list, so data from a failed request is never
  // offered as bookable times.
  const slots = useMemo(() => (search.status !== null && !search.error ? readSlots(search.data) : []), [search.data, search.error, search.status]);
  const times = useMemo(() => gridTimes(dateTime), [dateTime]);

  // A new search makes the earlier choice stale: it is cleared, so it can never be held.
  const changeDateTime = useCallback((next: Date) => {
    setDateTime(next);
    setSelection(NO_SELECTION);
  }, []);
  const changeParty = useCallback((next: number) => {
    setParty(next);
    setSelection(NO_SELECTION);
  }, []);

  // False before the first answer and during a search. While a search runs, neither the grid nor
  // the "no tables" text is shown, and the main button takes their place with its loading state.
  const searched = !search.loading && search.status !== null;
  const showGrid = searched && !search.error && slots.length > 0;
  // A failed search is not "no tables": only the two failures that have texts of
  // their own (technical difficulties, a party too large) are worded as such.
  const searchFailed =
    !search.loading && search.error && search.status !== 500 && search.errorString !== partySizeText;
  // This is true for every failed search as well, so the render has to test searchFailed first.
  // What remains for this flag is status 500, the party size error and an empty list.
  const noAvailability = searched && (search.error || slots.length === 0);
  const chosenSlot =
    selection.time !== null && selection.attribute !== ''
      ? slotsAt(slots, selection.time).find((slot) => slot.attribute === selection.attribute)
      : undefined;
  // Any of the three requests blocks submit, so a table cannot be held while the list it came from
  // is being replaced.
  const busy = search.loading || hold.loading || change.loading;

  const noAvailabilityText = () => {
    // Tested before isOpen, so technical difficulties are named whatever the opening state of the
    // location.
    if (search.status === 500) return t('account.reservation_error_open_table');
    if (isOpen) return search.errorString === partySizeText ? partySizeText : '';
    return t('locations.no_available_reservations');
  };


  // busy is a value from the last render and cannot stop a second press that arrives before the
  // next one, which is why the whole action also runs through useSingleFlight.
  const submit = useSingleFlight(async () => {
    if (busy || !location || !selection.time) return;
    const when = selection.time;
    // toISOString logs the moment in UTC, so the logged hour can differ from the hour shown in the
    // grid.
    void analytics.logEvent('reservation_search', { where: location.name, when: when.toISOString(), partySize: party });
    // A time without a seating is logged as a search but sends nothing: the seating row asks for one.
    if (!chosenSlot) {
      // The selection object itself is stored, and the grid shows the hint while it is the same
      // reference as the current selection. A new choice is a different object, so no reset is
      // needed.
      setSeatingAskedFor(selection);
      return;
    }
    // Time and attribute come from the slot found in the latest answer, not from the pressed Date.
    // A selection that no longer matches a slot has already returned above.
    const request: ReservationRequest = { restaurantId, time: chosenSlot.time, size: party, attribute: chosenSlot.attribute };
    const placeURL = locationWebAddress(location, pages);

    if (isEdit) {
      if (params.reservationId === undefined) return;
      const answer = await change.request(params.reservationId, request);
      if (!answer.ok) return showError(answer.errorString ?? INTERNAL_ERROR_TEXT);
      // Two successes are told apart: 204 opens the confirmation with the new details, while 200
      // just returns to the previous screen. Another successful status leaves this screen as it
      // is.
      if (answer.status === 204) {
        navigation.navigate('ConfirmationModal', {
          date: when,
          partyMembers: party,
          place: location.name ?? '',
          placeURL,
          attribute: chosenSlot.attribute,
          address: addressOf(location),
          phone: location.phone ?? '',
        });
      } else if (answer.status === 200) {
        navigation.goBack();
      }
      return;
    }

    const answer = await hold.request(request);
    if (!answer.ok) {
      // Both the status and the exact message must match before the "slot not available" text is
      // used. A 422 with another message shows that message instead.
      const slotLocked = answer.status === 422 && answer.errorString === SLOT_LOCK_MESSAGE;
      return showError(slotLocked ? t('account.reservation_error_slot_not_available') : (answer.errorString ?? INTERNAL_ERROR_TEXT));
    }
    // The details step can confirm a table only by its hold id, so a successful answer without a
    // readable id is treated as a failure and the guest stays here.
    const reservationId = readHoldId(answer.data);
    if (reservationId === null) return showError(INTERNAL_ERROR_TEXT);
    // Passes the pressed Date for display next to the hold id, and the same location and web
    // address that the confirmation will need.
    navigation.navigate('ReservationsContinued', {
      reservationId,
      restaurantId,
      time: when,
      size: party,
      attribute: chosenSlot.attribute,
      location,
      locationURL: placeURL,
    });
  });

  const reservationWord = t('account.reservation');
  const onScroll = useScrollTitle(cardCentre, location, isEdit ? `${t('common.edit')} ${reservationWord}` : `Make a ${reservationWord}`);

  const mainLabel = (isEdit ? t('account.edit_reservation') : t('common.continue')).toUpperCase();

  return (
    <Screen preset="fixed" keyboardAvoiding backgroundColor={Colors.pageBackground}>
      <KeyboardScrollView
        ref={scroller}
        testID="reservation-scroll"
        style={pageStyles.qmPage}
        contentContainerStyle={[pageStyles.qmPaddedPage, pickerRoom.room > 0 && { paddingBottom: PAGE_INSET + pickerRoom.room }]}
        scrollEventThrottle={16}
        onLayout={pickerRoom.onPageLayout}
        onScroll={(event) => {
          // The scroll view takes one handler, so both listeners are called from it: one tracks
          // the position for the picker's room, the other drives the title.
          pickerRoom.trackScroll(event);
          onScroll(event);
        }}
      >
        {location ? (
          <LocationCard
            item={location}
            isEditable={!isEdit}
            changesPreferred={location === preferred}
            setLocationIsChanging={setLocationChanging}
            setLocationComponentY={setCardCentre}
          />
        ) : null}
        <View onLayout={pickerRoom.onBoxesLayout}>
          <PartyDateTimeSelector
            party={party}
            setParty={changeParty}
            dateTime={dateTime}
            setDateTime={changeDateTime}
            setPickerVisible={setPickerVisible}
            setPickerType={setPickerKind}
            availabilityHours={hours}
          />
        </View>
        {showGrid ? (
          <>
            <Text style={styles.sectionText}>{`${t('account.choose_time_below')}:`}</Text>
            <TimeSlotGrid
              availableTimes={slots}
              times={times}
              selectedReservation={selection}
              setSelectedReservation={setSelection}
              askSeating={seatingAskedFor === selection}
            />
          </>
        ) : null}
        {searchFailed ? (
          <LoadFailed style={styles.searchFailed} message={TIMES_FAILED_TEXT} failure={search.failure} onTryAgain={searchNow} />
        ) : noAvailability ? (
          <Text style={styles.centredText} accessibilityLiveRegion="polite">
            {noAvailabilityText()}
          </Text>
        ) : (
          <Button
            label={mainLabel}
            onPress={submit}
            loading={busy}
            disabled={selection.time === null}
            disabledColor={Colors.white}
            style={styles.mainButton}
            accessibilityLabel={mainLabel}
          />
        )}
        {isEdit && params.reservationId !== undefined ? (
          <>
            <GradientButton
              accessibilityLabel={`${t('common.cancel')} ${reservationWord}`.toUpperCase()}
              style={styles.outlinedFrame}
              onPress={() => navigation.navigate('CancelReservationModal', { reservationId: params.reservationId! })}
            >
              <View style={[styles.outlinedFace, styles.outlinedRow]}>
                {search.loading ? <ActivityIndicator color={Colors.qmBrown} size="small" /> : null}
                <Text style={styles.outlinedText}>{`${t('common.cancel')} ${reservationWord}`.toUpperCase()}</Text>
              </View>
            </GradientButton>
            <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('Account')}>
              {t('account.discard_changes')}
            </Text>
          </>
        ) : null}
        <PoweredByFooter />
      </KeyboardScrollView>
      {pickerVisible ? (
        pickerKind === 'party' ? (
          <PickerSheet<number>
            visible
            data={PARTY_SIZES}
            value={party}
            onValueChange={(value) => {
              if (isPartySize(value)) changeParty(value);
            }}
            onHide={() => setPickerVisible(false)}
            onSheetHeight={pickerRoom.onSheetHeight}
          />
        ) : (
          <PickerSheet
            visible
            isDate={pickerKind === 'date'}
            isTime={pickerKind === 'time'}
            dateTimeValue={dateTime}
            minDate={new Date()}
            maxDate={sixMonthsOn(new Date())}
            availabilityHours={hours}
            onValueChange={(value) => {
              // The picked Date is merged into the current dateTime instead of replacing it,
              // because the sheet edits only the day or only the time. Going through
              // changeDateTime also clears the selection and starts a new search.
              if (value instanceof Date) changeDateTime(pickerKind === 'date' ? withDate(dateTime, value) : withTime(dateTime, value));
            }}
            onHide={() => setPickerVisible(false)}
            onSheetHeight={pickerRoom.onSheetHeight}
          />
        )
      ) : null}
    </Screen>
  );
}
