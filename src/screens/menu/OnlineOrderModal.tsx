/*
 * Asks for confirmation before the carry-out ordering site is opened. The route's params carry the
 * user and location handed on to openCarryoutOrdering, and for a modal reached from the menu also
 * a setter for the sheet beneath. Cancelling and dismissing share one way out, while continuing
 * hands over to the browser and does not navigate.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { Colors, Spacing, Typography } from '@/theme';

import { openCarryoutOrdering } from './openCarryoutOrdering';

/** Tells the person the ordering site will open, and hands over to it. */
export function OnlineOrderModal({ navigation, route }: RootScreenProps<'OnlineOrderModal'>) {
  const { t } = useTranslation();
  const { user, location, isMenuScreen, setModal } = route.params;
  const [opening, setOpening] = useState(false);

  const close = () => {
    // From the menu, the product sheet comes back.
    if (isMenuScreen) setModal?.(true);
    // The setter above is optional, so a menu route that passes none still goes back here.
    navigation.goBack();
  };

  const onContinue = async () => {
    // Set before the await, so the button shows its loading state while the stored session is read
    // and the browser is opened.
    setOpening(true);
    try {
      await openCarryoutOrdering(user, location);
    } finally {
      // Runs on failure too, and when openCarryoutOrdering returns early without opening anything;
      // otherwise the button would stay in its loading state.
      setOpening(false);
    }
  };

  return (
    <BottomSheetModal onDismiss={close}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('common.order_carryout')}
        </Text>
        <Text style={styles.message}>{t('common.order_carryout_message')}</Text>
        <Button label="Continue" loading={opening} onPress={() => void onContinue()} />
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('common.cancel')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.larger, paddingBottom: 40 },
  title: { ...Typography.headerTitle, marginBottom: Spacing.base },
  message: { ...Typography.labelText, marginBottom: Spacing.larger },
  cancel: { alignSelf: 'center', marginTop: Spacing.base, padding: Spacing.smaller },
  cancelText: { ...Typography.pageLink, color: Colors.secondary },
});
