/*
 * Collects a private-event request and sends it to the server. The fields start from the signed-in
 * user and default times, and the location comes from the route or, failing that, from a choice
 * made in the inline locator. Submitting checks the fields in a fixed order, builds the body with
 * buildRequest, sends it, and moves to the success modal after a 200. One state value says which
 * picker sheet is open, and another turns on the error marks once a submit has been tried.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useApi } from '@/api/useApi';
import type { HeaderParams } from '@/navigation/types';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { PickerSheet } from '@/components/PickerSheet';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Screen } from '@/components/Screen';
import { SelectBox } from '@/components/SelectBox';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { emailValidation, maskPhone, unmask } from '@/lib/validation';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { LocationCard, useScrollTitle } from '@/screens/locations';
import { useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import {
  ATTENDEE_RANGES,
  buildRequest,
  DEFAULT_EVENT_TIME,
  formatEventDate,
  formatEventTime,
  formatLongDate,
  INITIAL_RANGE,
  withDate,
  type AttendeeRange,
} from './privateEventRequest';
import { privateEventApi } from './privateEventApi';
import { privateEventStyles } from './privateEventStyles';

/**
 * Both the params and the item are optional: the screen can be opened without a location, and then
 * shows its own location chooser in place of the card.
 */
interface RequestProps {
  route: { params?: HeaderParams & { item?: Location } };
}

/**
 * The empty string means that no picker is open. Holding one value instead of four flags makes it
 * impossible for two sheets to be open together.
 */
type PickerKind = '' | 'date' | 'attendees' | 'start' | 'end';

/**
 * The range text serves as both label and value, so what the person reads in the picker is exactly
 * what the range state holds.
 */
const RANGE_ITEMS = ATTENDEE_RANGES.map(({ range }) => ({ label: range, value: range }));
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/**
 * The upper limit for the date picker, in local time. It ends at 23:59 so that the last day itself
 * can still be picked. The Date constructor rolls over a missing day: from 29 February 2028 the
 * limit becomes 1 March 2030.
 */
function twoYearsFromNow(): Date {
  const now = new Date();
  return new Date(now.getFullYear() + 2, now.getMonth(), now.getDate(), 23, 59);
}

/** The time of day of `picked` on the day of `day`. */
const atTimeOf = (day: Date, picked: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);

/**
 * Text made only of spaces counts as empty, so it cannot satisfy a required field.
 */
const isFilled = (text: string) => text.trim() !== '';

/** The private-event request form: contact, event details and notes, sent to a coordinator. */
export function Request({ route }: RequestProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.appData.user);
  const viewing = useAppSelector((state) => state.appData.currentlyViewingLocation);

  // The user's details are only starting values. useState reads them on the first render, so a
  // later change of the user in the store does not overwrite what has been typed.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  // The stored number is put through the same mask as typed input, so the field has one format
  // from the start. A missing number becomes an empty string before masking.
  const [phone, setPhone] = useState(() => maskPhone(user?.phone?.number ?? ''));
  const [company, setCompany] = useState(user?.company ?? '');
  const [description, setDescription] = useState('');
  const [notes, setNotes] = useState('');
  const [range, setRange] = useState<AttendeeRange>(INITIAL_RANGE);
  // A new Date is made from the shared default, so the state does not hold the module's own object
  // and cannot alter it.
  const [start, setStart] = useState(() => new Date(DEFAULT_EVENT_TIME.getTime()));
  // The end begins exactly two hours after the default start. It is a separate state, so picking
  // another start time later does not move it.
  const [end, setEnd] = useState(() => new Date(DEFAULT_EVENT_TIME.getTime() + TWO_HOURS_MS));
  // Goes to true on the first submit and stays there, so error marks are absent while the form is
  // first filled in and afterwards follow each edit.
  const [submitted, setSubmitted] = useState(false);
  const [picker, setPicker] = useState<PickerKind>('');
  // A starting figure until LocationCard reports its own through setLocationComponentY;
  // useScrollTitle reads it together with the scroll position.
  const [cardCentre, setCardCentre] = useState(1000);

  // Without a location from the sheet the person picks one here; a made-up id is never sent.
  const [choosingFrom, setChoosingFrom] = useState<{ viewing: Location | null } | null>(null);
  const routeItem = route.params?.item ?? null;
  // A location from the route wins. Otherwise the viewed location counts only after the chooser
  // was pressed and only if it differs from the one viewed at that moment: with A noted at the
  // press, A still gives null, and B arriving later gives B. This keeps a location that merely
  // happened to be in view from being submitted unasked.
  const location = routeItem ?? (choosingFrom && viewing && viewing !== choosingFrom.viewing ? viewing : null);

  // The returned object offers request, which submit awaits, and loading, which drives the submit
  // button.
  const send = useApi(privateEventApi.requestEvent);
  const onScroll = useScrollTitle(cardCentre, location, t('screens.event_request'));

  const showError = useErrorSheet('Something went wrong. Please try again.');

  // Surrounding spaces are ignored in this test, so an address pasted with a trailing space is not
  // marked as invalid.
  const emailInvalid = !emailValidation.test(email.trim());
  // The digits are counted on the unmasked text, not on what the field displays, and must be
  // exactly 10: 9 or 11 is refused, and so is an empty field.
  const phoneInvalid = unmask(phone).length !== 10;

  // The checks stop at the first failure, so one press shows one message. Nothing is sent until
  // all of them pass.
  const submit = async () => {
    // Set before the checks, because the early returns below would otherwise leave the fields
    // unmarked.
    setSubmitted(true);
    // Company and notes are left out because they are optional. An empty email or phone is caught
    // here, so the format messages below appear only for text that was really entered.
    const complete = [firstName, lastName, email, phone, description].every(isFilled);
    if (!complete) return showError(t('locations.please_fill_all_required_fields'));
    // This also narrows location to a non-null value, which buildRequest and the success data
    // below rely on.
    if (!location) return showError('Please Select a Location');
    if (emailInvalid) return showError('Please enter a valid email address');
    if (phoneInvalid) return showError('Please enter a 10-digit phone number');

    const body = buildRequest(
      { firstName, lastName, company, phone, email, notes, description, range, start, end },
      location,
    );
    // A failed call leaves the screen and all entries as they are, so the person can press submit
    // again without retyping.
    const result = await send.request(body);
    if (!result.ok) return showError(result.errorString);
    // Only a 200 says the request was taken; anything else is not a confirmation.
    if (result.status !== 200) return showError('Your request could not be confirmed. Please try again.');
    // The modal gets finished text, not a Date or a record. An empty name falls back too, because
    // || treats '' as missing.
    navigation.navigate('EventSuccessModal', {
      eventData: { date: formatLongDate(start), location: location.name || 'Quillmere Winery & Restaurants' },
    });
  };

  const chooseLocation = () => {
    // Only the first press records the viewed location; opening the locator again keeps that first
    // value. The wrapper object lets "pressed while nothing was viewed" be told apart from "not
    // pressed yet", which a bare null could not do.
    setChoosingFrom((previous) => previous ?? { viewing });
    navigation.navigate('InlineLocator');
  };

  // The description box has no error message of its own, so this one flag colours both the section
  // heading and the border of the box.
  const detailsHeaderError = submitted && !isFilled(description);

  // The picker sheets sit outside the scroll view and are mounted only while open, so each opening
  // starts from the current state.
  return (
    <Screen preset="fixed" keyboardAvoiding backgroundColor={Colors.white}>
      <KeyboardScrollView
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {location ? (
          <LocationCard item={location} setLocationComponentY={setCardCentre} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Select a location" onPress={chooseLocation} style={styles.choose}>
            <Image source={Images.LocationGray} style={styles.icon} resizeMode="contain" />
            <Text style={styles.chooseText}>SELECT A LOCATION</Text>
            <Image source={Images.CaretDown} style={styles.icon} resizeMode="contain" />
          </Pressable>
        )}

        <Divider height={24} />
        <Text role="heading" style={privateEventStyles.sectionHeader}>
          YOUR CONTACT INFORMATION
        </Text>
        <FloatingLabelInput
          placeholder="FIRST NAME"
          value={firstName}
          onChange={setFirstName}
          autoCapitalize="words"
          error={submitted && !isFilled(firstName)}
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="LAST NAME"
          value={lastName}
          onChange={setLastName}
          autoCapitalize="words"
          error={submitted && !isFilled(lastName)}
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="EMAIL ADDRESS"
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
          error={submitted && emailInvalid}
          errorMessage="Please enter a valid email address"
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="PHONE NUMBER"
          value={phone}
          onChange={(text) => setPhone(maskPhone(text))}
          keyboardType="number-pad"
          error={submitted && phoneInvalid}
          errorMessage="Please enter a 10-digit phone number"
          style={styles.field}
        />
        <FloatingLabelInput placeholder="COMPANY (OPTIONAL)" value={company} onChange={setCompany} style={styles.field} />

        <Divider height={24} />
        <Text role="heading" style={[privateEventStyles.sectionHeader, detailsHeaderError && styles.errorText]}>
          YOUR EVENT DETAILS
        </Text>
        <TextInput
          accessibilityLabel="Nature of this event"
          multiline
          placeholder="Nature of this event (birthday, business, etc.)"
          placeholderTextColor={Colors.mediumGray}
          value={description}
          onChangeText={setDescription}
          style={[privateEventStyles.largeBox, detailsHeaderError && styles.errorBorder]}
        />
        <View style={styles.boxRow}>
          <Captioned caption="DATE">
            <SelectBox accessibilityLabel="DATE" value={formatEventDate(start)} onPress={() => setPicker('date')} />
          </Captioned>
          <Captioned caption="ATTENDEES">
            <SelectBox accessibilityLabel="ATTENDEES" value={range} onPress={() => setPicker('attendees')} />
          </Captioned>
        </View>
        <View style={styles.boxRow}>
          <Captioned caption="START TIME">
            <SelectBox accessibilityLabel="START TIME" value={formatEventTime(start)} onPress={() => setPicker('start')} />
          </Captioned>
          <Captioned caption="END TIME">
            <SelectBox accessibilityLabel="END TIME" value={formatEventTime(end)} onPress={() => setPicker('end')} />
          </Captioned>
        </View>

        <Text role="heading" style={privateEventStyles.sectionHeader}>
          ADDITIONAL NOTES (OPTIONAL)
        </Text>
        <TextInput
          accessibilityLabel="Additional notes"
          multiline
          placeholder="Is there any additional information you’d like to add?"
          placeholderTextColor={Colors.mediumGray}
          value={notes}
          onChangeText={setNotes}
          style={privateEventStyles.largeBox}
        />

        <Button label="SUBMIT REQUEST" loading={send.loading} style={styles.submit} onPress={() => void submit()} />
      </KeyboardScrollView>

      {picker === 'date' ? (
        <PickerSheet
          visible
          isDate
          dateTimeValue={start}
          minDate={DEFAULT_EVENT_TIME}
          maxDate={twoYearsFromNow()}
          onValueChange={(value) => value instanceof Date && setStart((current) => withDate(current, value))}
          onHide={() => setPicker('')}
        />
      ) : null}
      {picker === 'start' || picker === 'end' ? (
        <PickerSheet
          visible
          isTime
          dateTimeValue={picker === 'start' ? start : end}
          onValueChange={(value) => {
            // The picker's callback can deliver values of other types, so anything that is not a
            // Date is ignored and the old time stays.
            if (!(value instanceof Date)) return;
            // Only hours and minutes are taken from the picked value. With a start of 1 May 18:00,
            // picking 19:30 gives 1 May 19:30:00, whatever day the picker's own Date carries.
            if (picker === 'start') setStart((current) => atTimeOf(current, value));
            else setEnd((current) => atTimeOf(current, value));
          }}
          onHide={() => setPicker('')}
        />
      ) : null}
      {picker === 'attendees' ? (
        <PickerSheet<AttendeeRange>
          visible
          data={RANGE_ITEMS}
          value={range}
          onValueChange={(value) => {
            // Looking the value up in the list both narrows its type to AttendeeRange and drops a
            // value that is not among the offered ranges.
            const chosen = RANGE_ITEMS.find((item) => item.value === value);
            if (chosen) setRange(chosen.value);
          }}
          onHide={() => setPicker('')}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Puts a caption above a select box and takes an equal share of the row. With the gap of 16, two
 * of them in a row 312 wide get 148 each.
 */
function Captioned({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.captioned}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * The error styles hold only a colour and are placed after the shared style in the style arrays,
 * since the later entry wins; reversing that order could hide the error state.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 48 },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  chooseText: { ...Typography.pageBold, flex: 1, marginHorizontal: 12 },
  icon: { width: 16, height: 16 },
  field: { marginBottom: 16 },
  errorText: { color: Colors.errorText },
  errorBorder: { borderColor: Colors.errorText },
  boxRow: { flexDirection: 'row', gap: 16, marginTop: 16 },
  captioned: { flex: 1 },
  caption: { ...Typography.descriptionText, color: Colors.baseText, marginBottom: 6 },
  submit: { marginTop: 32 },
});
