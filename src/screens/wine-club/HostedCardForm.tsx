import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { gatewayReturn, originOf, RETURN_RULES, type ReturnRules } from './gatewayReturn';
import { GatewayWebView } from './GatewayWebView';
import type { CardGatewayResult } from './parseQueryParams';

const CANCEL_MESSAGE = 'cancel';
const FORM_HEIGHT = 600;
const SPINNER_HEIGHT = 400;

export interface HostedCardFormProps {
  /** The hosted form's address; null until it is known (or after it could not be had). */
  formAddress: string | null;
  /** A request of the round trip runs: a spinner stands in place of the page. */
  busy: boolean;
  /** The gateway's return, with the form's parameters under the return's. */
  onReturn: (result: CardGatewayResult) => void;
  /** The gateway's page asked to close the form. Without it the page's messages are not relayed at all. */
  onCancel?: () => void;
  rules?: ReturnRules;
  /** The result carries the form address's parameters under the return's (default), or the return's alone. */
  withFormParameters?: boolean;
}

/**
 * The card gateway's hosted form in a web view. Card numbers are typed into the
 * gateway's page only; the app sees the address the gateway sends the page on
 * to, and takes it as the return only on the callback domain.
 */
export function HostedCardForm({
  formAddress,
  busy,
  onReturn,
  onCancel,
  rules = RETURN_RULES,
  withFormParameters = true,
}: HostedCardFormProps) {
  const recorded = useRef('');
  const handlers = useRef({ onReturn, onCancel });
  useEffect(() => {
    handlers.current = { onReturn, onCancel };
  }, [onReturn, onCancel]);

  const showsPage = !busy && formAddress !== null;
  useEffect(() => {
    // A page shown again loads afresh; its navigations start over.
    if (showsPage) recorded.current = '';
  }, [showsPage, formAddress]);

  const onNavigation = useCallback(
    (address: string) => {
      if (address === recorded.current) return;
      recorded.current = address;
      const result = gatewayReturn(address, formAddress, rules, withFormParameters);
      if (result) handlers.current.onReturn(result);
    },
    [formAddress, rules, withFormParameters],
  );

  const onMessage = useCallback(
    (data: string, origin: string | null) => {
      const gateway = originOf(formAddress);
      if (!gateway || origin !== gateway) return;
      if (data === CANCEL_MESSAGE) handlers.current.onCancel?.();
    },
    [formAddress],
  );
  const listens = onCancel !== undefined;

  if (busy) {
    return (
      <View style={[styles.frame, styles.spinnerBox]}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (formAddress === null) return <View style={[styles.frame, styles.emptyBox]} />;
  return (
    <View style={styles.frame}>
      <GatewayWebView
        uri={formAddress}
        height={FORM_HEIGHT}
        onNavigation={onNavigation}
        onMessage={listens ? onMessage : undefined}
        accessibilityLabel="card form"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Colors.background, backgroundColor: Colors.white },
  spinnerBox: { height: SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { height: SPINNER_HEIGHT },
});
