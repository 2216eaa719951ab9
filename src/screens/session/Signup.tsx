import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useApi } from '@/api/useApi';
import { ENV } from '@/app/env';
import type { AppNavigation } from '@/app/navigation/types';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { PickerSheet } from '@/components/PickerSheet';
import { Screen } from '@/components/Screen';
import { SessionFloatingLabelInput } from '@/components/SessionFloatingLabelInput';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { emailValidation, handlePhoneFormat, passValidation, passwordRule, unmask } from '@/lib/validation';
import { analytics } from '@/platform/analytics';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { Colors, Typography } from '@/theme';
import { usePasswordPair } from '@/screens/wine-club/usePasswordPair';

import type { Credentials } from './sessionRecord';
import { signupApi } from './signupApi';
import { birthDateForApi, formatBirthDate, isOldEnough, parseBirthDate } from '@/lib/birthDate';

interface SignupForm {
  first: string;
  last: string;
  email: string;
  /** Masked while typing: ddd-ddd-dddd. */
  phone: string;
  /** "M/D/YYYY". */
  dob: string;
  cardNumber: string;
}

const EMPTY_FORM: SignupForm = { first: '', last: '', email: '', phone: '', dob: '', cardNumber: '' };

interface FieldErrors {
  firstError: boolean;
  lastError: boolean;
  phoneError: boolean;
  cardNumberError: boolean;
  dobError: boolean;
}

const NO_ERRORS: FieldErrors = {
  firstError: false,
  lastError: false,
  phoneError: false,
  cardNumberError: false,
  dobError: false,
};

/** The masked form of ten digits. */
const FULL_PHONE_LENGTH = 12;
const MEMBER_BLOCK_HEIGHT = 160;
const MEMBER_BLOCK_MS = 300;

/** Creates an account; with a member ID and birth date it also claims that wine-club membership. */
export function Signup() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const setHeaderParams = useHeaderParams();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { screenHeight } = useScreenDimensions();
  const isGuestUser = useAppSelector((state) => state.auth.isGuestUser);

  const [form, setForm] = useState<SignupForm>(EMPTY_FORM);
  const [hasMemberId, setHasMemberId] = useState(false);
  const [optIn, setOptIn] = useState(true);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [blockHeight] = useState(() => new Animated.Value(0));
  const [setPassword, setConfirmation, password, confirmation, mismatch, setMismatch, passwordValid, setPasswordValid] =
    usePasswordPair();

  const lookup = useApi(signupApi.lookUnclaimed);
  const signup = useApi(signupApi.signup);
  const claim = useApi(signupApi.claimMembership);
  // The account made for a claim that has not gone through yet: a corrected
  // submit with the same credentials sends only the claim again.
  const [unclaimedAccount, setUnclaimedAccount] = useState<Credentials | null>(null);

  const setField = (field: keyof SignupForm, value: string) => setForm((current) => ({ ...current, [field]: value }));
  const clearError = (field: keyof FieldErrors) =>
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));

  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
  }, [setHeaderParams]);

  useEffect(() => {
    Animated.timing(blockHeight, {
      toValue: hasMemberId ? MEMBER_BLOCK_HEIGHT : 0,
      duration: MEMBER_BLOCK_MS,
      useNativeDriver: false,
    }).start();
  }, [hasMemberId, blockHeight]);

  const newCustomer = () => ({
    username: form.email.toLowerCase(),
    password,
    firstName: form.first,
    lastName: form.last,
    emailOptIn: optIn,
    phone: unmask(form.phone),
  });

  /** A failed step: its text, or the earlier sign-up's or claim's that still stands, or the fixed one. */
  const fail = (text: string | null) => {
    setBusy(false);
    navigation.navigate('ErrorModal', { showClose: true, text: text || t('session.unclaimed_error') });
  };

  // Opened over the tabs for a guest, the screen closes itself; in the
  // sign-in stack the tabs have already replaced it.
  const finish = (overTabs: boolean) => {
    analytics.logEvent('create_account').catch(() => undefined);
    if (!overTabs) return;
    dispatch(setAuth({ authorized: true }));
    dispatch(setGuestMode(false));
    navigation.navigate('Dashboard', { screen: 'Dashboard' });
    navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  };

  /** Creates the account and logs it in. */
  const signUpPlain = async (overTabs: boolean) => {
    const wasSignedIn = store.getState().auth.authorized === true;
    const result = await signup.request(newCustomer(), false);
    // The log-in chain signs the customer in before its location steps; a
    // failure of those still ends signed in, which is a sign-up that went through.
    const signedIn = store.getState().auth.authorized === true && !wasSignedIn;
    if ((result.ok && result.status === 200) || signedIn) finish(overTabs);
    else if (!result.ok) fail(result.errorString || claim.errorString);
  };

  /** Finds the membership, creates the account without a session, then claims the membership with it. */
  const signUpWithMemberId = async (overTabs: boolean) => {
    const credentials: Credentials = { username: form.email.toLowerCase(), password };
    const accountExists =
      unclaimedAccount !== null &&
      unclaimedAccount.username === credentials.username &&
      unclaimedAccount.password === credentials.password;
    if (!accountExists) {
      const found = await lookup.request(form.cardNumber, form.last);
      if (!found.ok) return fail(signup.errorString || claim.errorString);
      const dob = birthDateForApi(form.dob);
      const created = await signup.request({ ...newCustomer(), ...(dob ? { dob } : {}) }, true);
      if (!created.ok) return fail(created.errorString || claim.errorString);
      if (created.status !== 204) return undefined;
      setUnclaimedAccount(credentials);
    }
    const claimed = await claim.request({ memberNumber: form.cardNumber, lastName: form.last }, credentials);
    if (!claimed.ok) return fail(claimed.errorString);
    setUnclaimedAccount(null);
    finish(overTabs);
    return undefined;
  };

  const submitSignup = () => {
    const emailOk = emailValidation.test(form.email);
    const passwordOk = passValidation.test(password);
    setEmailValid(emailOk);
    setPasswordValid(passwordOk);

    const dobError = hasMemberId && (form.dob === '' || !isOldEnough(parseBirthDate(form.dob)));
    const next: FieldErrors = {
      firstError: form.first === '',
      lastError: form.last === '',
      phoneError: form.phone.length !== FULL_PHONE_LENGTH,
      cardNumberError: hasMemberId && form.cardNumber === '',
      dobError,
    };
    const passwordsMatch = password === confirmation;
    if (!passwordsMatch) setMismatch(true);
    setErrors(next);

    if (!termsAgreed) {
      navigation.navigate('ErrorModal', { showClose: true, text: t('session.please_agree_terms') });
      return;
    }
    const formOk =
      emailOk && passwordOk && !next.firstError && !next.lastError && !next.phoneError && passwordsMatch;
    if (!formOk) return;
    if (hasMemberId && (form.cardNumber === '' || dobError)) return;
    // Busy until a step fails; a sign-up that goes through leaves the screen.
    setBusy(true);
    const overTabs = isGuestUser === true;
    if (hasMemberId) void signUpWithMemberId(overTabs);
    else void signUpPlain(overTabs);
  };

  const onDateChange = (value: unknown) => {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      setErrors((current) => ({ ...current, dobError: true }));
      return;
    }
    setField('dob', formatBirthDate(value));
    setPickedDate(value);
    setErrors((current) => ({ ...current, dobError: !isOldEnough(value) }));
  };

  const fieldLook = { color: Colors.white, backgroundColor: Colors.transparentGrayBackground };
  const link = (label: string, url: string) => (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openInAppBrowser(url)}>
      {label}
    </Text>
  );
  const termsSentence = hasMemberId
    ? [t('session.read_agreed'), t('wine.terms_and_conditions_wine_club'), t('common.privacy_policy'), t('common.terms_conditions')]
    : [t('wine.i_certify_that_im'), t('common.privacy_policy'), t('common.terms_conditions')];

  return (
    // No taller than the window, so the form scrolls inside the panel on every stack.
    <Screen
      backgroundImage={Images.Blur}
      backgroundColor={Colors.black}
      safeAreaEdges={['top']}
      keyboardAvoiding
      style={{ maxHeight: screenHeight }}
    >
      <StatusBar style="light" />
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={Images.CaretLeft} style={styles.chevron} resizeMode="contain" />
        </Pressable>
        <Text role="heading" style={styles.title}>
          Create Account
        </Text>
      </View>
      <View style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
          <View style={styles.checkRow}>
            <Checkbox
              inactiveGray
              selected={hasMemberId}
              onPress={() => setHasMemberId((on) => !on)}
              accessibilityLabel={t('session.already_have_member_card')}
            />
            <Text style={styles.checkText}>{t('session.already_have_member_card')}</Text>
          </View>
          <View style={styles.nameRow}>
            <SessionFloatingLabelInput
              {...fieldLook}
              style={styles.half}
              placeholder={t('account.first_name')}
              autoCapitalize="sentences"
              autoComplete="given-name"
              value={form.first}
              onChange={(text) => {
                clearError('firstError');
                setField('first', text);
              }}
              error={errors.firstError}
              errorMessage="Enter your first name"
            />
            <SessionFloatingLabelInput
              {...fieldLook}
              style={styles.half}
              placeholder={t('account.last_name')}
              autoCapitalize="sentences"
              autoComplete="family-name"
              value={form.last}
              onChange={(text) => {
                clearError('lastError');
                setField('last', text);
              }}
              error={errors.lastError}
              errorMessage="Enter your last name"
            />
          </View>
          <SessionFloatingLabelInput
            {...fieldLook}
            placeholder={t('account.email_placeholder')}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            value={form.email}
            onChange={(text) => {
              setEmailValid(true);
              setField('email', text);
            }}
            error={!emailValid}
            errorMessage="Enter a valid email address"
          />
          <SessionFloatingLabelInput
            {...fieldLook}
            placeholder={t('account.phone_number')}
            keyboardType="phone-pad"
            autoComplete="tel"
            value={form.phone}
            onChange={(text) =>
              handlePhoneFormat(text, (masked) => setField('phone', masked), () => clearError('phoneError'))
            }
            error={errors.phoneError}
            errorMessage="Enter area code and phone number, numbers only"
          />
          <Animated.View
            style={[styles.memberBlock, { height: blockHeight }]}
            aria-hidden={!hasMemberId}
            accessibilityElementsHidden={!hasMemberId}
            importantForAccessibility={hasMemberId ? 'auto' : 'no-hide-descendants'}
          >
            <View>
              <SessionFloatingLabelInput
                {...fieldLook}
                style={styles.memberField}
                placeholder={t('account.dob').toUpperCase()}
                value={form.dob}
                // The date comes from the picker only: the press area below stands for the field.
                showSoftInputOnFocus={false}
                caretHidden
                focusable={false}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                error={errors.dobError}
                errorMessage={t('account.dob_error')}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('account.dob').toUpperCase()}
                accessibilityValue={{ text: form.dob }}
                onPress={() => setPickerShown(true)}
                style={styles.datePressArea}
              />
            </View>
            <SessionFloatingLabelInput
              {...fieldLook}
              style={styles.memberField}
              placeholder={t('session.member_card_number').toUpperCase()}
              autoComplete="off"
              value={form.cardNumber}
              onChange={(text) => {
                clearError('cardNumberError');
                setField('cardNumber', text);
              }}
              error={errors.cardNumberError}
              errorMessage={t('session.member_card_required')}
            />
          </Animated.View>
          <SessionFloatingLabelInput
            {...fieldLook}
            placeholder={t('session.password').toUpperCase()}
            hidden
            autoComplete="new-password"
            textContentType="newPassword"
            value={password}
            onChange={setPassword}
            error={!passwordValid}
            errorMessage="Enter a valid password"
          />
          <SessionFloatingLabelInput
            {...fieldLook}
            placeholder={t('session.confirm_password_caps')}
            hidden
            autoComplete="new-password"
            textContentType="newPassword"
            value={confirmation}
            onChange={setConfirmation}
            error={mismatch}
            errorMessage="Passwords must match"
          />
          <View style={styles.infoRow}>
            <Image source={Images.Info} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.infoText}>{passwordRule}</Text>
          </View>
          <View style={styles.infoRow}>
            <Image source={Images.Info} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.infoText}>{t('common.your_member_card_can_be_found')}</Text>
          </View>
          {hasMemberId ? null : (
            <View style={styles.checkRow}>
              <Checkbox
                inactiveGray
                selected={optIn}
                onPress={() => setOptIn((on) => !on)}
                accessibilityLabel={t('common.check_for_news_and_offers')}
              />
              <Text style={styles.checkText}>{t('common.check_for_news_and_offers')}</Text>
            </View>
          )}
          <View style={styles.checkRow}>
            <Checkbox
              inactiveGray
              selected={termsAgreed}
              onPress={() => setTermsAgreed((on) => !on)}
              accessibilityLabel={termsSentence.join(' ')}
            />
            {hasMemberId ? (
              <Text style={styles.checkText}>
                {t('session.read_agreed')} {link(t('wine.terms_and_conditions_wine_club'), ENV.TERMS_AND_CONDITIONS_URL_WINE)}{' '}
                {link(t('common.privacy_policy'), ENV.PRIVACY_URL)} and{' '}
                {link(`${t('common.terms_conditions')}.`, ENV.TERMS_URL)}
              </Text>
            ) : (
              <Text style={styles.checkText}>
                {t('wine.i_certify_that_im')} {link(t('common.privacy_policy'), ENV.PRIVACY_URL)} and{' '}
                {link(`${t('common.terms_conditions')}.`, ENV.TERMS_URL)}
              </Text>
            )}
          </View>
        </ScrollView>
        <Button label={t('session.create_account_and_continue')} loading={busy} onPress={submitSignup} />
      </View>
      {pickerShown ? (
        <PickerSheet
          visible
          isDate
          dateTimeValue={pickedDate}
          maxDate={new Date()}
          isGuestUser={isGuestUser}
          onHide={() => setPickerShown(false)}
          onValueChange={onDateChange}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 30, height: 30, tintColor: Colors.white },
  title: { ...Typography.headerText, color: Colors.white, marginLeft: 8 },
  panel: {
    flex: 1,
    backgroundColor: Colors.black,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  scrollContent: { paddingBottom: 16 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  memberBlock: { overflow: 'hidden' },
  // Two fields with their error lines fill the block's 160 points exactly.
  memberField: { marginTop: 10 },
  // Over the birth-date field, from 8 points below its top to its bottom.
  datePressArea: { position: 'absolute', top: 8, left: 0, right: 0, bottom: 0 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { ...Typography.bodyText, color: Colors.white, flex: 1, marginLeft: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  infoIcon: { width: 16, height: 16, marginRight: 8, marginTop: 2, tintColor: Colors.white },
  infoText: { ...Typography.descriptionText, color: Colors.white, flex: 1 },
  link: { textDecorationLine: 'underline' },
});
