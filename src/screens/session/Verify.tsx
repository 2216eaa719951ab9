/*
 * Shows a code form and, where the build allows it, offers to keep the username and password from
 * the route params for a biometric log-in. A press of VERIFY clears the messages, marks the screen
 * busy and goes either through `offerBiometrics` or directly to `finish`, which ends the busy
 * state. The answer to the alert also arrives in `finish`, so that is the place where credentials
 * are stored or not.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { CodeEntry } from '@/components/CodeEntry';
import { Screen } from '@/components/Screen';
import { biometricLoginEnabled } from '@/config/env';
import { useTranslation } from '@/i18n';
import type { AuthScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { forgetRememberedLogIn, rememberLogIn } from '@/session/sessionActions';
import { Buttons, Spacing, Typography } from '@/theme';

/**
 * A verification code for the account handed over in the params, with the
 * offer to remember its credentials. No step of the app opens this screen,
 * and it sends no request.
 */
export function Verify({ route }: AuthScreenProps<'Verify'>) {
  // Both values come straight from the params, so whoever navigates here has to pass them.
  const { username, password } = route.params;
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [codeResent, setCodeResent] = useState(false);
  const [busy, setBusy] = useState(false);

  // Without remembering, the button is free again at once. Otherwise it stays busy until the write
  // has settled, and `finally` frees it after a failed write too.
  const finish = (remember: boolean) => {
    if (!remember) {
      setBusy(false);
      return;
    }
    // In the record form the biometric log-in reads: no session yet, only the credentials.
    void rememberLogIn(username, password).finally(() => setBusy(false));
  };

  // Whatever was remembered before is dropped first, so a missing sensor or a "not now" ends with
  // no remembered log-in.
  const offerBiometrics = async () => {
    forgetRememberedLogIn();
    let sensor: string;
    try {
      // The name found here is put into the alert's texts: "Face ID" gives the title "Enable Face
      // ID?". A rejection means there is nothing to offer, and the press ends without an alert.
      sensor = await biometrics.sensorType();
    } catch {
      finish(false);
      return;
    }
    const names = { biometricType: sensor };
    // The function returns while the alert is open, and the screen stays busy until one of the two
    // buttons calls `finish`.
    showAlert(t('session.biometric_title', names), t('session.biometric_description', names), [
      { text: t('session.biometric_turn_on', names), onPress: () => finish(true) },
      { text: t('session.biometric_not_now'), style: 'cancel', onPress: () => finish(false) },
    ]);
  };

  const verify = () => {
    setErrorText('');
    setCodeResent(false);
    // Comes after the messages are cleared, so a press with an empty code still removes an earlier
    // resend notice, but never makes the screen busy.
    if (code === '') return;
    setBusy(true);
    // A build without biometric log-in skips `offerBiometrics` entirely and so leaves an existing
    // record untouched.
    if (biometricLoginEnabled) void offerBiometrics();
    else finish(false);
  };

  // Only switches the notice on; pressing again changes nothing, and the next press of VERIFY
  // removes it.
  const resend = () => {
    setErrorText('');
    setCodeResent(true);
  };

  return (
    <Screen preset="scroll" keyboardAvoiding contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.heading}>
        {t('session.verify_account')}
      </Text>
      <Text style={styles.label}>{t('session.verification_code_header')}</Text>
      <CodeEntry value={code} setValue={setCode} />
      {errorText ? <Text role="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {errorText}
        </Text> : null}
      {codeResent ? <Text style={styles.text}>{t('session.new_verification_code', { username })}</Text> : null}
      <BaseButton
        label={t('session.verify')}
        loading={busy}
        onPress={verify}
        style={Buttons.primary}
        textStyle={Typography.buttonText}
      />
      <BaseButton label={t('session.resend')} onPress={resend} style={Buttons.textOnly} textStyle={Typography.base} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.large },
  heading: { ...Typography.headerTitle },
  label: { ...Typography.smallBoldText, marginTop: Spacing.large },
  text: { ...Typography.bodyText, marginTop: Spacing.base },
  error: { ...Typography.errorText, marginTop: Spacing.base },
});
