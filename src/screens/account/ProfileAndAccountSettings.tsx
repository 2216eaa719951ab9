import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useApi } from '@/api/useApi';
import { navigate } from '@/app/navigation/navigationRef';
import type { AppNavigation } from '@/app/navigation/types';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { CenteredModal } from '@/components/CenteredModal';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { PickerSheet } from '@/components/PickerSheet';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { showToast } from '@/components/Toast';
import { birthDateForApi, birthDateFromApi, formatBirthDate, isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { formatPhone, handlePhoneFormat, unmask } from '@/lib/validation';
import { pushNotifications } from '@/notifications/pushNotifications';
import { analytics } from '@/platform/analytics';
import { appInfo } from '@/platform/appVersion';
import { appDataActions } from '@/state/appDataSlice';
import { authActions, setGuestMode } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Customer, Membership, SecondaryMember } from '@/state/records';
import type { AppDispatch } from '@/state/store';
import { Colors, Spacing, Typography } from '@/theme';
import { MembershipHeader } from '@/screens/wine-club/MembershipHeader';
import { useMembershipKind } from '@/screens/wine-club/useMembershipKind';

import { profileApi, type ProfileEdit } from './profileApi';

export const PHONE_INVALID_TEXT = 'Please enter a valid phone number';
export const BIRTHDATE_INVALID_TEXT = 'Invalid Birthdate';
export const SECONDARY_INCOMPLETE_TEXT = 'Please enter all secondary member information';
export const LOGGED_OUT_OFFLINE_TEXT =
  "You're logged out on this device, but we couldn't reach our server to end your session there. Please check your connection.";
/** What the App Code Details show for a value the app does not have. */
const ABSENT_VALUE = 'N/A';

const SCROLL_DELAY_MS = 50;

/** "YYYY-MM-DD" of a shown date: '' when empty, null when it names no day. */
function storedFromShown(shown: string | undefined): string | null {
  if (!shown || shown.trim() === '') return '';
  return birthDateForApi(shown);
}

/** The stored date as the screen would send it back, for comparisons. */
const normalisedStored = (stored: string | null | undefined) => storedFromShown(birthDateFromApi(stored)) ?? '';

interface EditCopy {
  firstName?: string;
  lastName?: string;
  email?: string;
  opt?: { emailOptIn?: boolean };
  /** "M/D/YYYY" */
  dob?: string;
}

function editCopyOf(user: Customer | null): EditCopy {
  return {
    firstName: user?.firstName,
    lastName: user?.lastName,
    email: user?.email,
    opt: user?.opt ? { ...user.opt } : undefined,
    dob: birthDateFromApi(user?.dob),
  };
}

const text = (value: string | null | undefined) => value ?? '';
const digitsOf = (value: string | null | undefined) => unmask(value) ?? '';
const phoneIsValid = (value: string) => digitsOf(value).length === 0 || digitsOf(value).length === 10;

const hasSecondary = (secondary: SecondaryMember | null | undefined) =>
  !!(secondary?.firstName || secondary?.lastName || secondary?.dob);

/** The secondary-member fields as shown, and the stored member they were filled from. */
interface SecondaryDraft {
  on: boolean;
  firstName: string;
  lastName: string;
  /** "M/D/YYYY" */
  dob: string;
  from: { firstName: string; lastName: string; dob: string };
}

function draftOf(stored: SecondaryMember | null | undefined): SecondaryDraft {
  const from = { firstName: text(stored?.firstName), lastName: text(stored?.lastName), dob: text(stored?.dob) };
  return {
    on: hasSecondary(stored),
    firstName: from.firstName,
    lastName: from.lastName,
    dob: birthDateFromApi(stored?.dob) ?? '',
    from,
  };
}

const filledFrom = (draft: SecondaryDraft, stored: SecondaryMember | null | undefined) =>
  draft.from.firstName === text(stored?.firstName) &&
  draft.from.lastName === text(stored?.lastName) &&
  draft.from.dob === text(stored?.dob);

type PickerTarget = 'primary' | 'secondary' | null;

/**
 * Ends the session on this device whatever the server answered: the client's
 * header and token record are already gone, the store is signed out here, and
 * a person whose log-out never reached the server is told so.
 */
function endLocalSession(status: number | null | undefined, dispatch: AppDispatch): void {
  dispatch(authActions.signOut());
  dispatch(appDataActions.signOut());
  dispatch(setGuestMode(false));
  analytics.setUserId(null).catch(() => undefined);
  if (typeof status !== 'number') navigate('ErrorModal', { text: LOGGED_OUT_OFFLINE_TEXT, showClose: true });
}

function firstMarketingId(user: Customer | null): string | undefined {
  const lists = user?.memberships;
  for (const list of [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships, lists?.loyaltyMemberships]) {
    if (Array.isArray(list) && list.length > 0) return list[0]?.marketingId ?? undefined;
  }
  return undefined;
}

function shownValue(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  return ABSENT_VALUE;
}

interface DetailsProps {
  visible: boolean;
  onClose: () => void;
  version: string;
  token: string | null;
  lastSync: unknown;
  marketingId: string | undefined;
}

/** The App Code Details sheet: what support asks for, copied with one tap. */
function AppCodeDetails({ visible, onClose, version, token, lastSync, marketingId }: DetailsProps) {
  const { t } = useTranslation();
  const labels = {
    version: t('session.app_version_number'),
    os: t('session.os_version'),
    token: t('session.device_token'),
    sync: t('session.last_notification_sync'),
    marketing: t('session.marketing_id'),
  };
  const values = {
    version,
    os: shownValue(Device.osVersion),
    token: shownValue(token),
    sync: shownValue(lastSync),
    marketing: shownValue(marketingId),
  };
  const copied =
    `${labels.version}: ${values.version} ,  ${labels.os} ${values.os} ,` +
    `${labels.token} ${values.token}, ${labels.sync} ${values.sync}, ${labels.marketing} ${values.marketing}  `;
  const lines = (Object.keys(labels) as (keyof typeof labels)[]).map((key) => `${labels[key]} ${values[key]}`);

  return (
    <CenteredModal visible={visible} showClose onClose={onClose} accessibilityLabel={t('session.app_code_details')}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          Clipboard.setStringAsync(copied).catch((error: unknown) => console.warn('could not copy the details', error));
        }}
        style={styles.details}
      >
        <Text role="heading" style={styles.detailsHeading}>
          {t('session.app_code_details')}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={styles.detailsLine}>
            {line}
          </Text>
        ))}
      </Pressable>
    </CenteredModal>
  );
}

interface BirthDateFieldProps {
  label: string;
  accessibilityLabel?: string;
  value: string;
  onChange: (text: string) => void;
  onOpenPicker: () => void;
  error?: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  pickerTestID: string;
}

/** A birth date: a press anywhere opens the date picker; screen readers type it. */
function BirthDateField({ label, accessibilityLabel, value, onChange, onOpenPicker, error, errorMessage, style, pickerTestID }: BirthDateFieldProps) {
  return (
    <View style={style}>
      <FloatingLabelInput
        placeholder={label}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChange={onChange}
        keyboardType="numbers-and-punctuation"
        error={error}
        errorMessage={errorMessage}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpenPicker}
        accessible={false}
        // Hidden from screen readers, so kept out of the keyboard's tab order too.
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={pickerTestID}
      />
    </View>
  );
}

function LinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.linkRow}>
      <Text style={styles.linkRowText}>{label}</Text>
      <Image source={Images.Caret} style={styles.caret} resizeMode="contain" />
    </Pressable>
  );
}

/** Edits the signed-in customer, the membership's secondary member, and ends the session. */
export function ProfileAndAccountSettings() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const user = useAppSelector((state) => state.appData.user);
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  const lastSync = useAppSelector((state) => state.appData.lastSalesForceSendDate);
  const { isMember } = useMembershipKind(selected);
  const dispatch = useAppDispatch();

  const storedSecondary = selected?.secondaryMember;

  const [edit, setEdit] = useState<EditCopy>(() => editCopyOf(user));
  const [secondaryAtOpen] = useState(() => hasSecondary(storedSecondary));
  const [secondaryErrors, setSecondaryErrors] = useState({ firstName: false, lastName: false, dob: false });
  const [pickerTarget, setPickerTarget] = useState<PickerTarget>(null);
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);

  // The phone as typed; each newly stored customer shows it in groups again.
  const [phoneEntry, setPhoneEntry] = useState(() => ({ number: formatPhone(digitsOf(user?.phone?.number)), typedFor: user }));
  const shownPhone = phoneEntry.typedFor === user ? phoneEntry.number : formatPhone(digitsOf(phoneEntry.number));
  const phoneValid = phoneIsValid(shownPhone);
  const setPhone = (value: string) => setPhoneEntry({ number: value, typedFor: user });

  // The secondary member as edited; another stored one (saved, removed, or
  // another membership chosen) replaces the edits.
  const [secondaryDraft, setSecondaryDraft] = useState(() => draftOf(storedSecondary));
  const secondary = filledFrom(secondaryDraft, storedSecondary) ? secondaryDraft : draftOf(storedSecondary);
  const changeSecondary = (change: Partial<Omit<SecondaryDraft, 'from'>>) =>
    setSecondaryDraft((current) => ({
      ...(filledFrom(current, storedSecondary) ? current : draftOf(storedSecondary)),
      ...change,
    }));
  const secondaryOn = secondary.on;

  useEffect(() => {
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
    return () => clearTimeout(timer);
  }, [secondaryOn]);

  const update = useApi(profileApi.updateCustomer);
  const saveSecondary = useApi(profileApi.setSecondaryMember);
  const removeSecondary = useApi(profileApi.deleteSecondaryMember);
  // The session ends here, not in an effect, so leaving the screen meanwhile cannot skip it.
  const loggingOut = useRef(false);
  const logOutAndEnd = useCallback(async () => {
    try {
      const answer = await profileApi.logOutUser();
      endLocalSession(answer.status, dispatch);
      return answer;
    } finally {
      loggingOut.current = false;
    }
  }, [dispatch]);
  const logOut = useApi(logOutAndEnd);
  const saving = update.loading || saveSecondary.loading || removeSecondary.loading;

  const storedSecondaryDob = normalisedStored(storedSecondary?.dob);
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

  const save = async () => {
    if (!user) return;
    if (!phoneValid) {
      navigation.navigate('ErrorModal', { text: PHONE_INVALID_TEXT, showClose: true });
      return;
    }
    const dob = storedFromShown(edit.dob);
    const birthDate = parseBirthDate(edit.dob ?? '');
    if (dob === null || (birthDate && !isOldEnough(birthDate))) {
      navigation.navigate('ErrorModal', { text: BIRTHDATE_INVALID_TEXT, showClose: true });
      return;
    }
    const secondaryStoredDob = storedFromShown(secondary.dob);
    if (secondaryOn) {
      const marks = {
        firstName: secondary.firstName === '',
        lastName: secondary.lastName === '',
        dob: secondaryStoredDob === '' || secondaryStoredDob === null,
      };
      if (marks.firstName || marks.lastName || marks.dob) {
        setSecondaryErrors(marks);
        navigation.navigate('ErrorModal', { text: SECONDARY_INCOMPLETE_TEXT, showClose: true });
        return;
      }
    }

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
    const secondaryWrite =
      secondaryOn && membership
        ? saveSecondary.request({ firstName: secondary.firstName, lastName: secondary.lastName, dob: secondaryStoredDob ?? '' }, membership)
        : secondaryAtOpen && membership
          ? removeSecondary.request(membership)
          : null;
    const results = await Promise.all([update.request(fields, user), secondaryWrite]);
    const settled = results.filter((result) => result !== null);
    if (settled.some((result) => result.ok && result.status === 204)) {
      showToast(t('common.profile_saved'));
      navigation.goBack();
    }
    const failure = settled.find((result) => result.errorString);
    if (failure?.errorString) navigation.navigate('ErrorModal', { text: failure.errorString, showClose: true });
  };

  const startLogOut = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void logOut.request();
  };

  const dateOf = (target: PickerTarget) => (target === 'secondary' ? secondary.dob : (edit.dob ?? ''));
  const writeDate = (target: PickerTarget, value: string) => {
    if (target === 'secondary') changeSecondary({ dob: value });
    else if (target === 'primary') setEdit((current) => ({ ...current, dob: value }));
  };
  const openPicker = (target: Exclude<PickerTarget, null>) => {
    writeDate(target, formatBirthDate(parseBirthDate(dateOf(target)) ?? new Date()));
    setPickerTarget(target);
  };

  const version = appInfo.version() ?? ABSENT_VALUE;

  return (
    <Screen backgroundColor={Colors.pageBackground} keyboardAvoiding>
      <MembershipHeader />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          <LinkRow label="DELIVERY ADDRESS" onPress={() => navigation.navigate('DeliveryAddress')} />
        ) : null}
        <LinkRow label="EDIT PASSWORD" onPress={() => navigation.navigate('ForgotPass', { edit: true })} />

        {secondaryOn ? (
          <View>
            <Divider height={Spacing.base} />
            <Text role="heading" style={styles.sectionLabel}>
              SECONDARY MEMBER
            </Text>
            <FloatingLabelInput
              placeholder="FIRST NAME"
              accessibilityLabel="SECONDARY MEMBER FIRST NAME"
              value={secondary.firstName}
              onChange={(value) => {
                changeSecondary({ firstName: value });
                setSecondaryErrors((marks) => ({ ...marks, firstName: false }));
              }}
              autoCapitalize="sentences"
              error={secondaryErrors.firstName}
              errorMessage={t('account.first_name_required')}
            />
            <FloatingLabelInput
              placeholder="LAST NAME"
              accessibilityLabel="Secondary Member Last Name"
              value={secondary.lastName}
              onChange={(value) => {
                changeSecondary({ lastName: value });
                setSecondaryErrors((marks) => ({ ...marks, lastName: false }));
              }}
              autoCapitalize="sentences"
              error={secondaryErrors.lastName}
              errorMessage={t('account.last_name_required')}
            />
            <BirthDateField
              label="BIRTHDATE"
              accessibilityLabel="Secondary Member Birthdate"
              value={secondary.dob}
              onChange={(value) => {
                changeSecondary({ dob: value });
                setSecondaryErrors((marks) => ({ ...marks, dob: false }));
              }}
              onOpenPicker={() => openPicker('secondary')}
              error={secondaryErrors.dob}
              errorMessage={t('account.birthdate_is_required')}
              pickerTestID="secondary-birthdate-picker"
            />
          </View>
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
      </ScrollView>

      {pickerTarget ? (
        <PickerSheet
          visible
          isDate
          maxDate={new Date()}
          dateTimeValue={parseBirthDate(dateOf(pickerTarget)) ?? new Date()}
          onValueChange={(value) => {
            if (!(value instanceof Date)) return;
            writeDate(pickerTarget, formatBirthDate(value));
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
        marketingId={firstMarketingId(user)}
      />
    </Screen>
  );
}

export default ProfileAndAccountSettings;

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.base, paddingBottom: Spacing.extraLarge },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.small },
  half: { flex: 1 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.base,
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  linkRowText: { ...Typography.labelText },
  caret: { width: 12, height: 12 },
  sectionLabel: { ...Typography.smallBoldText, marginTop: Spacing.smaller },
  // At least 44 high (and wide) to touch; the negative margins keep the drawing where it was.
  link: { ...Typography.pageLink, padding: 12, marginVertical: Spacing.small - 12, marginHorizontal: -12 },
  deleteLink: { color: Colors.wineRed },
  optIn: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.base },
  optInText: { ...Typography.bodyText, flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.large },
  version: { ...Typography.descriptionText },
  details: { alignSelf: 'stretch' },
  detailsHeading: { ...Typography.smallBoldText, marginBottom: Spacing.smaller },
  detailsLine: { ...Typography.bodyText },
});
