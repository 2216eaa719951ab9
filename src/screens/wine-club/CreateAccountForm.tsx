/*
 * Collects and checks the details for a new account, then creates it and signs it in through one
 * request, or only signs in when an earlier press already created it. Field values, errors and the
 * date picker's state come from the shared account-fields hook, while the two checkboxes are kept
 * here. A press on the button validates first, and submit runs only with clean fields, a usable
 * birth date and accepted terms. The same form serves the gift claim and the club sign-up, whose
 * flags change its texts, links and what happens after success.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useApi } from '@/api/useApi';
import { ENV } from '@/config/env';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { Images } from '@/assets';
import { AccountTextField } from '@/components/accountFields/AccountTextField';
import { BirthDateInput } from '@/components/accountFields/BirthDateInput';
import { BirthDatePicker } from '@/components/accountFields/BirthDatePicker';
import { useAccountFields } from '@/components/accountFields/useAccountFields';
import { Button } from '@/components/Button';
import { CheckboxRow } from '@/components/CheckboxRow';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { birthDateForApi } from '@/lib/birthDate';
import { passwordRule, unmask } from '@/lib/validation';
import { analytics } from '@/platform/analytics';
import { createAndStoreCustomer, logInAndStoreCustomer } from '@/session/sessionActions';
import type { Credentials } from '@/session/records';

import { AccountFormFrame } from './AccountFormFrame';
import { InfoLine, TextLink } from './FormLines';
import { signupStyles } from './signupStyles';

export interface CreateAccountFormProps {
  /**
   * Called with true when the user chooses to log in instead; the parent then decides which form
   * is shown.
   */
  setLoginHere: (loginHere: boolean) => void;
  /** The form serves the gift claim. */
  isActivationCode?: boolean;
  children?: ReactNode;
  header?: ReactNode;
  nextStep?: string;
  /** The form serves the wine-club sign-up. */
  isJoinClub?: boolean;
  /**
   * Passed on to the birth date picker and used nowhere else in this form.
   */
  isGuestUser?: boolean;
}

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
  const navigation = useAppNavigation();
  const setHeaderParams = useHeaderParams();
  const fields = useAccountFields('check');
  const [emailOptIn, setEmailOptIn] = useState(true);
  // Starts unticked, unlike the news option, because the user has to accept the terms before
  // anything is sent.
  const [termsAgreed, setTermsAgreed] = useState(false);

  // Two separate hooks, since a retry may need the sign-in alone; each has its own loading flag.
  const create = useApi(createAndStoreCustomer);
  const signIn = useApi(logInAndStoreCustomer);
  // An account this form made whose sign-in did not finish: pressing again
  // with the same credentials signs in rather than creating it twice.
  const createdAccount = useRef<Credentials | null>(null);

  // A layout effect runs before the screen is painted, so the header is asked for without a first
  // frame in the old state.
  useLayoutEffect(() => {
    setHeaderParams({ hide: false });
  }, [setHeaderParams]);

  const showError = useErrorSheet();

  // Example: the first press creates the account but the sign-in fails, so the ref keeps the
  // credentials. A second press with the same email and password takes the sign-in branch, while
  // changing either one sends a create request again.
  const submit = async (credentials: Credentials, birthDate: string) => {
    const made = createdAccount.current;
    // Both parts must match, because a sign-in with a password other than the one the account was
    // made with could not succeed.
    const again = made !== null && made.username === credentials.username && made.password === credentials.password;
    const result = again
      ? await signIn.request(credentials, false)
      : await create.request(
          {
            ...credentials,
            firstName: fields.values.first,
            lastName: fields.values.last,
            emailOptIn,
            phone: unmask(fields.values.phone),
            dob: birthDate,
          },
          { onCreated: () => (createdAccount.current = credentials) },
        );
    // Returns with the ref untouched, which is what lets the next press retry the sign-in.
    if (!result.ok) return showError(result.errorString);
    // The customer is stored at this point, so the remembered credentials are no longer needed and
    // the password is not kept longer in the ref.
    createdAccount.current = null;
    // A sign-up for the club stops here even on success; its caller reacts to the stored customer
    // instead.
    if (result.status === 204 && isActivationCode) {
      // Not awaited, and a rejection is swallowed, so a failing analytics call can neither delay
      // nor block the navigation.
      analytics.logEvent('sign_up', { method: 'app' }).catch(() => undefined);
      navigation.navigate('ActivationCode');
    }
    return undefined;
  };

  // Field errors and the terms are checked independently: with an empty name and unticked terms,
  // the field is marked and the error sheet opens on the same press.
  const onCreate = () => {
    const found = fields.findErrors();
    // Runs on valid input too, so marks from an earlier press are replaced by the current result.
    fields.showErrors(found);
    const { email, password, dob } = fields.values;
    const birthDate = birthDateForApi(dob);
    // Holds the birth date itself when no field has an error, so a date that could not be
    // converted also blocks the submit.
    const valid = !Object.values(found).includes(true) && birthDate;
    if (valid && termsAgreed) void submit({ username: email, password }, birthDate);
    if (!termsAgreed) showError(t('session.please_agree_terms'));
  };

  // Covers both paths, so the button shows loading during a retry's sign-in as well as during a
  // creation.
  const busy = create.loading || signIn.loading;

  // The picker goes in as the frame's overlay, apart from the fields; the birth date input merely
  // asks for it to be shown, and the chosen date comes back through the shared fields object. The
  // gift email hint is left out for the club sign-up, which gets the wine-club terms link instead.
  return (
    <AccountFormFrame
      header={header}
      top={children}
      info={isActivationCode ? t('wine.accept_gift_account_info') : t('wine.create_account_description')}
      title={t('wine.create_account')}
      question={t('wine.already_account')}
      switchLabel={t('session.login_here')}
      onSwitch={() => setLoginHere(true)}
      nextStep={nextStep}
      overlay={<BirthDatePicker picker={fields.picker} isGuestUser={isGuestUser} onValueChange={fields.pickDate} />}
    >
      <AccountTextField fields={fields} name="first" look="light" style={signupStyles.field} label={t('account.first_name')} errorMessage={t('account.first_name_required')} />
      <AccountTextField fields={fields} name="last" look="light" style={signupStyles.field} label={t('account.last_name')} errorMessage={t('account.last_name_required')} />
      <View style={signupStyles.row}>
        <AccountTextField fields={fields} name="phone" look="light" style={[signupStyles.field, signupStyles.half]} label={t('account.phone_number')} errorMessage={t('account.phone_number_required')} />
        <BirthDateInput
          look="light"
          style={[signupStyles.field, signupStyles.half]}
          inputStyle={signupStyles.flushField}
          label={t('account.dob')}
          value={fields.values.dob}
          error={fields.errors.dob}
          errorMessage={t('account.dob_error')}
          // The field stays empty, and without an error, until a date is chosen: the wheel merely starts at today.
          onOpenPicker={() => fields.picker.setShown(true)}
        />
      </View>
      <AccountTextField fields={fields} name="email" look="light" style={signupStyles.field} label={t('account.email_placeholder')} errorMessage={t('account.email_required')} />
      <AccountTextField fields={fields} name="password" look="light" style={signupStyles.field} label="PASSWORD" errorMessage={t('account.password_required')} />
      <AccountTextField fields={fields} name="confirmation" look="light" style={signupStyles.field} label={t('account.password_confirm')} errorMessage={t('account.password_confirm_error')} />

      {isJoinClub ? null : <InfoLine icon={Images.InfoGray}>{t('wine.please_use_email_gift')}</InfoLine>}
      <InfoLine icon={Images.InfoGray}>{passwordRule}</InfoLine>

      <CheckboxRow style={signupStyles.checkRow} textStyle={signupStyles.checkText} selected={emailOptIn} onToggle={() => setEmailOptIn((on) => !on)} label={t('common.check_for_news_and_offers')} />
      <CheckboxRow
        style={signupStyles.checkRow}
        textStyle={signupStyles.checkText}
        selected={termsAgreed}
        onToggle={() => setTermsAgreed((on) => !on)}
        label={t('session.read_agreed')}
      >
        {t('session.read_agreed')}{' '}
        {isJoinClub ? (
          <>
            <TextLink label={t('wine.terms_and_conditions_wine_club')} url={ENV.TERMS_AND_CONDITIONS_URL_WINE} />{' '}
          </>
        ) : null}
        <TextLink label={t('common.privacy_policy')} url={ENV.PRIVACY_URL} /> and{' '}
        <TextLink label={t('common.terms')} url={ENV.TERMS_URL} />.
      </CheckboxRow>

      <Button style={signupStyles.button} label={t('session.create_account_and_continue')} loading={busy} onPress={onCreate} />
    </AccountFormFrame>
  );
}
