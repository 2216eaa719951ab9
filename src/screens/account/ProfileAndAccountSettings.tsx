/*
 * Keeps local copies of the stored customer and secondary member, lets the form edit them, and
 * sends the profile edits when the save button is pressed. Store values come in through selectors,
 * are copied into edit state, and are compared with it on every render to decide whether there is
 * anything to save. Saving checks phone, birth date and secondary member in that order, then sends
 * the customer request beside at most one secondary member request. The phone and the secondary
 * draft remember which stored record they belong to, while the other customer fields are copied
 * once, at mount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { PickerSheet } from '@/components/PickerSheet';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { showToast } from '@/components/Toast';
import { formatBirthDate, isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { formatPhone, handlePhoneFormat } from '@/lib/validation';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { pushNotifications } from '@/notifications/pushNotifications';
import { appInfo } from '@/platform/appVersion';
import { useAppSelector } from '@/state/hooks';
import type { Membership } from '@/state/records';
import { Colors, Spacing, Typography } from '@/theme';
import { MembershipHeader } from '@/screens/wine-club/MembershipHeader';
import { useMembershipKind } from '@/state/useMembershipKind';

import { ABSENT_VALUE, AppCodeDetails } from './AppCodeDetails';
import { BirthDateField } from './BirthDateField';
import { profileApi, type ProfileEdit } from './profileApi';
import {
  digitsOf,
  draftOf,
  editCopyOf,
  filledFrom,
  hasSecondary,
  normalisedStored,
  phoneIsValid,
  secondaryMemberUpdate,
  storedFromShown,
  text,
  type EditCopy,
  type SecondaryDraft,
  type SecondaryErrors,
} from './profileDraft';
import { SecondaryMemberFields } from './SecondaryMemberFields';
import { SettingsLinkRow } from './SettingsLinkRow';
import { useProfileLogOut } from './useProfileLogOut';

/**
 * The texts that save shows for its three checks, in the order the checks run.
 */
export const PHONE_INVALID_TEXT = 'Please enter a valid phone number';
export const BIRTHDATE_INVALID_TEXT = 'Invalid Birthdate';
export const SECONDARY_INCOMPLETE_TEXT = 'Please enter all secondary member information';

/**
 * Gives the added or removed fields time to be laid out; scrolling at once could stop at the old
 * end of the content.
 */
const SCROLL_DELAY_MS = 50;

/**
 * Which birth date the one shared picker sheet edits; null keeps the sheet unmounted.
 */
type PickerTarget = 'primary' | 'secondary' | null;

/** Edits the signed-in customer, the membership's secondary member, and ends the session. */
export function ProfileAndAccountSettings() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const user = useAppSelector((state) => state.appData.user);
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  const lastSync = useAppSelector((state) => state.appData.lastSalesForceSendDate);
  // Decides only whether the add/remove link is drawn. The fields of a secondary member follow the
  // draft's own switch.
  const { isMember } = useMembershipKind(selected);

  // Undefined while no membership is selected or the selected one has no secondary member; the
  // draft helpers below receive that undefined too.
  const storedSecondary = selected?.secondaryMember;

  // The initialiser runs once, so a later change of user does not reach these fields, although the
  // comparison in unchanged uses the newest user.
  const [edit, setEdit] = useState<EditCopy>(() => editCopyOf(user));
  // Has no setter, so it stays as it was at mount. It tells save whether switching the member off
  // means a removal or nothing to send, and it is the value the switch is compared with in
  // unchanged.
  const [secondaryAtOpen] = useState(() => hasSecondary(storedSecondary));
  // Marks are set together by a failed save and cleared one at a time as their fields are edited.
  const [secondaryErrors, setSecondaryErrors] = useState<SecondaryErrors>({ firstName: false, lastName: false, dob: false });
  const [pickerTarget, setPickerTarget] = useState<PickerTarget>(null);
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);

  // The phone as typed; each newly stored customer shows it in groups again.
  const [phoneEntry, setPhoneEntry] = useState(() => ({ number: formatPhone(digitsOf(user?.phone?.number)), typedFor: user }));
  // The comparison is by object identity. While the user is the one the entry was typed for, the
  // text stays exactly as entered; after the store gets another user object, the digits of the
  // same entry are shown formatted. They are not taken from the new user's number. The next
  // keystroke goes through setPhone and ties the entry to the new user.
  const shownPhone = phoneEntry.typedFor === user ? phoneEntry.number : formatPhone(digitsOf(phoneEntry.number));
  const phoneValid = phoneIsValid(shownPhone);
  const setPhone = (value: string) => setPhoneEntry({ number: value, typedFor: user });

  // The secondary member as edited; another stored one (saved, removed, or
  // another membership chosen) replaces the edits.
  const [secondaryDraft, setSecondaryDraft] = useState(() => draftOf(storedSecondary));
  // Worked out during render and not in an effect, so a draft that belongs to another stored
  // member is not drawn even for one frame.
  const secondary = filledFrom(secondaryDraft, storedSecondary) ? secondaryDraft : draftOf(storedSecondary);
  // The check is repeated inside the updater because the state may still hold a draft of the
  // previous member: without it, the first edit after a switch would merge one field into the old
  // person's data. The type leaves out "from", so callers cannot change which record a draft
  // belongs to.
  const changeSecondary = (change: Partial<Omit<SecondaryDraft, 'from'>>) =>
    setSecondaryDraft((current) => ({
      ...(filledFrom(current, storedSecondary) ? current : draftOf(storedSecondary)),
      ...change,
    }));
  const secondaryOn = secondary.on;

  useEffect(() => {
    // The token may arrive after the screen has gone; the flag keeps that late answer from setting
    // state.
    let live = true;
    pushNotifications.getPushToken().then((token) => {
      if (live) setPushToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  // Switching the secondary member on shows its fields at the end; off goes back to the top.
  const scrollRef = useRef<ScrollView>(null);
  // Skips the effect's first run, so opening the screen with a secondary member already stored
  // leaves it at the top instead of scrolling to the end.
  const drawnOnce = useRef(false);
  useEffect(() => {
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      return;
    }
    const timer = setTimeout(() => {
      if (secondaryOn) scrollRef.current?.scrollToEnd({ animated: true });
      else scrollRef.current?.scrollTo({ y: 0, animated: true });
    }, SCROLL_DELAY_MS);
    // Toggling again within the delay drops the pending scroll, so only the last position is
    // scrolled to. Unmounting cancels it as well.
    return () => clearTimeout(timer);
  }, [secondaryOn]);

  const update = useApi(profileApi.updateCustomer);
  const saveSecondary = useApi(profileApi.setSecondaryMember);
  const removeSecondary = useApi(profileApi.deleteSecondaryMember);
  const startLogOut = useProfileLogOut();
  // One save can have two requests in flight that end at different times, so the button stays in
  // its loading state until the last one is done.
  const saving = update.loading || saveSecondary.loading || removeSecondary.loading;

  const storedSecondaryDob = normalisedStored(storedSecondary?.dob);
  // Both sides of the phone and date comparisons are brought to one form first, so a difference in
  // formatting alone does not enable the button: a phone shown in groups equals the stored one
  // when the digits match. The text helper does the same for missing names and email. A secondary
  // member switched off and on again also counts as unchanged if its fields still match.
  const unchanged =
    text(edit.firstName) === text(user?.firstName) &&
    text(edit.lastName) === text(user?.lastName) &&
    text(edit.email) === text(user?.email) &&
    edit.opt?.emailOptIn === user?.opt?.emailOptIn &&
    digitsOf(shownPhone) === digitsOf(user?.phone?.number) &&
    storedFromShown(edit.dob) === normalisedStored(user?.dob) &&
    secondaryOn === secondaryAtOpen &&
    secondary.firstName === text(storedSecondary?.firstName) &&
    secondary.lastName === text(storedSecondary?.lastName) &&
    storedFromShown(secondary.dob) === storedSecondaryDob;

  // The first check that fails shows its message and ends the save before any request has started.
  const save = async () => {
    if (!user) return;
    if (!phoneValid) {
      showError(PHONE_INVALID_TEXT);
      return;
    }
    // A null result stops the save, but an empty string passes, so the customer's birth date may
    // be left out. The age check applies only when the shown text parses to a date.
    const dob = storedFromShown(edit.dob);
    const birthDate = parseBirthDate(edit.dob ?? '');
    if (dob === null || (birthDate && !isOldEnough(birthDate))) {
      showError(BIRTHDATE_INVALID_TEXT);
      return;
    }
    const secondaryStoredDob = storedFromShown(secondary.dob);
    if (secondaryOn) {
      // All three marks are worked out before returning, so every missing field is marked in one
      // go. Unlike the customer's own date, an empty date counts as missing here. A filled first
      // name with an empty last name and date gives false, true, true, and nothing is sent.
      const marks = {
        firstName: secondary.firstName === '',
        lastName: secondary.lastName === '',
        dob: secondaryStoredDob === '' || secondaryStoredDob === null,
      };
      if (marks.firstName || marks.lastName || marks.dob) {
        setSecondaryErrors(marks);
        showError(SECONDARY_INCOMPLETE_TEXT);
        return;
      }
    }

    // The phone is sent as digits, without its display grouping. The emailOptIn key is left out
    // while the choice is undefined, so a choice that was never made is not sent as a refusal.
    const fields: ProfileEdit = {
      firstName: edit.firstName,
      lastName: edit.lastName,
      email: edit.email,
      phone: digitsOf(shownPhone),
      ...(edit.opt?.emailOptIn === undefined ? {} : { emailOptIn: edit.opt.emailOptIn }),
      dob,
    };
    // The customer and the secondary member are saved side by side.
    const membership: Membership | null = selected;
    // Switched on, the member is saved; switched off but stored at opening, it is removed;
    // otherwise the value is null and no request is made. Without a membership it is null in both
    // cases. The call starts the request right here, before the customer's, and neither waits for
    // the other.
    const secondaryWrite =
      secondaryOn && membership
        ? saveSecondary.request(secondaryMemberUpdate(storedSecondary, secondary, secondaryStoredDob ?? ''), membership)
        : secondaryAtOpen && membership
          ? removeSecondary.request(membership)
          : null;
    // Promise.all passes the null through as a result, and the filter drops it before the answers
    // are read.
    const results = await Promise.all([update.request(fields, user), secondaryWrite]);
    const settled = results.filter((result) => result !== null);
    // One answer with status 204 is enough for the toast and for going back; an error text in the
    // other answer is still shown below.
    if (settled.some((result) => result.ok && result.status === 204)) {
      showToast(t('common.profile_saved'));
      navigation.goBack();
    }
    // The customer's result comes first in the array, so when both requests fail it is the
    // customer's message that appears.
    const failure = settled.find((result) => result.errorString);
    if (failure?.errorString) showError(failure.errorString);
  };

  const dateOf = (target: PickerTarget) => (target === 'secondary' ? secondary.dob : (edit.dob ?? ''));
  const writeDate = (target: PickerTarget, value: string) => {
    if (target === 'secondary') changeSecondary({ dob: value });
    else if (target === 'primary') setEdit((current) => ({ ...current, dob: value }));
  };
  // Writes the date to the field before the sheet opens, so both start from the same value. A
  // field without a readable date gets today's, and hiding the sheet without choosing leaves that
  // date in place.
  const openPicker = (target: Exclude<PickerTarget, null>) => {
    writeDate(target, formatBirthDate(parseBirthDate(dateOf(target)) ?? new Date()));
    setPickerTarget(target);
  };

  // Worked out once for both the version text in the bottom row and the details sheet.
  const version = appInfo.version() ?? ABSENT_VALUE;

  return (
    <Screen backgroundColor={Colors.pageBackground} keyboardAvoiding>
      <MembershipHeader />
      <KeyboardScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <FloatingLabelInput
          placeholder="FIRST NAME"
          value={text(edit.firstName)}
          onChange={(value) => setEdit((current) => ({ ...current, firstName: value }))}
          autoCapitalize="words"
        />
        <FloatingLabelInput
          placeholder="LAST NAME"
          value={text(edit.lastName)}
          onChange={(value) => setEdit((current) => ({ ...current, lastName: value }))}
          autoCapitalize="words"
        />
        <FloatingLabelInput
          placeholder="EMAIL"
          value={text(edit.email)}
          onChange={(value) => setEdit((current) => ({ ...current, email: value }))}
          keyboardType="email-address"
          autoComplete="email"
          disabled={conciergeMember}
          backgroundColor={conciergeMember ? Colors.lightGray : undefined}
        />
        <View style={styles.pair}>
          <FloatingLabelInput
            placeholder="PHONE NUMBER"
            value={shownPhone}
            onChange={(value) => handlePhoneFormat(value, setPhone)}
            keyboardType="phone-pad"
            style={styles.half}
          />
          <BirthDateField
            label="BIRTHDATE"
            value={text(edit.dob)}
            onChange={(value) => setEdit((current) => ({ ...current, dob: value }))}
            onOpenPicker={() => openPicker('primary')}
            style={styles.half}
            pickerTestID="birthdate-picker"
          />
        </View>

        {selected?.delivery === true ? (
          <SettingsLinkRow label="DELIVERY ADDRESS" onPress={() => navigation.navigate('DeliveryAddress')} />
        ) : null}
        <SettingsLinkRow label="EDIT PASSWORD" onPress={() => navigation.navigate('ForgotPass', { edit: true })} />

        {secondaryOn ? (
          <SecondaryMemberFields
            secondary={secondary}
            errors={secondaryErrors}
            onChange={(field, value) => {
              // Values and marks use the same field names, so one computed key serves both
              // updates. The marks of the other fields stay.
              changeSecondary({ [field]: value });
              setSecondaryErrors((marks) => ({ ...marks, [field]: false }));
            }}
            onOpenPicker={() => openPicker('secondary')}
          />
        ) : null}

        {isMember ? (
          <Text accessibilityRole="button" style={styles.link} onPress={() => changeSecondary({ on: !secondaryOn })}>
            {secondaryOn ? t('account.remove_secondary_member') : t('account.add_secondary_member')}
          </Text>
        ) : null}
        <Text accessibilityRole="button" style={[styles.link, styles.deleteLink]} onPress={() => navigation.navigate('DeleteAccount')}>
          {t('account.delete_my_account')}
        </Text>

        <View style={styles.optIn}>
          <Checkbox
            selected={edit.opt?.emailOptIn === true}
            accessibilityLabel={t('common.check_for_news_and_offers')}
            onPress={() => setEdit((current) => ({ ...current, opt: { ...current.opt, emailOptIn: !current.opt?.emailOptIn } }))}
          />
          <Text style={styles.optInText}>{t('common.check_for_news_and_offers')}</Text>
        </View>

        <Button label="SAVE CHANGES" loading={saving} disabled={unchanged} onPress={() => void save()} />

        <View style={styles.bottomRow}>
          <Text accessibilityRole="button" style={styles.link} onPress={startLogOut}>
            {t('session.logout_confirm_title')}
          </Text>
          <Text accessibilityRole="button" style={styles.version} onPress={() => setDetailsVisible(true)}>
            {`${t('session.version')} ${version}`}
          </Text>
        </View>
      </KeyboardScrollView>

      {pickerTarget ? (
        <PickerSheet
          visible
          isDate
          maxDate={new Date()}
          dateTimeValue={parseBirthDate(dateOf(pickerTarget)) ?? new Date()}
          onValueChange={(value) => {
            // Ignores anything that is not a Date, so the formatter receives only Date objects.
            if (!(value instanceof Date)) return;
            writeDate(pickerTarget, formatBirthDate(value));
            // A picked date does not pass through the field's onChange, so its mark has to be
            // cleared here as well.
            if (pickerTarget === 'secondary') setSecondaryErrors((marks) => ({ ...marks, dob: false }));
          }}
          onHide={() => setPickerTarget(null)}
        />
      ) : null}
      <AppCodeDetails
        visible={detailsVisible}
        onClose={() => setDetailsVisible(false)}
        version={version}
        token={pushToken}
        lastSync={lastSync}
        user={user}
      />
    </Screen>
  );
}

export default ProfileAndAccountSettings;

/**
 * In link, the horizontal padding of 12 and margin of -12 cancel out: the text stays in line with
 * the content while the touch area reaches 12 further on each side. Changing one means changing
 * the other.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.base, paddingBottom: Spacing.extraLarge },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.small },
  half: { flex: 1 },
  // At least 44 high (and wide) to touch; the negative margins keep the drawing where it was.
  link: { ...Typography.pageLink, padding: 12, marginVertical: Spacing.small - 12, marginHorizontal: -12 },
  deleteLink: { color: Colors.wineRed },
  optIn: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.base },
  optInText: { ...Typography.bodyText, flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.large },
  version: { ...Typography.descriptionText },
});
