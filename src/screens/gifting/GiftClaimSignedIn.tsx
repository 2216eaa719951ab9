/*
 * Shows the account card of a signed-in claimer and holds the birth date that the card displays.
 * The card opens the date picker through setPickerShown, the picker writes its choice back into
 * dob, and the card's continue leads to the activation codes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Images } from '@/assets';
import { PickerSheet } from '@/components/PickerSheet';
import { useTranslation } from '@/i18n';
import { birthDateFromApi, formatBirthDate, parseBirthDate } from '@/lib/birthDate';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { AccountDetailsCard } from '@/screens/wine-club/AccountDetailsCard';
import { InfoLine } from '@/screens/wine-club/FormLines';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/selectors';

import { giftStyles as styles } from './giftStyles';

/** The signed-in step of a claim: the account, with a missing birth date collected, then the codes. */
export function GiftClaimSignedIn() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUser);
  // Computed on the first render only, so a later change of the user in the store does not
  // overwrite a picked date. Without a birth date from the account it starts at today. The value
  // is kept as formatted text and parsed again for the picker.
  const [dob, setDob] = useState(() => birthDateFromApi(user?.dob) ?? formatBirthDate(new Date()));
  const [pickerShown, setPickerShown] = useState(false);

  const onContinue = () => {
    // Not awaited, so the move to the codes does not depend on the event being logged.
    void analytics.logEvent('redeem_bottle', { giftBottle: 'redeemed' });
    navigation.navigate('ActivationCode');
  };

  return (
    <View style={styles.content}>
      <InfoLine icon={Images.InfoGold}>{t('wine.accept_gift_info_signed')}</InfoLine>
      <View style={styles.field}>
        <AccountDetailsCard nextStep={t('wine.activate_code')} dob={dob} setDatePickerVisible={setPickerShown} onContinue={onContinue} />
      </View>
      {pickerShown ? (
        <PickerSheet
          visible
          isDate
          dateTimeValue={parseBirthDate(dob) ?? new Date()}
          maxDate={new Date()}
          onHide={() => setPickerShown(false)}
          onValueChange={(value) => {
            // The picker may report values that are not dates; those are ignored, which keeps dob
            // in the format that parseBirthDate reads back.
            if (value instanceof Date) setDob(formatBirthDate(value));
          }}
        />
      ) : null}
    </View>
  );
}
