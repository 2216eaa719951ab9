import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { settleAnswer, useApi } from '@/api/useApi';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { GradientButton } from '@/components/GradientButton';
import { showErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { showToast } from '@/components/Toast';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Spacing, Typography } from '@/theme';

import { profileApi } from './profileApi';

export const DELETION_UNREACHABLE_TEXT =
  "We couldn't reach our server, so your account may not have been deleted. You have been logged out on this device; please log in again later to try once more.";

const WINE_RED = [Colors.wineRed, Colors.wineRed] as const;
const OUTLINE = [Colors.white, Colors.white] as const;

/** Asks once more, deletes the account, and signs the app out. */
export function DeleteConfirmationModal() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();

  // Whatever the answer, the device forgets the session (the deletion has
  // dropped the header and the stored credentials and signed the store out)
  // and the sheet closes; a refusal, or no answer at all, is then shown above
  // the sign-in stack.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const deleteAndSignOut = useCallback(async () => {
    const answer = await profileApi.deleteUser();
    // The person may have closed the sheet meanwhile.
    if (shown.current) navigation.goBack();
    if (typeof answer.status !== 'number') {
      showErrorSheet(DELETION_UNREACHABLE_TEXT);
    } else {
      const { errorString } = settleAnswer(answer);
      if (errorString) showErrorSheet(errorString);
      else showToast(t('common.account_deleted'));
    }
    return answer;
  }, [navigation, t]);

  const deletion = useApi(deleteAndSignOut);
  const running = useRef(false);

  const confirm = () => {
    // One deletion at a time: the button stays pressable while it runs.
    if (running.current) return;
    running.current = true;
    deletion
      .request()
      .catch((error: unknown) => console.warn('account deletion failed', error))
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <BottomSheetModal onDismiss={() => navigation.goBack()}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('account.are_you_sure')}
        </Text>
        <Text style={styles.message}>{t('account.delete_account_modal_message')}</Text>
        <View style={styles.buttons}>
          <GradientButton
            colors={WINE_RED}
            pressStyle={styles.button}
            accessibilityLabel={t('account.yes_delete_my_account')}
            aria-busy={deletion.loading}
            onPress={confirm}
          >
            {deletion.loading ? (
              <ActivityIndicator color={Colors.white} />
            ) : (
              <Text style={styles.yesText}>{t('account.yes_delete_my_account')}</Text>
            )}
          </GradientButton>
          <GradientButton
            colors={OUTLINE}
            pressStyle={[styles.button, styles.outline]}
            // Back to the profile it came from, closing the sheet.
            onPress={() => navigation.navigate('ProfileAndAccountSettings', undefined, { pop: true })}
          >
            <Text style={styles.noText}>{t('account.no_keep_my_account')}</Text>
          </GradientButton>
        </View>
      </View>
    </BottomSheetModal>
  );
}

export default DeleteConfirmationModal;

const styles = StyleSheet.create({
  content: { padding: Spacing.larger, paddingBottom: Spacing.extraLarge },
  title: { ...Typography.headerTitle, paddingRight: Spacing.extraLarge, marginTop: -Spacing.extraLarge },
  message: { ...Typography.labelText, marginTop: Spacing.small, marginBottom: Spacing.large },
  buttons: { flexDirection: 'row', gap: Spacing.small },
  button: { flex: 1 },
  outline: { borderWidth: 2, borderColor: Colors.qmBrown },
  yesText: { ...Typography.smallButtonTextWhite, textAlign: 'center' },
  noText: { ...Typography.smallButtonTextWhite, color: Colors.qmBrown, textAlign: 'center' },
});
