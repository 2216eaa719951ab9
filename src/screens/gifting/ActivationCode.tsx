import { useState } from 'react';
import { Text, View } from 'react-native';

import { INTERNAL_ERROR_TEXT, NO_CONNECTION_TEXT } from '@/api/answerTexts';
import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { InfoLine } from '@/screens/wine-club/FormLines';
import { authorizeSession } from '@/session/sessionActions';
import { Colors } from '@/theme';

import { readClaimedCustomer } from './giftActions';
import { giftApi } from './giftApi';
import { giftStyles as styles } from './giftStyles';

/**
 * The text of a refused claim: the server's own reason when it gives one (a wrong PIN is not
 * "already claimed"), the connection text when no answer came, else the "already claimed" text.
 */
export function claimFailureText(status: number | null, errorString: string | null, alreadyClaimed: string): string {
  if (status === null && errorString === NO_CONNECTION_TEXT) return errorString;
  const ownMessage = !!errorString && errorString !== `Error ${status}` && errorString !== INTERNAL_ERROR_TEXT;
  return ownMessage ? errorString : alreadyClaimed;
}

/** The gift's PIN and ID: activates the gift, shows it and signs the customer in for good. */
export function ActivationCode() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const claim = useApi(giftApi.claimBottle);
  const customer = useApi(readClaimedCustomer);
  const [pin, setPin] = useState('');
  const [id, setId] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const busy = claim.loading || customer.loading;

  const done = async () => {
    if (busy) return;
    setSubmitted(true);
    if (pin === '' || id === '') return;
    const claimed = await claim.request({ giftMemberNumber: id, pin });
    if (!claimed.ok) {
      showError(claimFailureText(claimed.status, claimed.errorString, t('common.gift_bottle_has_already_been_claimed')));
      return;
    }
    if (claimed.status !== 204) return;
    const read = await customer.request();
    // The gift is active either way; a failed read leaves the screen as it is.
    if (read.status !== 200) return;
    // Already in the tabs (signed in, or a guest): closing the sheet leads to the wallet.
    const { tabsShown } = authorizeSession();
    navigation.navigate('ActiveModal', { navigateToWineWalletOnClose: tabsShown });
  };

  return (
    <Screen preset="scroll" keyboardAvoiding backgroundColor={Colors.pageBackground} contentContainerStyle={styles.content}>
      <InfoLine icon={Images.InfoGold}>{t('dashboard.claim_bottle_message')}</InfoLine>
      <View style={styles.box}>
        <Text role="heading" style={styles.boxTitle}>
          {t('wine.bottle_details')}
        </Text>
        <FloatingLabelInput
          placeholder="PIN"
          value={pin}
          onChange={setPin}
          error={submitted && pin === ''}
          errorMessage={t('wine.gift_pin_required')}
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="ID"
          value={id}
          onChange={setId}
          error={submitted && id === ''}
          errorMessage={t('wine.gift_id_required')}
          style={styles.field}
        />
      </View>
      <Button label={t('common.done')} loading={busy} disabled={busy} onPress={() => void done()} style={styles.button} />
    </Screen>
  );
}
