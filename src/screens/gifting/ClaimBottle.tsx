/*
 * Picks what a claim shows by the user in the store: the signed-in step if there is one, otherwise
 * a form to create an account or log in. Both forms get the same props for the next step, so
 * either leads on to the activation codes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { CreateAccountForm } from '@/screens/wine-club/CreateAccountForm';
import { LoginForm } from '@/screens/wine-club/LoginForm';
import { useAppSelector } from '@/state/hooks';
import { selectIsGuest, selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { GiftClaimSignedIn } from './GiftClaimSignedIn';

/** Claiming a gift: an account first (created or signed in here), then the signed-in step. */
export function ClaimBottle() {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const isGuestUser = useAppSelector(selectIsGuest);
  // Starts on the create-account form. Both forms receive the setter, so each can switch to the
  // other without a navigation step.
  const [loginHere, setLoginHere] = useState(false);

  // Read from the store on each render, so a user who appears while a form is open replaces that
  // form on the same route.
  if (user) {
    return (
      <Screen preset="scroll" keyboardAvoiding backgroundColor={Colors.pageBackground}>
        <GiftClaimSignedIn />
      </Screen>
    );
  }
  const strip = <View style={styles.strip} />;
  const nextStep = t('wine.gifting_activation_code');
  return (
    <Screen keyboardAvoiding backgroundColor={Colors.pageBackground}>
      {loginHere ? (
        <LoginForm header={strip} isActivationCode nextStep={nextStep} setLoginHere={setLoginHere} />
      ) : (
        <CreateAccountForm header={strip} isActivationCode nextStep={nextStep} setLoginHere={setLoginHere} isGuestUser={isGuestUser} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  strip: { height: 12, backgroundColor: Colors.white },
});
