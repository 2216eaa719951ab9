/*
 * Explains the effect of deletion in words chosen by the kind of membership selected in the store,
 * then offers to go on or to cancel. Nothing is deleted here: the button only opens
 * `DeleteConfirmationModal`, which sends the request. Cancel returns to the previous screen.
 */
import { StyleSheet, Text } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Spacing, Typography } from '@/theme';
import { useMembershipKind } from '@/state/useMembershipKind';

/**
 * The button takes gradient colours, so the same colour twice gives a flat fill.
 */
const WINE_RED = [Colors.wineRed, Colors.wineRed] as const;

/** What deleting the online account means for this person, before they confirm it. */
export function DeleteAccount() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  // Neither flag may be set, as for a person with just a gift membership; then only the warning
  // that the action can't be undone is shown.
  const { isMember, isPotential } = useMembershipKind(selected);

  return (
    <Screen preset="scroll" backgroundColor={Colors.pageBackground} contentContainerStyle={styles.content}>
      {isMember ? (
        <>
          <Text style={styles.message}>{t('account.member_delete_account_message_part_1')}</Text>
          <Text style={styles.message}>{t('account.member_delete_account_message_part_2')}</Text>
        </>
      ) : null}
      {isPotential ? <Text style={styles.message}>{t('account.potential_member_delete_account_message')}</Text> : null}
      <Text style={[styles.message, styles.warning]}>{t('account.this_action_cannot')}</Text>

      <GradientButton colors={WINE_RED} pressStyle={styles.button} onPress={() => navigation.navigate('DeleteConfirmationModal')}>
        <Text style={styles.buttonText}>{t('account.delete_my_account_upper')}</Text>
      </GradientButton>
      <Text accessibilityRole="button" style={styles.cancel} onPress={() => navigation.goBack()}>
        {t('common.cancel')}
      </Text>
    </Screen>
  );
}

export default DeleteAccount;

/**
 * `warning` is applied after `message`, so its typography wins wherever both set the same
 * property.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.large },
  message: { ...Typography.pageBody, marginBottom: Spacing.base },
  warning: { ...Typography.pageBold },
  button: { marginTop: Spacing.large },
  buttonText: { ...Typography.buttonText },
  cancel: { ...Typography.pageLink, alignSelf: 'center', marginTop: Spacing.base },
});
