/*
 * Loads the customer's cards when first shown and renders one of four bodies: the gateway form, a
 * spinner, the card on file, or an add button with a retry notice if loading failed. The card to
 * show is worked out from the loaded list, the selected membership, the user and a card just
 * added. The form hands a new card back through `handOver`, which keeps it and reloads the list,
 * and the form itself decides when to close through `setIsAdding`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { showErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { findCardOnFile } from '@/state/cardOnFile';
import { useAppSelector } from '@/state/hooks';
import { shouldShowAlert } from '@/state/membershipStatusRules';
import { useMembershipKind } from '@/state/useMembershipKind';
import { Colors, Spacing, Typography } from '@/theme';

import { CardGatewayForm } from './CardGatewayForm';
import { CardOnFile } from './CardOnFile';
import type { PaymentCardRecord } from './clubRecords';
import { MembershipHeader } from './MembershipHeader';
import { paymentMethodsApi } from './paymentMethodsApi';
import { StatusAlertBanner } from './StatusAlertBanner';

export const CARDS_FAILED_TEXT = 'Your cards could not be loaded.';

/** The card on file: shown masked, replaced through the card gateway, removed where allowed. */
export function PaymentMethods() {
  const { t } = useTranslation();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);
  const kind = useMembershipKind(selected);

  // The hook's state picks the body below, while the answer returned by the request is used only
  // for the error sheet.
  const { request: getPayments, loading, data, error, failure } = useApi(paymentMethodsApi.getPayments);
  const [isAdding, setIsAdding] = useState(false);
  // Kept separately from the list, so `findCardOnFile` can take a just added card into account.
  const [newCard, setNewCard] = useState<PaymentCardRecord | null>(null);

  // A failure is reported twice: by the sheet here, and through `error`, which leaves a retry
  // notice once the sheet is closed.
  const loadCards = useCallback(async () => {
    const answer = await getPayments();
    if (!answer.ok) showErrorSheet(answer.errorString);
  }, [getPayments]);

  // The ref holds the first render's loader, so the effect can have no dependencies and loads once
  // per mount, even if `loadCards` changes identity.
  const firstShow = useRef(loadCards);
  useEffect(() => {
    void firstShow.current();
  }, []);

  const handOver = useCallback(
    (card: PaymentCardRecord) => {
      // The reload is not awaited, so the form goes on without waiting for the list.
      setNewCard(card);
      void loadCards();
    },
    [loadCards],
  );

  // Without the memo, a missing `data` would give a new empty array on each render and the lookup
  // below would run every time.
  const cards = useMemo(() => data ?? [], [data]);
  const cardOnFile = useMemo(() => findCardOnFile(cards, selected, user, newCard), [cards, selected, user, newCard]);

  let body;
  // Checked before `loading`, because `handOver` reloads the list while the form may still be
  // open; the spinner would otherwise unmount the form in the middle of its work.
  if (isAdding) {
    body = <CardGatewayForm setNewPaymentMethod={handOver} setIsAdding={setIsAdding} />;
  } else if (loading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading cards" />
      </View>
    );
  } else if (cardOnFile) {
    // Coming back from the removal reloads the list, so a removed card gives way to the add
    // button.
    body = (
      <CardOnFile
        payment={cardOnFile}
        hasAlert={shouldShowAlert(selected, true)}
        onEdit={() => setIsAdding(true)}
        onGoBack={() => void loadCards()}
      />
    );
  } else {
    const addButton = <Button label={t('account.add_payment')} onPress={() => setIsAdding(true)} />;
    // A list that could not be read is not "no card on file": say so beside the add button.
    body = error ? (
      <>
        <LoadFailed style={styles.failed} message={CARDS_FAILED_TEXT} failure={failure} onTryAgain={() => void loadCards()} />
        {addButton}
      </>
    ) : (
      addButton
    );
  }

  // The header comes first because its open list lies over the siblings that follow. The info text
  // depends on the kind of membership: potential and gift members get one, all others the member
  // text.
  return (
    <Screen preset="scroll" backgroundColor={Colors.white}>
      <MembershipHeader />
      <StatusAlertBanner membership={selected} isPayment />
      <View style={styles.content}>
        <View style={styles.info}>
          <Image source={Images.InfoGold} style={styles.infoIcon} />
          <Text style={styles.infoText}>
            {kind.isPotential || kind.isGiftMember ? t('account.payment_method_potential') : t('account.payment_method_member')}
          </Text>
        </View>
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.base, paddingBottom: Spacing.extraLarge },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacing.base },
  infoIcon: { width: 18, height: 18, marginRight: Spacing.smaller, marginTop: 2 },
  infoText: { ...Typography.bodyText, flex: 1 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 0, marginBottom: Spacing.base },
});
