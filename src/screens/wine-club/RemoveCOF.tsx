/*
 * Asks for confirmation in a bottom sheet and removes the card whose ID came with the route. A
 * successful removal is followed by a refresh of the user, then the opener's callback, then the
 * step back, so the callback runs once the refresh has finished. The busy flag spans this whole
 * sequence and swaps the buttons for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { useRefreshUser } from '@/session/useRefreshUser';
import type { RootScreenProps } from '@/navigation/types';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { Colors, Spacing, Typography } from '@/theme';

import { removeCardApi } from './paymentMethodsApi';

const REMOVE_COF_TEXTS = {
  title: 'Remove Card on File',
  text: 'Are you sure you want to remove this credit card? You will need to enter a new credit card to continue with your wine club purchase.',
  yes: 'YES, REMOVE THIS CARD',
  no: 'NO, KEEP CARD ON FILE',
} as const;

/**
 * Stands in when the opener passes no callback, so remove can call onGoBack without a check.
 */
const NOTHING = () => {};

/** Asks before the card on file is removed, removes it and re-reads the customer. */
export function RemoveCOF({ route, navigation }: RootScreenProps<'RemoveCOF'>) {
  const showError = useErrorSheet();
  const cardId = route.params?.cardId;
  const onGoBack = route.params?.onGoBack ?? NOTHING;
  const { request: removeCard } = useApi(removeCardApi.removeCard);
  const { refresh } = useRefreshUser(false);
  // Kept here instead of using the request's own loading flag because it must also cover the
  // refresh that follows the removal.
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    // Without a card ID there is nothing to remove, and the press has no effect.
    if (busy || cardId === undefined) return;
    setBusy(true);
    const removed = await removeCard(cardId);
    if (!removed.ok) {
      // The buttons come back along with the error, so the member can try again or keep the card.
      setBusy(false);
      showError(removed.errorString);
      return;
    }
    // Only a 204 counts as a removal. Another successful status, such as 200, brings the buttons
    // back and skips the refresh, the callback and the closing.
    if (removed.status !== 204) {
      setBusy(false);
      return;
    }
    // The card is gone whatever the refresh answers: the sheet closes on it.
    await refresh();
    // Busy is left set on this path, so the buttons do not reappear just before the sheet goes
    // away.
    onGoBack();
    navigation.goBack();
  };

  return (
    <BottomSheetModal onDismiss={() => navigation.goBack()}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {REMOVE_COF_TEXTS.title}
        </Text>
        <Text style={styles.text}>{REMOVE_COF_TEXTS.text}</Text>
        {busy ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Removing card" />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button
              label={REMOVE_COF_TEXTS.yes}
              onPress={() => void remove()}
              style={styles.button}
              textStyle={styles.yesText}
            />
            <Button
              label={REMOVE_COF_TEXTS.no}
              outline
              color={Colors.qmBrown}
              onPress={() => navigation.goBack()}
              style={styles.button}
              textStyle={styles.noText}
            />
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The negative top margin pulls the title up, and its right padding keeps long text out of the
 * sheet's corner. Both buttons take flex 1 with no width of their own, so they share the row
 * equally.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.larger, paddingBottom: Spacing.extraLarge },
  title: { ...Typography.headerTitle, paddingRight: Spacing.extraLarge, marginTop: -Spacing.extraLarge },
  text: { ...Typography.labelText, marginTop: Spacing.small },
  buttons: { flexDirection: 'row', gap: Spacing.small },
  button: { flex: 1, width: undefined },
  yesText: { ...Typography.smallButtonTextWhite, textAlign: 'center' },
  noText: { ...Typography.smallButtonTextWhite, color: Colors.qmBrown, textAlign: 'center' },
  spinner: { height: 80, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});
