/*
 * Shows a card with the name, email and birth date of the user held in the app state, making no
 * request of its own.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { birthDateFromApi } from '@/lib/birthDate';
import { useAppSelector } from '@/state/hooks';

import { signupStyles } from './signupStyles';

/** The stored customer, as the payment step shows it. */
export function SignupAccountSummary() {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.appData.user);
  // Without a stored user the card is left out entirely.
  if (!user) return null;
  // An empty result drops the whole birth date line, label included.
  const dob = birthDateFromApi(user.dob);
  return (
    <View style={signupStyles.card}>
      <Text role="heading" style={signupStyles.cardTitle}>
        {t('account.your_account')}
      </Text>
      <Text style={signupStyles.cardText}>{`${user.firstName ?? ''} ${user.lastName ?? ''} • ${user.email ?? ''}`}</Text>
      {dob ? <Text style={signupStyles.cardText}>{`${t('session.birthdate')} ${dob}`}</Text> : null}
    </View>
  );
}
