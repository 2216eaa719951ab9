/*
 * Shows an error in a bottom sheet whose texts and behaviour come from the route params, with
 * defaults for what is left out. An optional button leads to the payment methods.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { ERROR_MODAL_DEFAULT_TEXT, ERROR_MODAL_DEFAULT_TITLE } from '@/components/ErrorModal';
import { navigate } from '@/navigation/navigationRef';
import type { RootScreenProps } from '@/navigation/types';
import { Colors, Typography } from '@/theme';

/** A payment error with a way to the payment methods. */
export function PaymentErrorModal({ navigation, route }: RootScreenProps<'PaymentErrorModal'>) {
  // The default way to dismiss; it does nothing when the stack has no earlier screen.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The fallback to an empty object lets the sheet open without params. Defaults replace undefined
  // alone, so an empty title stays empty, while an empty secondaryText is not rendered. Without
  // hasButton no button appears, even if buttonText is given.
  const {
    title = ERROR_MODAL_DEFAULT_TITLE,
    text = ERROR_MODAL_DEFAULT_TEXT,
    secondaryText,
    showClose = true,
    onDismiss = goBack,
    hasButton,
    buttonText,
  } = route.params ?? {};
  return (
    <BottomSheetModal onDismiss={onDismiss} showClose={showClose}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {secondaryText ? <Text style={styles.text}>{secondaryText}</Text> : null}
        {hasButton ? (
          <Button
            label={buttonText}
            color={Colors.white}
            onPress={() => navigate('Account', { screen: 'PaymentMethods' })}
          />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 0, paddingBottom: 40 },
  title: { ...Typography.headerTitle, marginBottom: 12 },
  text: { ...Typography.labelText, marginBottom: 12 },
});
