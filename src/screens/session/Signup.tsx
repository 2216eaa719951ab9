import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/app/navigation/types';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { PickerSheet } from '@/components/PickerSheet';
import { Screen } from '@/components/Screen';
import { SessionFloatingLabelInput } from '@/components/SessionFloatingLabelInput';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { formatBirthDate, isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { emailValidation, handlePhoneFormat, passValidation, passwordRule } from '@/lib/validation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';
import { usePasswordPair } from '@/screens/wine-club/usePasswordPair';

import { MemberIdFields } from './MemberIdFields';
import { sessionFieldLook as fieldLook } from './sessionFieldLook';
import { SignupHeader } from './SignupHeader';
import { SignupTermsAgreement } from './SignupTermsAgreement';
import { useSignupChain, type SignupForm } from './useSignupChain';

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

/** Creates an account; with a member ID and birth date it also claims that wine-club membership. */
export function Signup() {
  const navigation = useNavigation<AppNavigation>();
  const showError = useErrorSheet();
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
  const [pickerShown, setPickerShown] = useState(false);
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [setPassword, setConfirmation, password, confirmation, mismatch, setMismatch, passwordValid, setPasswordValid] =
    usePasswordPair();
  const { busy, signUp } = useSignupChain();

  const setField = (field: keyof SignupForm, value: string) => setForm((current) => ({ ...current, [field]: value }));
  const clearError = (field: keyof FieldErrors) =>
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));

  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
  }, [setHeaderParams]);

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
      showError(t('session.please_agree_terms'));
      return;
    }
    const formOk =
      emailOk && passwordOk && !next.firstError && !next.lastError && !next.phoneError && passwordsMatch;
    if (!formOk) return;
    if (hasMemberId && (form.cardNumber === '' || dobError)) return;
    signUp({ ...form, password, optIn, hasMemberId, overTabs: isGuestUser === true });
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
      <SignupHeader onBack={() => navigation.goBack()} />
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
          <MemberIdFields
            shown={hasMemberId}
            dob={form.dob}
            dobError={errors.dobError}
            onOpenPicker={() => setPickerShown(true)}
            cardNumber={form.cardNumber}
            cardNumberError={errors.cardNumberError}
            onCardNumberChange={(text) => {
              clearError('cardNumberError');
              setField('cardNumber', text);
            }}
          />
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
          <SignupTermsAgreement withClubTerms={hasMemberId} agreed={termsAgreed} onToggle={() => setTermsAgreed((on) => !on)} />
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
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { ...Typography.bodyText, color: Colors.white, flex: 1, marginLeft: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  infoIcon: { width: 16, height: 16, marginRight: 8, marginTop: 2, tintColor: Colors.white },
  infoText: { ...Typography.descriptionText, color: Colors.white, flex: 1 },
});
