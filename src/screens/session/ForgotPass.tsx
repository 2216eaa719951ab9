/*
 * Runs a two-step password reset in one bottom sheet: `codeStep` decides whether the e-mail form
 * or the form for code and new password is drawn. Both steps share one component, so the address
 * typed in the first is still in state when the second resends the code or submits the reset. A
 * successful `send` leads to the second step and nothing leads back; a successful `reset` opens a
 * sheet whose confirmation pops the stack. Problems show either inline, through two marks that
 * typing clears, or in the error sheet.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useApi } from '@/api/useApi';
import type { RootScreenProps } from '@/navigation/types';
import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { CodeEntry, CODE_LENGTH } from '@/components/CodeEntry';
import { Divider } from '@/components/Divider';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Screen } from '@/components/Screen';
import { SessionFloatingLabelInput } from '@/components/SessionFloatingLabelInput';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { emailValidation, passValidation } from '@/lib/validation';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors, Typography } from '@/theme';

import { passwordApi } from './passwordApi';

/** Password reset: a code is e-mailed to the address, then the code and a new password set it. */
export function ForgotPass({ navigation, route }: RootScreenProps<'ForgotPass'>) {
  const showError = useErrorSheet();
  // The strict comparison turns missing params into false, so a caller that passes nothing gets
  // the forgot-password titles. The flag changes titles only; the requests are the same either
  // way.
  const edit = route.params?.edit === true;
  const { t } = useTranslation();
  const { screenHeight } = useScreenDimensions();

  // Only ever set to true, so a person who wants to use another address has to leave the screen
  // and open it again.
  const [codeStep, setCodeStep] = useState(false);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [fieldMark, setFieldMark] = useState(false);
  // Separate from `fieldMark` so that a mismatch shows under the confirmation while a format
  // problem shows under the new password.
  const [mismatchMark, setMismatchMark] = useState(false);

  // Each request has its own hook and so its own `loading`: this one drives the send button and
  // the resend spinner, the other the reset button.
  const codeRequest = useApi(passwordApi.forgotPass);
  const resetRequest = useApi(passwordApi.resetPass);

  // Serves the send button of the first step and the resend link of the second.
  const send = async () => {
    // Tested before the request, so an address that fails the pattern marks the field and costs no
    // call to the server.
    if (!emailValidation.test(email)) {
      setFieldMark(true);
      return;
    }
    const sent = await codeRequest.request({ username: email });
    // On a resend the step is already on, so setting it again changes nothing and the typed code
    // and passwords stay.
    if (sent.ok) setCodeStep(true);
    // On the code step the same mark shows on the new-password field.
    else setFieldMark(true);
  };

  // The error sheet doubles as the success message: it takes a title of its own and a handler for
  // the confirmation.
  const showSuccess = () =>
    showError(t('session.password_reset_text'), {
      title: t('session.password_reset_title'),
      // Closes the sheet and this screen: back to the log-in screen or the profile.
      onConfirm: () => navigation.popToTop(),
    });

  // The request goes out only if all four conditions hold. Otherwise one problem is named at a
  // time: mismatch first, then code length, then format. With differing passwords and a
  // three-digit code, only the mismatch shows; once that is corrected, the next press asks for the
  // code.
  const reset = async () => {
    // Two empty fields count as a match, so pressing the button on an untouched form gets past the
    // mismatch and asks for the code.
    const passwordsMatch = newPassword === confirmation;
    if (
      emailValidation.test(email) &&
      passValidation.test(newPassword) &&
      passwordsMatch &&
      code.length === CODE_LENGTH
    ) {
      // The address is the one the code went to, because no input on the second step can change
      // it.
      const done = await resetRequest.request({ username: email, newPassword, validationCode: code });
      // A refused reset says why (a wrong or expired code, a password the server refuses).
      if (done.ok) showSuccess();
      else showError(done.errorString);
    } else if (!passwordsMatch) {
      setMismatchMark(true);
    } else if (code.length !== CODE_LENGTH) {
      // Shown in the sheet, since `CodeEntry` is given no error mark here.
      showError(t('session.enter_six_digit_code'));
    } else {
      // What remains here is the format of the new password: the passwords match, the code is
      // full, and the address passed the same test in `send` before this step could be drawn.
      setFieldMark(true);
    }
  };

  // One screen back from either step, whereas a finished reset pops to the top of the stack.
  const leave = () => navigation.goBack();
  const passwordTitle = `${t('common.edit')} ${t('session.password')}`;

  // All hooks have run by this point, so the early return leaves their order the same in both
  // steps. A new hook must go above it.
  if (!codeStep) {
    return (
      <Screen backgroundColor={null} keyboardAvoiding>
        <BottomSheetModal onDismiss={leave}>
          <View style={styles.content}>
            <Text role="heading" style={styles.title}>
              {edit ? passwordTitle : `${t('common.forgot')} ${t('session.password')}`}
            </Text>
            <Text style={styles.text}>{t('session.enter_email_reset_password')}</Text>
            <SessionFloatingLabelInput
              animated={false}
              placeholder={t('session.email_address').toUpperCase()}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              value={email}
              onChange={(text) => {
                // The message goes at the first keystroke; the address is tested again only on the
                // next press.
                setFieldMark(false);
                setEmail(text);
              }}
              error={fieldMark}
              errorMessage={codeRequest.error ? t('session.email_not_associated') : t('session.email_not_valid')}
              errorColor={Colors.errorText}
              color={Colors.qmBrown}
              style={styles.field}
              textStyle={styles.fieldText}
            />
            <Button label={t('session.send_reset_code')} loading={codeRequest.loading} onPress={() => void send()} />
            <Pressable accessibilityRole="link" onPress={leave} style={styles.linkRow}>
              <Image source={Images.ArrowRight} style={styles.arrow} resizeMode="contain" />
              <Text style={styles.linkText}>{t('session.back_to_login')}</Text>
            </Pressable>
          </View>
        </BottomSheetModal>
      </Screen>
    );
  }

  // This form is longer than the first, so it scrolls within three quarters of the screen height:
  // at most 600 on a screen 800 high. The new-password message depends on the content: an empty
  // field asks for a password, a filled one reports the format.
  return (
    <Screen backgroundColor={null} keyboardAvoiding>
      <BottomSheetModal onDismiss={leave}>
        <Text role="heading" style={[styles.title, styles.titleOverScroll]}>
          {edit ? passwordTitle : t('session.login_forgot_password')}
        </Text>
        <KeyboardScrollView style={{ maxHeight: screenHeight * 0.75 }}>
          <View style={styles.content}>
            <Text style={styles.text}>{t('session.enter_six_digit_code')}</Text>
            <CodeEntry value={code} setValue={setCode} />
            <View style={styles.divider}>
              <Divider />
            </View>
            <Text style={styles.sectionLabel}>{t('session.set_new_password').toUpperCase()}</Text>
            <SessionFloatingLabelInput
              animated={false}
              hidden
              placeholder={t('session.new_password_caps')}
              autoComplete="new-password"
              textContentType="newPassword"
              value={newPassword}
              onChange={(text) => {
                setFieldMark(false);
                setNewPassword(text);
              }}
              error={fieldMark}
              errorMessage={newPassword ? t('session.password_incorrect_format') : t('session.enter_new_password')}
              errorColor={Colors.errorText}
              color={Colors.qmBrown}
              style={styles.field}
              textStyle={styles.fieldText}
            />
            <SessionFloatingLabelInput
              animated={false}
              hidden
              placeholder={t('session.confirm_password_caps')}
              autoComplete="new-password"
              textContentType="newPassword"
              value={confirmation}
              onChange={(text) => {
                // The passwords are not compared while typing, only when the reset button is
                // pressed.
                setMismatchMark(false);
                setConfirmation(text);
              }}
              error={mismatchMark}
              errorMessage={t('session.passwords_must_match')}
              errorColor={Colors.errorText}
              color={Colors.qmBrown}
              style={styles.field}
              textStyle={styles.fieldText}
            />
            <View style={styles.infoRow}>
              <Image source={Images.InfoGray} style={styles.infoIcon} resizeMode="contain" />
              <Text style={styles.infoText}>{t('session.password_rules')}</Text>
            </View>
            <Button label={t('session.reset_password')} loading={resetRequest.loading} onPress={() => void reset()} />
            <Pressable accessibilityRole="link" onPress={() => void send()} style={styles.linkRow}>
              <Text style={styles.linkText}>{t('session.resend_email')}</Text>
              {codeRequest.loading ? (
                <ActivityIndicator size="small" color={Colors.qmBrown} style={styles.resendSpinner} />
              ) : (
                <Image source={Images.ArrowRight} style={[styles.arrow, styles.turned]} resizeMode="contain" />
              )}
            </Pressable>
          </View>
        </KeyboardScrollView>
      </BottomSheetModal>
    </Screen>
  );
}

/**
 * `content` pads 24 on each side and `titleOverScroll` adds the same 24 as a margin, so the title
 * outside the scrolling area lines up with the text inside; change them together. `resendSpinner`
 * repeats the arrow's side margin, which keeps the gap beside the link text when one replaces the
 * other.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  // Level with the sheet's close button, and clear of it.
  title: { ...Typography.headerTitle, lineHeight: 32, marginTop: -36, paddingRight: 40 },
  // Outside the scrolling area, which would clip it.
  titleOverScroll: { marginHorizontal: 24 },
  text: { ...Typography.labelText, marginTop: 12, marginBottom: 8 },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  fieldText: { color: Colors.darkText },
  divider: { marginTop: 24, marginBottom: 16 },
  sectionLabel: { ...Typography.smallBoldText },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  infoIcon: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  infoText: { ...Typography.descriptionText, flex: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, minHeight: 44 },
  linkText: { ...Typography.bodyText, color: Colors.darkText, textDecorationLine: 'underline' },
  arrow: { width: 14, height: 14, marginHorizontal: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  resendSpinner: { marginHorizontal: 8 },
});
