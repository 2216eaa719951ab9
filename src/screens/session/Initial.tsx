import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { analytics } from '@/platform/analytics';
import { continueAsGuest, leaveGuestMode, signInStoredCustomer } from '@/session/sessionActions';
import { useAppSelector } from '@/state/hooks';

import { WelcomeHandoverContext, type WelcomeAction } from './welcomeHandover';
import { WelcomeView } from './WelcomeView';

/** The first screen of the sign-in stack: log in, create an account, join the club, claim a gift, or look around as a guest. */
export function Initial() {
  const navigation = useAppNavigation();
  const setHeaderParams = useHeaderParams();
  const user = useAppSelector((state) => state.appData.user);
  const vintrelGifting = useAppSelector((state) => state.appData.vintrelGifting);
  // On the web the same screen may already be up, drawn before the app had
  // loaded: this one goes on with that show and runs a press made on it.
  const handover = useContext(WelcomeHandoverContext);
  const [shownAt] = useState(() => handover?.pendingShow() ?? null);

  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
  }, [setHeaderParams]);

  // A flow of the sign-in stack may have stored a customer without signing
  // them in (the gift-bottle claim); coming back here finishes the sign-in.
  useEffect(() => {
    const finishSignIn = () => {
      if (user) signInStoredCustomer(user, { storeAgain: true });
    };
    return navigation.addListener('focus', finishSignIn);
  }, [navigation, user]);

  const press = (action: WelcomeAction) => {
    switch (action) {
      case 'logIn':
        leaveGuestMode();
        navigation.navigate('Login');
        break;
      case 'createAccount':
        leaveGuestMode();
        navigation.navigate('Signup');
        break;
      case 'joinClub':
        analytics.logEvent('register', { register: 'register' }).catch(() => undefined);
        navigation.navigate('WineWalletJoin', { isJoinOurWineClub: true });
        break;
      case 'claimGift':
        analytics.logEvent('redeem_bottle', { giftBottle: 'redeemed' }).catch(() => undefined);
        navigation.navigate('ClaimBottle');
        break;
      case 'continueAsGuest':
        continueAsGuest();
        break;
    }
  };
  const pressRef = useRef(press);
  useLayoutEffect(() => {
    pressRef.current = press;
  });

  useEffect(() => {
    if (shownAt === null || !handover) return;
    return handover.takeOver((action) => pressRef.current(action));
  }, [handover, shownAt]);

  return <WelcomeView shownAt={shownAt} vintrelGifting={vintrelGifting === true} onPress={press} />;
}
