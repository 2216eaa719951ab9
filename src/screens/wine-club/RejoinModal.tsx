/*
 * Asks the member to confirm the rejoin charge in a bottom sheet and sends it. Two separate
 * requests are at work: one reads the cards on opening, only to fill in the sentence about the
 * charge, and the other sends the member number on confirmation. Confirming therefore does not
 * wait for the card. While the charge runs, its loading flag holds the sheet open and turns
 * further confirmations away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { selectSelectedMembership } from '@/state/selectors';
import { Colors, Spacing, Typography } from '@/theme';

import { rejoinApi } from './rejoinApi';

/** Renews an expired or cancelled monthly membership on the card on file. */
export function RejoinModal() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const membership = useAppSelector(selectSelectedMembership);
  const cards = useApi(rejoinApi.getCreditCardDetails);
  const rejoin = useApi(rejoinApi.rejoin);
  // Stays null until a usable card has been read, and null keeps the spinner showing even after
  // the request has ended.
  const [lastFour, setLastFour] = useState<string | null>(null);

  useEffect(() => {
    void cards.request().then((answer) => {
      // The answer is checked step by step as unknown data. Anything but an array, an empty array,
      // or a first entry whose lastFour is not a non-empty string leaves the state null. The
      // digits stay a string, so 0005 keeps its zeros.
      const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
      const digits = typeof first === 'object' && first !== null ? (first as { lastFour?: unknown }).lastFour : undefined;
      if (typeof digits === 'string' && digits !== '') setLastFour(digits);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the sheet's dismissal, the close picture and Cancel, so none of them leaves while a
  // charge is running and its outcome is still to be shown.
  const close = () => {
    if (!rejoin.loading) navigation.goBack();
  };

  const confirm = async () => {
    if (rejoin.loading) return;
    // Identifies the membership by memberNumber, whereas the points and rewards screens ask by
    // memberId.
    const answer = await rejoin.request(membership?.memberNumber ?? '');
    if (answer.ok) {
      navigation.goBack();
      return;
    }
    // The sheet stays open under the error, so the member can confirm again or cancel.
    showError(answer.errorString);
  };

  // With the digits 0005 and a price of 29.99, the text says that the card ending in 0005 will be
  // charged $29.99.
  return (
    <BottomSheetModal showClose={false} onDismiss={close}>
      <View style={styles.content}>
        <View style={styles.top}>
          <Image source={Images.Congrats} style={styles.picture} resizeMode="contain" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
            <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
          </Pressable>
        </View>
        <Text role="heading" style={styles.title}>
          {t('account.are_you_ready_to_rejoin')}
        </Text>
        {cards.loading || lastFour === null ? (
          <ActivityIndicator size="small" color={Colors.baseText} accessibilityLabel="Loading card" style={styles.spinner} />
        ) : (
          <Text style={styles.text}>
            {`${t('account.your_card_ending_in')} ${lastFour} ${t('account.will_be_charged')} $${membership?.price ?? ''} ${t('account.to_reactive')}`}
          </Text>
        )}
        <Button label={t('account.confirm')} loading={rejoin.loading} onPress={() => void confirm()} style={styles.button} />
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('common.cancel')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room and the picture stays
 * centred. Its 48-point square gives the 24-point image a larger touch area.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.larger, paddingBottom: Spacing.extraLarge },
  top: { alignItems: 'center' },
  picture: { width: 96, height: 96 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  title: { ...Typography.headerTitle, textAlign: 'center', marginTop: Spacing.base },
  text: { ...Typography.labelText, textAlign: 'center', marginTop: Spacing.small },
  spinner: { marginTop: Spacing.small },
  button: { marginTop: Spacing.larger },
  cancel: { alignItems: 'center', paddingVertical: Spacing.small, marginTop: Spacing.smaller },
  cancelText: { ...Typography.labelText, textDecorationLine: 'underline' },
});
