/*
 * Shows the welcome sheet after a club purchase and decides when its visitor may move on. Once a
 * user is in the store, the sign-in is finished by an effect, independently of any button. Each
 * way out, the close button and a dismissal of the sheet included, passes through one function
 * that may first have to complete a request, and a failed request keeps the sheet open.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { GradientButton } from '@/components/GradientButton';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { finishSignIn } from '@/session/sessionActions';
import { useAppSelector } from '@/state/hooks';
import { Colors, Spacing, Typography } from '@/theme';

import { clubSignupApi } from './clubSignupApi';

/**
 * The two destinations a button can ask for; closing or dismissing the sheet counts as the wallet.
 */
type Target = 'wallet' | 'account';

/** The welcome after a club purchase: signs the person in and leads to the wallet or the account. */
export function WineClubCongrats({ route }: RootScreenProps<'WineClubCongrats'>) {
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const { t } = useTranslation();
  // Compared with true strictly, so a missing parameter object reads as false for both flags.
  const isWelcomePage = route.params?.isWelcomePage === true;
  const isGuestUser = route.params?.isGuestUser === true;
  const authorized = useAppSelector((state) => state.auth.authorized);
  const user = useAppSelector((state) => state.appData.user);
  const reread = useApi(clubSignupApi.signUp);

  // Ends guest mode and signs in: the tabs take the place of the sign-in stack underneath.
  useEffect(() => {
    // Waits for the user record, which may arrive after the sheet is already open. The effect also
    // runs again when authorized changes, although its body does not read that value.
    if (user) finishSignIn();
  }, [authorized, user]);

  const go = (target: Target) => {
    // The tab is named first and the screen inside it second, so the target opens within its own
    // tab.
    if (target === 'wallet') navigation.navigate('Wine', { screen: 'WineWallet' });
    else navigation.navigate('Account', { screen: 'Account' });
  };

  const leave = async (target: Target) => {
    // The sheet can still be dismissed while the buttons are replaced by spinners, so repeated
    // calls have to be stopped here as well.
    if (reread.loading) return;
    // Guests, and visits not marked as a welcome, leave at once. Only a signed-in welcome makes
    // the request first: with isWelcomePage true and isGuestUser false the code continues below.
    if (!isWelcomePage || isGuestUser) {
      go(target);
      return;
    }
    const answer = await reread.request();
    // Success is judged by the status alone: 200 and 299 let the person through, 300 does not. A
    // null status also ends in the error.
    if (answer.status !== null && answer.status >= 200 && answer.status <= 299) {
      go(target);
      return;
    }
    // The request's text is used as the sheet's title and no message is passed; a null text
    // becomes undefined, so that the title counts as not given.
    showError(undefined, { title: answer.errorString ?? undefined });
  };

  const busy = reread.loading;
  // One element reused in three places: once for the close button and twice for the two buttons
  // below.
  const spinner = <ActivityIndicator color={Colors.qmBrown} style={styles.spinner} accessibilityLabel="Loading" />;

  return (
    <BottomSheetModal showClose={false} onDismiss={() => void leave('wallet')}>
      <View style={styles.content}>
        <View style={styles.closeRow}>
          {busy ? (
            spinner
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="congrats-modal-close-button"
              hitSlop={10}
              onPress={() => void leave('wallet')}
              style={styles.close}
            >
              <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <Image source={Images.Congrats} style={styles.picture} resizeMode="contain" />
        <Text role="heading" style={styles.title}>
          {t('account.congrats_title')}
        </Text>
        <Text style={styles.paragraph}>{t('account.congrats_paragraph')}</Text>
        {busy ? (
          <>
            {spinner}
            {spinner}
          </>
        ) : (
          <>
            <GradientButton accessibilityRole="button" style={styles.button} onPress={() => void leave('wallet')}>
              <Text style={styles.buttonText}>{t('account.view_wallet')}</Text>
            </GradientButton>
            <GradientButton accessibilityRole="button" style={styles.outlineFrame} onPress={() => void leave('account')}>
              <View style={styles.outlineFace}>
                <Text style={styles.outlineText}>{t('account.go_to_my_account')}</Text>
              </View>
            </GradientButton>
          </>
        )}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The outlined button is a white face inside a gradient button: the 2 of padding on the frame
 * leaves a thin rim of the gradient visible. Enlarging that padding thickens the outline.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.larger, paddingBottom: Spacing.extraLarge },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 18, height: 18 },
  picture: { alignSelf: 'center', width: 96, height: 96, marginBottom: Spacing.base },
  title: { ...Typography.headerTitle, textAlign: 'center' },
  paragraph: { ...Typography.labelText, textAlign: 'center', marginTop: Spacing.small, marginBottom: Spacing.base },
  button: { marginTop: Spacing.small },
  buttonText: { ...Typography.buttonTextWhite },
  outlineFrame: { marginTop: Spacing.small, padding: 2, paddingVertical: 2 },
  outlineFace: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: Colors.white, paddingVertical: 14 },
  outlineText: { ...Typography.buttonText, color: Colors.qmBrown },
  spinner: { marginTop: Spacing.small, minHeight: 44 },
});
