/*
 * Draws a form for a verification code and a replacement password, keeping both only in this
 * component's state. Each input receives its current value together with the setter, so an edit
 * re-renders the screen and the password's validity is worked out again from the new text. Nothing
 * is passed on from here, so both values are gone once the screen unmounts.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseTextInput } from '@/components/BaseTextInput';
import { CodeEntry } from '@/components/CodeEntry';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { passValidation } from '@/lib/validation';
import { Buttons, Spacing, Typography } from '@/theme';

/** A code and a new password. No step of the app opens this screen, and its button sends nothing. */
export function NewPassword() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // Validity is derived on each render, not stored, so it cannot drift from the text. An empty
  // field counts as valid, which keeps the error hidden before typing starts and hides it again
  // once the field is cleared.
  const [newPassword, setNewPassword] = useState('');
  // Nothing is checked on submit here; the field only says when the typed text breaks the rule.
  const valid = newPassword === '' || passValidation.test(newPassword);

  return (
    <Screen preset="scroll" keyboardAvoiding contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.heading}>
        {t('session.login_forgot_password')}
      </Text>
      <Text style={styles.text}>{t('session.verification_code_info')}</Text>
      <Text style={styles.label}>{t('session.verification_code_header')}</Text>
      <CodeEntry value={code} setValue={setCode} />
      <BaseTextInput
        value={newPassword}
        onChangeText={setNewPassword}
        hidden
        placeholder={t('session.new_password')}
        placeholderStyle={Typography.textInputPlaceholder}
        labelStyle={Typography.labelText}
        textStyle={Typography.inputText}
        animated
        isValid={valid}
        errorMessage={t('session.new_password_error')}
        corners="rounded"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Text style={styles.text}>{t('session.password_rules')}</Text>
      <BaseButton
        label={t('session.update_password')}
        style={Buttons.primary}
        textStyle={Typography.buttonText}
      />
    </Screen>
  );
}

/**
 * The spread comes first so that the margins written after it win over the preset's.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.large },
  heading: { ...Typography.headerTitle },
  text: { ...Typography.bodyText, marginTop: Spacing.base },
  label: { ...Typography.smallBoldText, marginTop: Spacing.large },
});
