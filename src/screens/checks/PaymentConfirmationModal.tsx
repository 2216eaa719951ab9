/*
 * Shows the paid amount and the card's last digits in a bottom sheet, all taken from the route
 * params. Nothing is loaded or checked here, so the caller must open it after the payment has
 * succeeded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { HOME_SCREEN, navigate } from '@/navigation/navigationRef';
import type { RootScreenProps } from '@/navigation/types';
import { Colors, Typography } from '@/theme';

/**
 * Goes through the shared navigate helper, so it can live outside the component and serve as a
 * default below.
 */
const backToDashboard = () => navigate('Dashboard', HOME_SCREEN);

/** Reports a paid check and leads back to the home screen. */
export function PaymentConfirmationModal({ route }: RootScreenProps<'PaymentConfirmationModal'>) {
  const { t } = useTranslation();
  // A passed onDismiss replaces the way home for dismissing the sheet; the Ok button keeps going
  // to the dashboard. text must come without a currency sign, as one is put before it.
  const { text, secondaryText, showClose = true, onDismiss = backToDashboard } = route.params;
  return (
    <BottomSheetModal onDismiss={onDismiss} showClose={showClose}>
      <View style={styles.content}>
        <Text style={styles.text}>
          {/* The text ends in a blank of its own: one blank before the amount. */}
          {`${t('dashboard.you_have_successfully_paid').trimEnd()} `}
          <Text style={styles.bold}>{`$${text}`}</Text>
          {` ${t('dashboard.using_card_ending_in')} `}
          <Text style={styles.bold}>{secondaryText ?? ''}</Text>
        </Text>
        <Button label="Ok" color={Colors.white} onPress={backToDashboard} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 0, paddingBottom: 40 },
  text: { ...Typography.labelText },
  bold: { ...Typography.bold, fontSize: Typography.baseFontSize },
});
