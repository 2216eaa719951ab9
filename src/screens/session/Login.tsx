/*
 * Draws the log-in form and turns a typed or remembered pair of credentials into one session
 * request. Typed input is validated, then may pass through an offer to remember it; a remembered
 * pair is tried when the screen first shows or when the face icon is pressed, after a biometric
 * check. Both paths meet in sendLogIn, which makes the request, reports analytics, shows a
 * failure, and moves a former guest to the dashboard. The store is read at the moment of need,
 * before and after the request, while the busy flag covers the steps around the password path.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { SessionFloatingLabelInput } from '@/components/SessionFloatingLabelInput';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useKeyboardShown } from '@/components/useKeyboardShown';
import { biometricLoginEnabled } from '@/config/env';
import { useTranslation } from '@/i18n';
import { emailValidation, passValidation } from '@/lib/validation';
import { HOME_SCREEN } from '@/navigation/navigationRef';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { biometrics } from '@/platform/biometrics';
import { logIn } from '@/session/logIn';
import { forgetRememberedLogIn, leaveGuestMode } from '@/session/sessionActions';
import { readTokenData } from '@/session/tokenRecord';
import { useSessionAction } from '@/session/useSessionAction';
import { holdsMonthlyMembership, isGiftMembership } from '@/state/membershipRules';
import type { Customer, Membership } from '@/state/records';
import type { RootState } from '@/state/store';
import { Colors, Typography } from '@/theme';

const ANDROID = Platform.OS === 'android';
const BIOMETRIC_REASON = 'to login';
/**
 * Added on top of the target's own padding: the 24-point icon with 10 points on each side is 44 by
 * 44, and this slop asks for 79 wide (44 + 20 + 15) by 94 high (44 + 30 + 20).
 */
const FACE_ID_HIT_SLOP = { top: 30, bottom: 20, left: 20, right: 15 };
const ANDROID_KEYBOARD_LIFT = 120;

// Analytics calls are started, never awaited, and their failures do not matter.
function track(call: Promise<unknown>): void {
  // Without this handler a failed analytics call would surface as an unhandled promise rejection.
  call.catch(() => undefined);
}

/**
 * An Error with an empty message falls through to String(error), which gives its name, such as
 * "Error"; null and undefined give an empty string.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error ?? '');

/**
 * Takes the membership as an argument so that the caller decides when the store is read; it may be
 * null, and the event is still sent.
 */
function logLogInEvents(customer: Customer, selected: Membership | null): void {
  const isMember = holdsMonthlyMembership(customer) ? 'member' : 'no_member';
  // A missing customerId clears the analytics user with null, rather than sending the text
  // "undefined".
  track(analytics.setUserId(customer.customerId === undefined ? null : String(customer.customerId)));
  track(analytics.logLogin({ method: 'app' }));
  track(analytics.logEvent('successful_login'));
  // The same string serves as event name and as parameter. The ?? fallbacks replace null and
  // undefined but keep zero, so a score of 0 is sent as 0 and not as ''.
  track(
    analytics.logEvent(isMember, {
      isMember,
      memberId: selected?.memberId ?? '',
      memberType: isGiftMembership(selected) ? 'gift_member' : 'regular_member',
      bottleLevel: selected?.bottleLevel ?? '',
      solvaneScore: selected?.solvaneScore ?? '',
    }),
  );
}

/** Log-in with e-mail address and password, and with remembered credentials behind the device's biometric prompt. */
export function Login() {
  const navigation = useAppNavigation();
  // The store itself is taken instead of a selector, so sendLogIn can read current state after an
  // await, where a value captured at render would be stale.
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Covers the password path while the biometric offer or prompt is open; the button shows its
  // spinner for this or for the request's own loading.
  const [busy, setBusy] = useState(false);
  const keyboardShown = useKeyboardShown();
  const setHeaderParams = useHeaderParams();
  const { loading, request } = useSessionAction(logIn);

  const showError = useErrorSheet();

  /** The text for a log-in that did not go through, from the last attempt's answer. */
  const failureText = (lastError: string | null) =>
    lastError === t('session.not_authenticated')
      ? t('session.invalid_email_or_password')
      : t('session.login_error_message');

  /**
   * One log-in, start to end. The chain signs the customer in before its
   * location steps, so a later failure of those still ends signed in: that is
   * a log-in, and the location screens settle the restaurant.
   */
  const sendLogIn = async (username: string, secret: string, remember: boolean) => {
    // A guest sees this screen over the tabs, which stay; otherwise the tabs replace it.
    const overTabs = store.getState().auth.isGuestUser === true;
    // The guest flag is captured before this await, so the choice made after success rests on how
    // the screen was opened, whatever the request does to the state.
    const result = await request({ username, password: secret }, remember);
    // With no outcome the defaults give signedIn false and customer null, which leads to the
    // failure branch below.
    const { signedIn = false, customer = null } = result.outcome ?? {};
    // Depends on the customer and not on signedIn; the selected membership is read now so that it
    // reflects the state after the request.
    if (customer) logLogInEvents(customer, store.getState().appData.selectedMembership);
    if (!signedIn) {
      track(analytics.logEvent('fail_login'));
      // failureText compares errorString with translated text, so the "invalid email or password"
      // wording appears only when that string matches the session.not_authenticated translation
      // exactly.
      showError(failureText(result.errorString));
      return;
    }
    // Guest mode ends only with a log-in that went through.
    if (overTabs) {
      leaveGuestMode();
      navigation.navigate('Dashboard', HOME_SCREEN);
    }
  };

  const logInWithPassword = async (remember: boolean) => {
    try {
      // A prompt that resolves to a falsy value does not stop the log-in; it goes on with remember
      // false. A prompt that rejects skips sendLogIn and lands in the catch.
      const rememberFlag = remember ? Boolean(await biometrics.authenticate(BIOMETRIC_REASON)) : false;
      await sendLogIn(email.toLowerCase(), password, rememberFlag);
      // Reached after a refused log-in too, because sendLogIn shows the error and returns
      // normally; the person can then try again.
      setBusy(false);
    } catch (failure) {
      setBusy(false);
      showError(messageOf(failure));
    }
  };

  const offerBiometrics = async () => {
    setBusy(true);
    // A fresh offer: nothing remembered survives it unless the person accepts again.
    forgetRememberedLogIn();
    let sensor: string;
    try {
      sensor = await biometrics.sensorType();
    } catch {
      // Without a readable sensor there is nothing to offer, so the log-in proceeds unremembered.
      // logInWithPassword clears the busy flag set above.
      await logInWithPassword(false);
      return;
    }
    const names = { biometricType: sensor };
    // Both buttons continue to the log-in and differ only in the remember argument; busy stays set
    // until the chosen one finishes.
    showAlert(t('session.biometric_title', names), t('session.biometric_description', names), [
      { text: t('session.biometric_turn_on', names), onPress: () => void logInWithPassword(true) },
      { text: t('session.biometric_not_now'), style: 'cancel', onPress: () => void logInWithPassword(false) },
    ]);
  };

  /** The message for a form that cannot be sent, or null when it can. */
  const validationMessage = (): string | null => {
    // The e-mail is tested first, so when both fields are wrong the person sees just the e-mail
    // message.
    if (!emailValidation.test(email)) return t('session.email_not_valid');
    if (!passValidation.test(password)) return t('session.password_incorrect_format');
    return null;
  };

  const onLogIn = () => {
    const invalid = validationMessage();
    if (invalid) {
      showError(invalid);
      return;
    }
    if (biometricLoginEnabled) void offerBiometrics();
    else void logInWithPassword(false);
  };

  const logInWithBiometrics = async () => {
    try {
      const record = await readTokenData();
      const username = record?.userUsername;
      const secret = record?.userPassword;
      // An incomplete record ends quietly before any prompt appears.
      if (!username || !secret) return;
      const passed = await biometrics.authenticate(BIOMETRIC_REASON);
      if (!passed) {
        showError(t('session.set_login_error'));
        return;
      }
      // The stored username is sent unchanged, and remember is true because these credentials came
      // from the remembered record and the prompt has just been passed.
      await sendLogIn(username, secret, true);
    } catch {
      // A cancelled prompt or an unreadable record: the person can still type.
    }
  };

  const checkBiometricLogIn = async () => {
    try {
      const sensor = await biometrics.sensorType();
      const record = await readTokenData();
      // The sensor and both stored credentials are required before going on, so a person with
      // nothing remembered gets no prompt and no message.
      if (sensor && record?.userUsername && record.userPassword) await logInWithBiometrics();
    } catch {
      // No sensor, no record: nothing to offer.
    }
  };

  // An effect event sees the latest render's functions without being a dependency, which lets the
  // effect below keep an empty list and run on mount instead of after each render.
  const onFirstShow = useEffectEvent(() => {
    if (biometricLoginEnabled) void checkBiometricLogIn();
  });

  // A layout effect runs before the screen is painted, so the request to hide the header goes out
  // before the first frame.
  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
  }, [setHeaderParams]);

  useEffect(() => {
    onFirstShow();
  }, []);

  // No plain message is passed; the sheet's body comes from jsxText, which mixes bold headings
  // with text.
  const openTips = () =>
    showError(undefined, {
      title: t('session.login_tip'),
      jsxText: () => (
        <>
          <Text style={styles.tipHeading}>{t('session.members')}</Text>
          {'\n'}
          {t('session.forgot_password_note_for_members')}
          {'\n\n'}
          <Text style={styles.tipHeading}>{t('session.not_a_member')}</Text>
          {'\n'}
          {t('session.forgot_password_note_for_not_members')}
        </>
      ),
      backgroundColor: Colors.black,
      textColor: Colors.white,
      hasButton: false,
    });

  // The bottom inset is added to a base of 20, so an inset of 34 gives 54. Off Android, or with
  // the keyboard closed, the last style entry is false and React Native ignores it.
  const panel = (
    <View
      style={[
        styles.panel,
        { paddingBottom: 20 + insets.bottom },
        ANDROID && keyboardShown && { marginBottom: ANDROID_KEYBOARD_LIFT },
      ]}
    >
      <SessionFloatingLabelInput
        placeholder="EMAIL ADDRESS"
        accessibilityLabel="email address"
        icon={Images.Email}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        value={email}
        onChange={setEmail}
        color={Colors.white}
        backgroundColor={Colors.transparentGrayBackground}
      />
      <SessionFloatingLabelInput
        placeholder="PASSWORD"
        accessibilityLabel="password"
        icon={Images.Lock}
        hidden
        autoComplete="current-password"
        textContentType="password"
        value={password}
        onChange={setPassword}
        color={Colors.white}
        backgroundColor={Colors.transparentGrayBackground}
      />
      <View style={styles.linkRow}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPass', { edit: false })}
          style={styles.linkTarget}
        >
          <Text style={styles.link}>{t('session.forgot_password')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="face-id-icon"
          hitSlop={FACE_ID_HIT_SLOP}
          onPress={() => void checkBiometricLogIn()}
          style={styles.faceIdTarget}
        >
          <Image source={Images.FaceId} style={styles.faceId} resizeMode="contain" />
        </Pressable>
      </View>
      <Button label={t('session.login')} loading={loading || busy} onPress={onLogIn} />
      <Pressable accessibilityRole="link" onPress={openTips} style={styles.tipsRow}>
        <Image source={Images.Info} style={styles.tipsIcon} resizeMode="contain" />
        <Text style={styles.link}>{t('session.helpful_tips')}</Text>
      </Pressable>
    </View>
  );

  // Just the top safe area is requested here, since the panel adds the bottom inset itself and its
  // black background can reach the screen's edge.
  return (
    <Screen backgroundImage={Images.Blur} backgroundColor={Colors.black} safeAreaEdges={['top']} keyboardAvoiding>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={Images.CaretLeft} style={styles.chevron} resizeMode="contain" />
      </Pressable>
      <Text role="heading" style={styles.title}>
        {t('session.loginLowerCase')}
      </Text>
      <View style={styles.bottom}>{panel}</View>
    </Screen>
  );
}

/**
 * bottom takes the space left under the title and aligns its content to the end, which keeps the
 * panel at the foot of the screen.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  chevron: { width: 30, height: 30, tintColor: Colors.white },
  title: { ...Typography.headerText, color: Colors.white, marginHorizontal: 24, marginTop: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.black,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  link: { ...Typography.bodyText, color: Colors.white, textDecorationLine: 'underline' },
  faceId: { width: 24, height: 24, tintColor: Colors.lightGray },
  // Touch areas of at least 44 by 44; the negative margins keep the drawing where it was.
  linkTarget: { paddingVertical: 12, marginVertical: -12 },
  faceIdTarget: { padding: 10, margin: -10 },
  tipsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tipsIcon: { width: 16, height: 16, marginRight: 8, tintColor: Colors.white },
  tipHeading: { ...Typography.smallBoldText, color: Colors.white },
});
