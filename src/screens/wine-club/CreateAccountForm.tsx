import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { ENV } from '@/app/env';
import type { AppNavigation } from '@/app/navigation/types';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { PickerSheet } from '@/components/PickerSheet';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { birthDateForApi, formatBirthDate, isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { emailValidation, handlePhoneFormat, passValidation, passwordRule, unmask } from '@/lib/validation';
import { analytics } from '@/platform/analytics';
import { createAndStoreCustomer, logInAndStoreCustomer } from '@/screens/session/sessionActions';
import type { Credentials } from '@/screens/session/sessionRecord';
import { Spacing } from '@/theme';

import { InfoLine, InlineAction, NextStepLine, TextLink } from './FormLines';
import { signupStyles } from './signupStyles';
import { useKeyboardShown } from './useKeyboardShown';
import { usePasswordPair } from './usePasswordPair';

export interface CreateAccountFormProps {
  setLoginHere: (loginHere: boolean) => void;
  /** The form serves the gift claim. */
  isActivationCode?: boolean;
  children?: ReactNode;
  header?: ReactNode;
  nextStep?: string;
  /** The form serves the wine-club sign-up. */
  isJoinClub?: boolean;
  isGuestUser?: boolean;
}

/** The masked form of ten digits. */
const FULL_PHONE_LENGTH = 12;
const KEYBOARD_SPACE = 280;
const RESTING_SPACE = 20;

const failsAgeRule = (text: string) => text === '' || !isOldEnough(parseBirthDate(text));

/**
 * Creates an account, signs it in and stores the customer. The caller goes on
 * once the customer is stored; the form navigates only for the gift claim.
 */
export function CreateAccountForm({
  setLoginHere,
  isActivationCode = false,
  children,
  header,
  nextStep,
  isJoinClub = false,
  isGuestUser = false,
}: CreateAccountFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const setHeaderParams = useHeaderParams();
  const keyboardShown = useKeyboardShown();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [dob, setDob] = useState('');
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [emailOptIn, setEmailOptIn] = useState(true);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const [firstNameError, setFirstNameError] = useState(false);
  const [lastNameError, setLastNameError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const [dobError, setDobError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [setPassword, setConfirmation, password, confirmation, confirmationError, setConfirmationError, passwordValid, setPasswordValid] =
    usePasswordPair();

  const create = useApi(createAndStoreCustomer);
  const signIn = useApi(logInAndStoreCustomer);
  // An account this form made whose sign-in did not finish: pressing again
  // with the same credentials signs in rather than creating it twice.
  const createdAccount = useRef<Credentials | null>(null);

  useLayoutEffect(() => {
    setHeaderParams({ hide: false });
  }, [setHeaderParams]);

  const showError = useErrorSheet();

  const submit = async (credentials: Credentials, birthDate: string) => {
    const made = createdAccount.current;
    const again = made !== null && made.username === credentials.username && made.password === credentials.password;
    const result = again
      ? await signIn.request(credentials, false)
      : await create.request(
          {
            ...credentials,
            firstName,
            lastName,
            emailOptIn,
            phone: unmask(phone),
            dob: birthDate,
          },
          { onCreated: () => (createdAccount.current = credentials) },
        );
    if (!result.ok) return showError(result.errorString);
    createdAccount.current = null;
    if (result.status === 204 && isActivationCode) {
      analytics.logEvent('sign_up', { method: 'app' }).catch(() => undefined);
      navigation.navigate('ActivationCode');
    }
    return undefined;
  };

  const onCreate = () => {
    const emailOk = emailValidation.test(email);
    const passwordOk = passValidation.test(password);
    const firstMissing = firstName === '';
    const lastMissing = lastName === '';
    const phoneBad = phone.length !== FULL_PHONE_LENGTH;
    const dobBad = failsAgeRule(dob);
    const mismatch = password !== confirmation;
    setEmailValid(emailOk);
    setPasswordValid(passwordOk);
    setFirstNameError(firstMissing);
    setLastNameError(lastMissing);
    setPhoneError(phoneBad);
    setDobError(dobBad);
    setConfirmationError(mismatch);
    const birthDate = birthDateForApi(dob);
    const valid = emailOk && passwordOk && !firstMissing && !lastMissing && !phoneBad && !dobBad && !mismatch && birthDate;
    if (valid && termsAgreed) void submit({ username: email, password }, birthDate);
    if (!termsAgreed) showError(t('session.please_agree_terms'));
  };

  // The field stays empty, and without an error, until a date is chosen: the
  // wheel merely starts at today.
  const openPicker = () => setPickerOpen(true);

  const onDateChange = (value: unknown) => {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      setDobError(true);
      return;
    }
    setPickedDate(value);
    setDob(formatBirthDate(value));
    setDobError(!isOldEnough(value));
  };

  const busy = create.loading || signIn.loading;

  return (
    <View style={styles.body}>
      {header}
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: keyboardShown ? KEYBOARD_SPACE : RESTING_SPACE }}
      >
        {children}
        <View style={styles.form}>
          <InfoLine icon={Images.InfoGold}>
            {isActivationCode ? t('wine.accept_gift_account_info') : t('wine.create_account_description')}
          </InfoLine>
          <Text role="heading" style={signupStyles.formTitle}>
            {t('wine.create_account')}
          </Text>
          <Text style={signupStyles.formSubtitle}>
            {t('wine.already_account')} <InlineAction label={t('session.login_here')} onPress={() => setLoginHere(true)} />
          </Text>

          <FloatingLabelInput
            style={signupStyles.field}
            placeholder={t('account.first_name')}
            autoCapitalize="sentences"
            autoComplete="given-name"
            value={firstName}
            onChange={(text) => {
              setFirstName(text);
              setFirstNameError(text === '');
            }}
            error={firstNameError}
            errorMessage={t('account.first_name_required')}
          />
          <FloatingLabelInput
            style={signupStyles.field}
            placeholder={t('account.last_name')}
            autoCapitalize="sentences"
            autoComplete="family-name"
            value={lastName}
            onChange={(text) => {
              setLastName(text);
              setLastNameError(text === '');
            }}
            error={lastNameError}
            errorMessage={t('account.last_name_required')}
          />
          <View style={signupStyles.row}>
            <FloatingLabelInput
              style={[signupStyles.field, signupStyles.half]}
              placeholder={t('account.phone_number')}
              keyboardType="phone-pad"
              autoComplete="tel"
              value={phone}
              onChange={(text) => handlePhoneFormat(text, setPhone, setPhoneError)}
              error={phoneError}
              errorMessage={t('account.phone_number_required')}
            />
            <View style={[signupStyles.field, signupStyles.half]}>
              <FloatingLabelInput
                style={signupStyles.flushField}
                placeholder={t('account.dob')}
                value={dob}
                // Set by the date picker only: the press area below stands for the field.
                showSoftInputOnFocus={false}
                caretHidden
                focusable={false}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                error={dobError}
                errorMessage={t('account.dob_error')}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('account.dob')}
                accessibilityValue={{ text: dob }}
                onPress={openPicker}
                style={signupStyles.pressArea}
              />
            </View>
          </View>
          <FloatingLabelInput
            style={signupStyles.field}
            placeholder={t('account.email_placeholder')}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            value={email}
            onChange={(text) => {
              setEmail(text);
              setEmailValid(emailValidation.test(text));
            }}
            error={!emailValid}
            errorMessage={t('account.email_required')}
          />
          <FloatingLabelInput
            style={signupStyles.field}
            placeholder="PASSWORD"
            hidden
            autoComplete="new-password"
            textContentType="newPassword"
            value={password}
            onChange={(text) => {
              setPassword(text);
              setPasswordValid(passValidation.test(text));
            }}
            error={!passwordValid}
            errorMessage={t('account.password_required')}
          />
          <FloatingLabelInput
            style={signupStyles.field}
            placeholder={t('account.password_confirm')}
            hidden
            autoComplete="new-password"
            textContentType="newPassword"
            value={confirmation}
            onChange={setConfirmation}
            error={confirmationError}
            errorMessage={t('account.password_confirm_error')}
          />

          {isJoinClub ? null : <InfoLine icon={Images.InfoGray}>{t('wine.please_use_email_gift')}</InfoLine>}
          <InfoLine icon={Images.InfoGray}>{passwordRule}</InfoLine>

          <View style={signupStyles.checkRow}>
            <Checkbox
              selected={emailOptIn}
              onPress={() => setEmailOptIn((on) => !on)}
              accessibilityLabel={t('common.check_for_news_and_offers')}
            />
            <Text style={signupStyles.checkText}>{t('common.check_for_news_and_offers')}</Text>
          </View>
          <View style={signupStyles.checkRow}>
            <Checkbox
              selected={termsAgreed}
              onPress={() => setTermsAgreed((on) => !on)}
              accessibilityLabel={t('session.read_agreed')}
            />
            <Text style={signupStyles.checkText}>
              {t('session.read_agreed')}{' '}
              {isJoinClub ? (
                <>
                  <TextLink label={t('wine.terms_and_conditions_wine_club')} url={ENV.TERMS_AND_CONDITIONS_URL_WINE} />{' '}
                </>
              ) : null}
              <TextLink label={t('common.privacy_policy')} url={ENV.PRIVACY_URL} /> and{' '}
              <TextLink label={t('common.terms')} url={ENV.TERMS_URL} />.
            </Text>
          </View>

          <Button
            style={signupStyles.button}
            label={t('session.create_account_and_continue')}
            loading={busy}
            onPress={onCreate}
          />
          <NextStepLine nextStep={nextStep} />
        </View>
      </ScrollView>
      {pickerOpen ? (
        <PickerSheet
          visible
          isDate
          dateTimeValue={pickedDate}
          maxDate={new Date()}
          isGuestUser={isGuestUser}
          onHide={() => setPickerOpen(false)}
          onValueChange={onDateChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  form: { paddingHorizontal: Spacing.large, paddingTop: Spacing.small },
});
