/*
 * Renders a payment card's masked number and expiry, an Edit button, and a Remove link that
 * appears when the membership, user and concierge flag in the store allow it. The card comes in
 * through props while the permission is worked out here from the store, so the link can come or go
 * without the parent passing anything new. Neither action changes the card here: editing is handed
 * to the parent's callback, and removal opens the RemoveCOF route with the card's id and the
 * parent's return callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { mayRemoveCard } from '@/state/cardOnFile';
import { useAppSelector } from '@/state/hooks';
import { Colors, Spacing, Typography } from '@/theme';

import type { PaymentCardRecord } from './clubRecords';

export interface CardOnFileProps {
  payment: PaymentCardRecord;
  /**
   * Puts the red alert image before the title; leaving it out counts as false.
   */
  hasAlert?: boolean;
  onEdit: () => void;
  /** Handed to the removal sheet; it calls this once the card is removed. */
  onGoBack: () => void;
}

const REMOVE_CARD_TEXT = 'Remove Card';

/** The card on file, masked, with its edit and (where allowed) remove actions. */
export function CardOnFile({ payment, hasAlert = false, onEdit, onGoBack }: CardOnFileProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  // The strict comparison turns a flag that is not set into false, so nothing but a real true
  // counts as concierge.
  const removable = mayRemoveCard(selected, user, conciergeMember === true);

  // Missing card details leave gaps instead of the text "undefined": without a last four the
  // twelve dots stand alone, and month 4 without a year reads "4/".
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        {hasAlert ? <Image source={Images.AlertRed} style={styles.alert} accessibilityLabel="card alert" /> : null}
        <Text role="heading" style={styles.title}>
          {t('account.card_on_file')}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{t('account.credit_card_number')}</Text>
          <Text style={styles.value}>{`•••• •••• •••• ${payment.lastFour ?? ''}`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{t('account.expiration')}</Text>
          <Text style={styles.value}>{`${payment.expMonth ?? ''}/${payment.expYear ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button label={t('account.edit_card')} onPress={onEdit} style={styles.edit} />
        {removable ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('RemoveCOF', { cardId: payment.id, onGoBack })}
            style={styles.remove}
          >
            <Text style={styles.removeText}>{REMOVE_CARD_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Remove's minimum height of 44 equals the Edit button's height, so the plain text link is as tall
 * to press as the button beside it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.lightGray, padding: Spacing.base, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.small },
  alert: { width: 18, height: 18, marginRight: Spacing.smaller },
  title: { ...Typography.pageBold },
  columns: { flexDirection: 'row', gap: Spacing.base },
  column: { flex: 1 },
  label: { ...Typography.descriptionText, color: Colors.newGray, marginBottom: Spacing.smallest },
  value: { ...Typography.labelText },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.small },
  edit: { width: '34%', height: 44 },
  remove: { marginLeft: Spacing.large, marginTop: 20, minHeight: 44, justifyContent: 'center' },
  removeText: { ...Typography.pageLink },
});
