/*
 * Asks for a confirmation and then sends the cancel request for the reservation id in the route
 * params. A good answer resets the tabs to Dashboard, while a failed one opens the error sheet on
 * top of this one. The close icon, the link and the sheet's own dismissal share one handler that
 * goes back without sending anything.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';

import { reservationApi } from './reservationApi';
import { reservationStyles } from './reservationStyles';
import { resetTabsTo } from './tabReset';
import { useSingleFlight } from './useSingleFlight';

/** Asks before a booked table is cancelled, then sends the cancellation once. */
export function CancelReservationModal({ route, navigation }: RootScreenProps<'CancelReservationModal'>) {
  const { t } = useTranslation();
  const { reservationId } = route.params;
  const cancel = useApi(reservationApi.cancelReservation);
  const showError = useErrorSheet();

  const goBack = () => navigation.goBack();

  const send = useSingleFlight(async () => {
    // The flag has the value of a render, so by itself it would miss a second press that comes
    // before the next render; the single-flight wrapper around this function is there for that
    // case.
    if (cancel.loading) return;
    const answer = await cancel.request(reservationId);
    if (answer.ok) {
      // Resetting the tabs takes this sheet away as well, so there is no goBack here, and the
      // return keeps a good answer from reaching the error sheet below.
      resetTabsTo('Dashboard');
      return;
    }
    // Dismissing the error leaves the cancel sheet too: the error sheet and this one.
    showError(answer.errorString, { onDismiss: () => navigation.pop(2) });
  });

  return (
    <BottomSheetModal onDismiss={goBack} showClose={false}>
      <View style={reservationStyles.sheet}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack} hitSlop={12} style={styles.close}>
            <Image source={Images.Close} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <Text role="heading" style={reservationStyles.sheetTitle}>
          {t('dashboard.cancel_reservation_title')}
        </Text>
        <Text style={reservationStyles.sheetText}>{t('dashboard.cancel_reservation_text')}</Text>
        <Button label={t('common.confirm')} onPress={send} loading={cancel.loading} />
        <Text accessibilityRole="link" style={reservationStyles.link} onPress={goBack}>
          {t('common.keep_editing')}
        </Text>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
});
