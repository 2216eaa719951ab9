/*
 * Holds the buyer on the sheet until the redemption details have been sent on. The closable state
 * controls the close button and the backdrop together. It turns true in two ways: a text share
 * that completes, or a return to the foreground after sendStarted was set. The e-mail has only the
 * second way, because this component learns nothing of what happens in the mail program. Closing
 * leads to the wine wallet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import type { RootStackParamList } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { appState, returnsToForeground } from '@/platform/appState';
import { share } from '@/platform/share';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';

import { giftStyles as styles } from './giftStyles';
import { mailtoAddress, smsText } from './redemptionMessages';

/**
 * Returning true tells React Native that the press is handled, so the back button does nothing
 * here, before or after a send.
 */
const holdBackButton = () => true;

/** The purchase is done: the buyer sends the ID and PIN by e-mail or text before the sheet can close. */
export function GiftingConfirmationModal() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GiftingConfirmationModal'>>();
  // Without a user or a first name the sender is an empty string, so the message never contains
  // "undefined".
  const senderName = useAppSelector((state) => state.appData.user?.firstName ?? '');
  const { screenHeight } = useScreenDimensions();
  const [closable, setClosable] = useState(false);
  // A ref, not state: the app-state listener below is created once and would keep seeing the first
  // value of a state. Changing it needs no new render either.
  const sendStarted = useRef(false);

  // Turned into text whatever type the route carries, since both messages insert them as strings.
  const id = String(params.id);
  const pin = String(params.pin);

  useEffect(() => {
    // The previous state is kept beside the listener, because a return can be told only from the
    // pair of old and new. It is updated after the comparison. What subscribe returns is the
    // effect's cleanup, so the listener ends with the sheet.
    let last = appState.current();
    return appState.subscribe((next) => {
      if (returnsToForeground(last, next) && sendStarted.current) setClosable(true);
      last = next;
    });
  }, []);

  const close = useCallback(() => navigation.navigate('Wine', { screen: 'WineWallet' }), [navigation]);

  const email = () => {
    const body = t('wine.gifting_email_description', { recipientName: params.firstName, id, pin, senderName });
    // The send counts as started when openInAppBrowser runs this callback, not when the button is
    // pressed. The sheet stays locked until the app is next in front.
    void openInAppBrowser(mailtoAddress(params.email, t('wine.gifting_subject'), body), () => {
      sendStarted.current = true;
    });
  };

  const text = async () => {
    // Set before the wait, so coming back from the share sheet unlocks the close even if the share
    // then fails.
    sendStarted.current = true;
    try {
      await share.shareMessage(smsText(t('wine.gifting_sms_description'), params.firstName, id, pin));
      // Reached only if shareMessage resolves; a rejection skips it.
      setClosable(true);
    } catch {
      // Not closable through a failed share; coming back to the app still counts.
    }
  };

  return (
    <Screen backgroundColor={null} onHardwareBack={holdBackButton}>
      <BottomSheetModal showClose={false} disableBlurPress={!closable} onDismiss={close}>
        <View style={{ height: screenHeight * 0.4 }}>
          <Image source={Images.Marketing} style={[styles.picture, { height: screenHeight * 0.4 }]} resizeMode="cover" />
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close-send-gift-bottle-confirmation-modal"
              onPress={close}
              style={styles.closeIcon}
            >
              <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <ScrollView style={{ maxHeight: screenHeight * 0.5 }} contentContainerStyle={styles.content}>
          <Text role="heading" style={styles.title}>
            {t('wine.your_purchase_is_complete')}
          </Text>
          <Text style={styles.text}>{t('wine.gifting_confirmation_help')}</Text>
          <Button label={t('wine.gifting_email_redemption_details')} onPress={email} style={styles.button} />
          <Button
            label={t('wine.gifting_text_redemption_details')}
            outline
            color={Colors.qmBrown}
            textStyle={styles.secondaryText}
            onPress={() => void text()}
            style={styles.secondaryButton}
          />
        </ScrollView>
      </BottomSheetModal>
    </Screen>
  );
}
