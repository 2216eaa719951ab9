/*
 * Submits one payment and sorts the answer into three outcomes. A 204 replaces the sheet with the
 * confirmation, an error status with a text opens the error sheet, and other answers make
 * completePayment read the check again. The result of that second read lands in unconfirmed, which
 * picks the notice and decides between the pay button and a plain OK button. The sending ref keeps
 * two runs from overlapping, while busy drives what the button shows.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { HOME_SCREEN, navigate } from '@/navigation/navigationRef';
import type { RootScreenProps } from '@/navigation/types';
import { Colors, Typography } from '@/theme';

import { checkDetailApi } from './checkDetailApi';
import { centsOf } from './money';

/**
 * The status must match exactly: a 200 is not taken as paid and goes on to the second read.
 */
const PAID = 204;
const SPINNER_COLOUR = Colors.mediumGray;

/**
 * First line of the notice; one of the three texts below follows it, depending on what the second
 * read found.
 */
export const UNCONFIRMED_TEXT =
  'We could not confirm your payment. Your check has been checked again: please look at it before paying, or ask your server.';
export const STILL_OPEN_TEXT = 'Your check is still open. You can try to pay again.';
export const NOW_CLOSED_TEXT = 'Your check is now closed. No further payment is needed.';
const UNKNOWN_STATE_TEXT = 'We could not read your check. Please ask your server whether it has been paid.';

/** What an unclear answer (no answer, or a success other than 204) left us knowing. */
type Unconfirmed = 'open' | 'closed' | 'unknown';

/** The payment sheet: sends the check's due amount and the tip to be charged to the card on file. */
export function CheckDetailPayModal({ navigation, route }: RootScreenProps<'CheckDetailPayModal'>) {
  const { t } = useTranslation();
  const showError = useErrorSheet();
  // total is printed after a dollar sign and handed on to the confirmation, but it is not sent;
  // the request carries customerDue as received and finalTip converted by centsOf.
  const { total, customerDue, lastFourNumbers, finalTip, checkId } = route.params;
  const close = useApi(checkDetailApi.closeTicket);
  const reread = useApi(checkDetailApi.getOpenCheck);
  const { request: sendClose } = close;
  const { request: readTicket } = reread;
  // Taken synchronously, so a second press in the same frame cannot send again.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Null means there is no unclear answer to report: nothing sent yet, a new try under way, or a
  // plain refusal.
  const [unconfirmed, setUnconfirmed] = useState<Unconfirmed | null>(null);

  // Shared by the sheet's dismissal and the cancel link. The canGoBack test makes it a no-op when
  // there is no screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const completePayment = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Drops the notice of an earlier try. It also keeps canPay true, so the button stays in place
    // with its spinner during the new request.
    setUnconfirmed(null);
    try {
      const answer = await sendClose(checkId, customerDue, centsOf(finalTip));
      if (answer.status === PAID) {
        // The confirmation takes this sheet's place: the check is paid, there is no way back to it.
        navigation.replace('PaymentConfirmationModal', { text: total, secondaryText: lastFourNumbers, showClose: true });
        return;
      }
      // All three conditions must hold for a refusal. A 402 with a text ends here and leaves the
      // pay button in place; a null status, or a 500 without a text, counts as unclear and falls
      // through.
      if (answer.status !== null && answer.status >= 400 && answer.errorString) {
        showError(undefined, { secondaryText: answer.errorString, hasButton: true });
        return;
      }
      // The charge may or may not have gone through: look at the check before offering to pay again.
      const ticket = await readTicket(checkId);
      // A failed read becomes null, so it is told apart from a check that was read and is no
      // longer open.
      const check = ticket.ok ? ticket.data : null;
      // Payment is offered again on an explicit isOpen of true and on nothing weaker. For example,
      // a failed read gives 'unknown' and isOpen false gives 'closed'; both take the pay button
      // away.
      setUnconfirmed(check === null ? 'unknown' : check.isOpen === true ? 'open' : 'closed');
    } catch (error) {
      showError(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the early returns and after a throw too, so a refused payment can be retried.
      // The lock is held through the second read, so no new charge can start while the state of
      // the check is still being looked up.
      sending.current = false;
      setBusy(false);
    }
  };

  // With 'closed' or 'unknown' the sheet offers no further charge, just the way to the home
  // screen, since paying again could charge the guest twice.
  const canPay = unconfirmed === null || unconfirmed === 'open';

  return (
    <BottomSheetModal onDismiss={goBack}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('dashboard.confirm_payment')}
        </Text>
        <Text style={[styles.text, styles.ruled]}>{t('dashboard.hope_enjoyed')}</Text>
        <Text style={styles.text}>{t('dashboard.payment_will_use_cof')}</Text>
        <Text style={styles.text}>
          {`${t('dashboard.you_are_paying')} `}
          <Text style={styles.bold}>{`$${total}`}</Text>
          {` ${t('dashboard.using_card_ending_in')} `}
          <Text style={styles.bold}>{lastFourNumbers}</Text>
        </Text>
        {unconfirmed !== null ? (
          <View role="alert" style={styles.notice}>
            <Text style={styles.noticeText}>{UNCONFIRMED_TEXT}</Text>
            <Text style={styles.noticeText}>
              {unconfirmed === 'open' ? STILL_OPEN_TEXT : unconfirmed === 'closed' ? NOW_CLOSED_TEXT : UNKNOWN_STATE_TEXT}
            </Text>
          </View>
        ) : null}
        {canPay ? (
          <Button
            label={busy ? '' : t('dashboard.complete_payment')}
            accessibilityLabel={t('dashboard.complete_payment')}
            color={Colors.white}
            loading={busy}
            loaderColor={SPINNER_COLOUR}
            disabled={busy}
            onPress={() => void completePayment()}
          />
        ) : (
          <Button
            label={t('common.ok')}
            color={Colors.white}
            onPress={() => navigate('Dashboard', HOME_SCREEN)}
          />
        )}
        <Text accessibilityRole="link" onPress={goBack} style={styles.cancel}>
          {t('common.cancel')}
        </Text>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 0, paddingBottom: 40 },
  title: { ...Typography.headerTitle, marginBottom: 12 },
  text: { ...Typography.bodyText, marginBottom: 12 },
  ruled: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  bold: { ...Typography.smallBoldText },
  notice: { padding: 12, marginBottom: 4, backgroundColor: Colors.cream, borderRadius: 4 },
  noticeText: { ...Typography.bodyText, color: Colors.errorText },
  cancel: { ...Typography.pageLink, textAlign: 'center', marginTop: 16 },
});
