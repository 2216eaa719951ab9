/*
 * Turns a held table into a booking. Route params bring the hold's id, time, party size and
 * location, while the contact is seeded from the stored user and read back from the store on
 * submit. The occasion and the special request stay in component state until submit joins them
 * into one notes text. A press of the button checks the contact, sends the confirmation, then
 * opens ConfirmationModal on a 204 or shows the failure on the error sheet. A separate one-second
 * countdown feeds the hold banner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { ENV } from '@/config/env';
import type { ReservationsContinuedParams } from '@/navigation/types';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { PickerSheet } from '@/components/PickerSheet';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Screen } from '@/components/Screen';
import { SelectBox } from '@/components/SelectBox';
import { useErrorSheet } from '@/components/useErrorSheet';
import { lookupUnlisted, useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { hardwareBack } from '@/platform/hardwareBack';
import { resetContact, setContact } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { LocationCard, useScrollTitle } from '@/screens/locations';

import { isCompleteContact, readContact } from './contactRecord';
import { PartySummary } from './PartySummary';
import { PoweredByFooter } from './PoweredByFooter';
import { ReservationContactCard } from './ReservationContactCard';
import { reservationApi } from './reservationApi';
import { confirmErrorMessage, errorSheetText, holdClock, NO_OCCASION, OCCASIONS, reservationNotes } from './reservationMessages';
import { addressOf } from './Reservations';
import { PAGE_INSET, pageStyles, reservationStyles } from './reservationStyles';
import { resetTabsTo } from './tabReset';
import { usePickerRoom } from './usePickerRoom';
import { useSingleFlight } from './useSingleFlight';

/**
 * In seconds; holdClock shows this starting value as "5:00".
 */
const HOLD_SECONDS = 300;

/**
 * The fallback applies only when the setting is null or undefined. Both legal links append their
 * path to this value with a leading slash, so it should not end in one.
 */
const PROVIDER_SITE = ENV.OPENTABLE_URL ?? 'https://www.opentable.com';
/**
 * Label and value are the same text, so the picked value can be shown in the select box and
 * written into the notes without a lookup.
 */
const OCCASION_ITEMS = OCCASIONS.map((occasion) => ({ label: occasion, value: occasion }));

/** The details step: the held table, a five-minute countdown, the contact, occasion and request, then CONFIRM. */
export function ReservationsContinued() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  // The one-entry param list exists only to type the params; the key R is local to this line and
  // need not match a registered route name.
  const params = useRoute<RouteProp<{ R: ReservationsContinuedParams }, 'R'>>().params;
  // The defaults apply only to undefined, so the confirmation modal receives text for both fields
  // even when the caller left them out.
  const { reservationId, time, size, attribute = '', location, locationURL = '' } = params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.appData.user);
  const storedContact = useAppSelector((state) => state.appData.contact);

  const [seconds, setSeconds] = useState(HOLD_SECONDS);
  // Starts on the first picker entry, the same constant reservationNotes compares against. While
  // it stays selected, the notes get no occasion line.
  const [occasion, setOccasion] = useState<string>(NO_OCCASION);
  const [request, setRequest] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [cardCentre, setCardCentre] = useState(1000);
  const confirm = useApi(reservationApi.confirmReservation);

  // The contact lives in the store only while the step is shown.
  useEffect(() => {
    // Without a user the contact becomes an empty object, which later fails the completeness
    // check. The effect runs again when the user object changes and then replaces the whole
    // contact, including edits made to it in the store.
    dispatch(setContact({ ...(user ?? {}) }));
  }, [user, dispatch]);
  // Kept apart from the seeding effect so that the reset runs on unmount and not on every change
  // of user. The void makes the cleanup return nothing.
  useEffect(() => () => void dispatch(resetContact()), [dispatch]);

  // One tick a second down to 0; the timer goes with the step.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    // Each tick changes seconds, which runs this effect again and sets the next timeout, so a
    // single timer is pending at a time. From 1 the next value is 0, and the check above then ends
    // the chain.
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  // Back never returns to the search, also under a sheet: it starts again at the home tab.
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        // The subscription's return value is handed back from the effect as its cleanup, so this
        // handler lasts as long as the step is mounted.
        resetTabsTo('Dashboard');
        return true;
      }),
    [],
  );

  const onScroll = useScrollTitle(cardCentre, location, `Your ${t('account.reservation')}`);
  // On a short window the sheet would lie over the occasion box it changes.
  const scroller = useRef<ScrollView>(null);
  // Works from several feeds: the page and box layouts, the scroll events and the sheet height,
  // all wired up below. The room it returns is added to the bottom padding on top of PAGE_INSET,
  // and only while it is above zero.
  const pickerRoom = usePickerRoom(scroller, pickerVisible);

  const submit = useSingleFlight(async () => {
    if (confirm.loading) return;
    // The stored contact is read through its schema, so a malformed record turns into an empty one
    // and ends at the missing-contact message instead of being sent.
    const contact = readContact(storedContact);
    if (!isCompleteContact(contact)) {
      showError(t('account.missing_contact_info_message'), { title: t('account.missing_contact_info_title') });
      return;
    }
    // isCompleteContact returns a plain boolean, which does not narrow the type; the non-null
    // assertions below rely on the check above having passed. For BIRTHDAY and "Window table" the
    // notes are "Special occasion: BIRTHDAY", a line break, then "Window table".
    const answer = await confirm.request(reservationId, {
      firstName: contact.firstName!,
      lastName: contact.lastName!,
      email: contact.email!,
      phone: contact.phone!.number!,
      notes: reservationNotes(occasion, request),
    });
    if (answer.ok) {
      // Only a 204 counts as a finished booking and leads on to the analytics event and the modal.
      if (answer.status !== 204) return;
      // Not awaited, so logging does not delay the modal. The time is logged as a UTC instant,
      // while the modal gets the route's value as it came.
      void analytics.logEvent('reservation_confirm', { where: location.name, when: new Date(time).toISOString(), partySize: size });
      navigation.navigate('ConfirmationModal', {
        date: time,
        partyMembers: size,
        place: location.name ?? '',
        placeURL: locationURL,
        attribute,
        address: addressOf(location),
        phone: location.phone ?? '',
      });
      return;
    }
    // The 409 marker is tested before the overlapping one, so a text carrying both gives the
    // conflicting message. A missing error string is passed as empty text and comes back empty.
    const message = confirmErrorMessage(answer.errorString ?? '', {
      conflicting: t('account.conflicting_open_table_error'),
      overlapping: t('account.overlapping_reservation'),
    });
    const sheet = errorSheetText(message);
    // The in test tells the two result shapes apart: messages under ten characters, such as "Error
    // 503" with nine, arrive as secondaryText and go in as options without a main text.
    if ('secondaryText' in sheet) showError(undefined, sheet);
    else showError(sheet.text);
  });

  // The text ends in a space that is part of the visible label; the button trims it for the
  // accessibility label.
  const confirmLabel = `${t('common.confirm')} ${lookupUnlisted('reservation')} `.toUpperCase();

  return (
    <Screen preset="fixed" keyboardAvoiding backgroundColor={Colors.pageBackground}>
      <KeyboardScrollView
        ref={scroller}
        style={pageStyles.qmPage}
        contentContainerStyle={[pageStyles.qmPaddedPage, pickerRoom.room > 0 && { paddingBottom: PAGE_INSET + pickerRoom.room }]}
        scrollEventThrottle={16}
        onLayout={pickerRoom.onPageLayout}
        onScroll={(event) => {
          // The scroll view takes one handler, so it serves both users of the event: the picker
          // room, which needs the current offset, and the screen title.
          pickerRoom.trackScroll(event);
          onScroll(event);
        }}
      >
        <LocationCard item={location} setLocationComponentY={setCardCentre} />
        <Divider />
        <PartySummary partyMembers={size} date={new Date(time)} attribute={attribute} />
        <View style={reservationStyles.holdBanner} accessibilityRole="timer" accessibilityLabel={`Hold time left ${holdClock(seconds)}`}>
          <Text style={reservationStyles.holdText}>
            {t('account.we_are_holding_countdown')}
            <Text style={reservationStyles.holdClock}>{` ${holdClock(seconds)} minutes `}</Text>
          </Text>
        </View>
        <Divider />
        <Text style={[reservationStyles.caption, styles.caption]}>{t('account.contact_info')}</Text>
        <ReservationContactCard />
        <Divider />
        <View onLayout={pickerRoom.onBoxesLayout}>
          <SelectBox value={occasion} onPress={() => setPickerVisible(true)} accessibilityLabel="Occasion" style={styles.occasion} />
        </View>
        <Text style={[reservationStyles.caption, styles.caption]}>{'Add special request (optional)'.toUpperCase()}</Text>
        <TextInput
          multiline
          value={request}
          onChangeText={setRequest}
          accessibilityLabel="Special request"
          placeholder="Please enter any special requests (note that these cannot be guaranteed)"
          placeholderTextColor={Colors.requestPlaceholder}
          style={styles.request}
        />
        <Text style={styles.terms}>
          {'By reserving you agree to the OpenTable '}
          <Text
            accessibilityRole="link"
            style={styles.termsLink}
            onPress={() => void openInAppBrowser(`${PROVIDER_SITE}/legal/privacy-policy`)}
          >
            {t('common.privacy_policy')}
          </Text>
          {' and '}
          <Text
            accessibilityRole="link"
            style={styles.termsLink}
            onPress={() => void openInAppBrowser(`${PROVIDER_SITE}/legal/terms-and-conditions`)}
          >
            {t('common.terms')}
          </Text>
          .
        </Text>
        <Button
          label={confirmLabel}
          accessibilityLabel={confirmLabel.trim()}
          onPress={submit}
          loading={confirm.loading}
          style={reservationStyles.mainButton}
        />
        <PoweredByFooter />
      </KeyboardScrollView>
      {pickerVisible ? (
        <PickerSheet<string>
          visible
          data={OCCASION_ITEMS}
          value={occasion}
          onValueChange={(value) => {
            // Other value types from the picker are ignored, which keeps the occasion a string for
            // the select box and the notes.
            if (typeof value === 'string') setOccasion(value);
          }}
          onHide={() => setPickerVisible(false)}
          onSheetHeight={pickerRoom.onSheetHeight}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 12 },
  occasion: { marginVertical: 12 },
  request: {
    ...Typography.bodyText,
    minHeight: 96,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: 12,
    textAlignVertical: 'top',
  },
  terms: { ...Typography.descriptionText, marginTop: 16, lineHeight: 18 },
  termsLink: { textDecorationLine: 'underline' },
});
