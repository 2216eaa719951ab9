import { useState } from 'react';

import { useApi } from '@/api/useApi';
import { showToast } from '@/components/Toast';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { birthDateForApi } from '@/lib/birthDate';
import { unmask } from '@/lib/validation';
import { HOME_SCREEN } from '@/navigation/navigationRef';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { Credentials } from '@/session/records';
import { finishSignIn } from '@/session/sessionActions';
import { useSessionAction } from '@/session/useSessionAction';

import { signupApi } from './signupApi';

/** The sign-up form's text fields. */
export interface SignupForm {
  first: string;
  last: string;
  email: string;
  /** Masked while typing: ddd-ddd-dddd. */
  phone: string;
  /** "M/D/YYYY". */
  dob: string;
  cardNumber: string;
}

/** What the sign-up form sends, once it has been checked. */
export interface SignupEntry extends SignupForm {
  password: string;
  optIn: boolean;
  /** With a member ID the membership is claimed too. */
  hasMemberId: boolean;
  /** Opened over the tabs for a guest, rather than in the sign-in stack. */
  overTabs: boolean;
}

/** The sign-up's request chain: busy from the start until a step fails; one that goes through leaves the screen. */
export function useSignupChain() {
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  const lookup = useApi(signupApi.lookUnclaimed);
  const signup = useSessionAction(signupApi.signUpAndLogIn);
  const claim = useApi(signupApi.claimMembership);
  // The account made for a claim that has not gone through yet: a corrected
  // submit with the same credentials sends only the claim again.
  const [unclaimedAccount, setUnclaimedAccount] = useState<Credentials | null>(null);

  const newCustomer = (entry: SignupEntry) => ({
    username: entry.email.toLowerCase(),
    password: entry.password,
    firstName: entry.first,
    lastName: entry.last,
    emailOptIn: entry.optIn,
    phone: unmask(entry.phone),
  });

  /** A failed step: its text, or the earlier sign-up's or claim's that still stands, or the fixed one. */
  const fail = (text: string | null) => {
    setBusy(false);
    showError(text || t('session.unclaimed_error'));
  };

  // Opened over the tabs for a guest, the screen closes itself; in the
  // sign-in stack the tabs have already replaced it.
  const finish = (overTabs: boolean) => {
    analytics.logEvent('create_account').catch(() => undefined);
    showToast(t('common.welcome_signed_up'));
    if (!overTabs) return;
    finishSignIn();
    navigation.navigate('Dashboard', HOME_SCREEN);
    navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  };

  /** Creates the account and logs it in. */
  const signUpPlain = async (entry: SignupEntry) => {
    const result = await signup.request(newCustomer(entry), false);
    // The log-in chain signs the customer in before its location steps; a
    // failure of those still ends signed in, which is a sign-up that went through.
    const signedIn = result.outcome?.signedIn === true;
    if ((result.ok && result.status === 200) || signedIn) finish(entry.overTabs);
    else if (!result.ok) fail(result.errorString || claim.errorString);
  };

  /** Finds the membership, creates the account without a session, then claims the membership with it. */
  const signUpWithMemberId = async (entry: SignupEntry) => {
    const credentials: Credentials = { username: entry.email.toLowerCase(), password: entry.password };
    const accountExists =
      unclaimedAccount !== null &&
      unclaimedAccount.username === credentials.username &&
      unclaimedAccount.password === credentials.password;
    if (!accountExists) {
      const found = await lookup.request(entry.cardNumber, entry.last);
      if (!found.ok) return fail(signup.errorString || claim.errorString);
      const dob = birthDateForApi(entry.dob);
      const created = await signup.request({ ...newCustomer(entry), ...(dob ? { dob } : {}) }, true);
      if (!created.ok) return fail(created.errorString || claim.errorString);
      // Only 204 leads on to the claim; any other answer ends the chain here, so the button comes back.
      if (created.status !== 204) return fail(null);
      setUnclaimedAccount(credentials);
    }
    const claimed = await claim.request({ memberNumber: entry.cardNumber, lastName: entry.last }, credentials);
    if (!claimed.ok) return fail(claimed.errorString);
    setUnclaimedAccount(null);
    finish(entry.overTabs);
    return undefined;
  };

  const signUp = (entry: SignupEntry) => {
    setBusy(true);
    if (entry.hasMemberId) void signUpWithMemberId(entry);
    else void signUpPlain(entry);
  };

  return { busy, signUp };
}
