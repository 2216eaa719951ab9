/*
 * Takes an e-mail address and password, checks both against their patterns and sends them to the
 * session's account-form log-in. After a success the form either moves to the activation code
 * screen or leaves the next move to its caller. Failures and a customer turned away are told in
 * the error sheet, with the form and what was typed left in place.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { usePasteTrimmedText } from '@/components/accountFields/usePasteTrimmedText';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { emailValidation, passValidation } from '@/lib/validation';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { logInForAccountForm } from '@/session/sessionActions';
import { useSessionAction } from '@/session/useSessionAction';

import { AccountFormFrame } from './AccountFormFrame';
import { signupStyles } from './signupStyles';

export interface LoginFormProps {
  setLoginHere: (loginHere: boolean) => void;
  /**
   * Picks the gift wording for the description and sends a signed-in customer on to
   * ActivationCode.
   */
  isActivationCode?: boolean;
  children?: ReactNode;
  header?: ReactNode;
  nextStep?: string;
  /** Only a customer without a monthly membership may sign in here. */
  onlyPotential?: boolean;
}

/** Signs an existing customer in and stores the customer; the caller goes on from the stored customer. */
export function LoginForm({ setLoginHere, isActivationCode = false, children, header, nextStep, onlyPotential = false }: LoginFormProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const setHeaderParams = useHeaderParams();
  const [email, setEmail] = useState('');
  // A pasted password keeps no trailing blanks; a typed one stays as typed.
  const [password, setPassword] = usePasteTrimmedText();
  const login = useSessionAction(logInForAccountForm);

  // A layout effect asks for the header before the screen is painted, so it does not appear a
  // frame late.
  useLayoutEffect(() => {
    setHeaderParams({ hide: false });
  }, [setHeaderParams]);

  const showError = useErrorSheet();

  const onLogIn = async () => {
    // A malformed address or password is stopped here with the same message a refused log-in gets,
    // and no request is sent.
    if (!emailValidation.test(email) || !passValidation.test(password)) {
      showError(t('session.invalid_email_or_password'));
      return;
    }
    const result = await login.request({ username: email, password }, onlyPotential);
    // An ok result tells that the request succeeded, not that the customer was stored: a
    // turned-away customer also arrives with ok true.
    if (!result.ok) {
      showError(t('session.invalid_email_or_password'));
      return;
    }
    if (isActivationCode) {
      navigation.navigate('ActivationCode');
      return;
    }
    // The log-in turned this customer away and stored nothing: say so, or the form would just sit there.
    if (result.outcome?.turnedAway) {
      showError(t('session.email_address_already_associated'));
    }
  };

  // The sign-up text is reused for logging in: replace swaps the first lower-case 'signup' for
  // 'login', and a text without that word comes through unchanged.
  const description = isActivationCode
    ? t('wine.accept_gift_account_info')
    : t('wine.create_account_description').replace('signup', 'login');

  return (
    <AccountFormFrame
      header={header}
      top={children}
      info={description}
      title={t('account.sign_in_to_account')}
      question={t('wine.dont_have_account')}
      switchLabel={t('wine.create_account')}
      onSwitch={() => setLoginHere(false)}
      nextStep={nextStep}
    >
      <FloatingLabelInput
        style={signupStyles.field}
        placeholder="EMAIL ADDRESS"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        value={email}
        onChange={setEmail}
      />
      <FloatingLabelInput
        style={signupStyles.field}
        placeholder="PASSWORD"
        hidden
        autoComplete="current-password"
        textContentType="password"
        value={password}
        onChange={setPassword}
      />
      <Button style={signupStyles.button} label="LOG IN" loading={login.loading} onPress={() => void onLogIn()} />
    </AccountFormFrame>
  );
}
