/*
 * Shows who is signed in and lets the sign-up flow go on once a birth date is known. A date
 * already on the customer in the store is displayed and continuing needs no request. Otherwise the
 * caller's picker supplies the date through `dob`, and pressing the button checks it and saves it
 * with the customer's other details before `onContinue` runs. Failures open the error sheet and
 * leave the card in place for another try.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { BirthDateInput } from '@/components/accountFields/BirthDateInput';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { birthDateForApi, birthDateFromApi, isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { useAppSelector } from '@/state/hooks';

import { clubSignupApi } from './clubSignupApi';
import { InfoLine, NextStepLine } from './FormLines';
import { signupStyles } from './signupStyles';

export interface AccountDetailsCardProps {
  nextStep?: string;
  /** The flow may go on. */
  onContinue: () => void;
  /** The caller owns the date picker. */
  setDatePickerVisible: (visible: boolean) => void;
  /** The birth date picked by the caller, "M/D/YYYY", or empty. */
  dob?: string;
}

/**
 * Shown both when the date cannot be converted for the request and when the customer is not old
 * enough.
 */
const INVALID_BIRTHDATE = 'Invalid Birthdate';

/** "YOUR ACCOUNT": the signed-in customer, with the birth date collected when it is missing. */
export function AccountDetailsCard({ nextStep, onContinue, setDatePickerVisible, dob = '' }: AccountDetailsCardProps) {
  const { t } = useTranslation();
  const showError = useErrorSheet();
  const user = useAppSelector((state) => state.appData.user);
  // Holds back the field's required message until the first press, so an untouched card shows no
  // error.
  const [pressed, setPressed] = useState(false);
  const edit = useApi(clubSignupApi.editCustomer);
  const storedDob = birthDateFromApi(user?.dob);

  const onPress = async () => {
    // Set before the checks so that an empty date marks the field as well as opening the sheet.
    setPressed(true);
    if (storedDob) {
      onContinue();
      return;
    }
    const birthDate = birthDateForApi(dob);
    if (!birthDate || !isOldEnough(parseBirthDate(dob))) {
      showError(INVALID_BIRTHDATE);
      return;
    }
    // The names, phone and opt-in are resent from the store beside the new date. Missing texts go
    // as empty strings, and the opt-in is true only when stored as exactly true.
    const result = await edit.request({
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      emailOptIn: user?.opt?.emailOptIn === true,
      phone: user?.phone?.number ?? '',
      dob: birthDate,
    });
    if (!result.ok) {
      showError(result.errorString);
      return;
    }
    // Going on depends on status 204, not just on an answer that is ok.
    if (result.status === 204) onContinue();
  };

  return (
    <View style={signupStyles.card}>
      <Text role="heading" style={signupStyles.cardTitle}>
        {t('account.your_account')}
      </Text>
      <Text style={signupStyles.cardText}>
        {user ? `${user.firstName ?? ''} ${user.lastName ?? ''} • ${user.email ?? ''}` : t('account.guest_user')}
      </Text>
      {storedDob ? (
        <Text style={signupStyles.cardText}>{`${t('session.birthdate')} ${storedDob}`}</Text>
      ) : (
        <>
          <BirthDateInput
            look="light"
            style={signupStyles.field}
            inputStyle={signupStyles.flushField}
            label="BIRTHDATE"
            value={dob}
            error={pressed && dob === ''}
            errorMessage={t('account.birthdate_is_required')}
            onOpenPicker={() => setDatePickerVisible(true)}
          />
          <InfoLine icon={Images.InfoGray}>{t('account.please_add_your_birthdate')}</InfoLine>
        </>
      )}
      <Button
        style={signupStyles.button}
        label={t('common.continue').toUpperCase()}
        loading={edit.loading}
        onPress={() => void onPress()}
      />
      <NextStepLine nextStep={nextStep} />
    </View>
  );
}
