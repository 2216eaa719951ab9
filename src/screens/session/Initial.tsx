import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/app/navigation/types';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { analytics } from '@/platform/analytics';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

const IOS = Platform.OS === 'ios';
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
// The logo picture is 320 by 80; drawn as wide as the screen allows, its height follows.
const QM_LOGO_ASPECT = 4;
const FADES = {
  splash: { delay: 1000, duration: 2000 },
  controls: { delay: 1500, duration: 1500 },
};

/** The first screen of the sign-in stack: log in, create an account, join the club, claim a gift, or look around as a guest. */
export function Initial() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const setHeaderParams = useHeaderParams();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { screenWidth, screenHeight } = useScreenDimensions();
  const user = useAppSelector((state) => state.appData.user);
  const selectedMembership = useAppSelector((state) => state.appData.selectedMembership);
  const vintrelGifting = useAppSelector((state) => state.appData.vintrelGifting);

  const [splashOpacity] = useState(() => new Animated.Value(1));
  const [controlsOpacity] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
    const fades = [
      Animated.timing(controlsOpacity, { toValue: 1, ...FADES.controls, useNativeDriver: NATIVE_DRIVER }),
    ];
    if (IOS) fades.push(Animated.timing(splashOpacity, { toValue: 0, ...FADES.splash, useNativeDriver: NATIVE_DRIVER }));
    Animated.parallel(fades).start();
  }, [setHeaderParams, controlsOpacity, splashOpacity]);

  // A flow of the sign-in stack may have stored a customer without signing
  // them in (the gift-bottle claim); coming back here finishes the sign-in.
  useEffect(() => {
    const finishSignIn = () => {
      if (!user) return;
      if (!selectedMembership) dispatch(setSelectedMembership({ user }));
      dispatch(signUp({ user }));
      dispatch(setAuth({ authorized: true }));
    };
    return navigation.addListener('focus', finishSignIn);
  }, [navigation, dispatch, user, selectedMembership]);

  const logIn = () => {
    dispatch(setGuestMode(false));
    navigation.navigate('Login');
  };
  const createAccount = () => {
    dispatch(setGuestMode(false));
    navigation.navigate('Signup');
  };
  const joinClub = () => {
    analytics.logEvent('register', { register: 'register' }).catch(() => undefined);
    navigation.navigate('WineWalletJoin', { isJoinOurWineClub: true });
  };
  const claimGift = () => {
    analytics.logEvent('redeem_bottle', { giftBottle: 'redeemed' }).catch(() => undefined);
    navigation.navigate('ClaimBottle');
  };

  return (
    <ImageBackground source={Images.Blur} style={styles.screen} resizeMode="cover">
      <View style={[styles.page, { paddingTop: Platform.OS === 'android' ? 20 : insets.top }]}>
        <View style={styles.top}>
          <Image source={Images.LogoSmall} style={styles.logoSmall} resizeMode="contain" />
          <Text style={styles.welcome}>WELCOME TO</Text>
          <Image
            source={Images.QMLogo}
            accessibilityLabel="Quillmere"
            style={{ width: screenWidth - 40, aspectRatio: QM_LOGO_ASPECT }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.panel, { paddingBottom: Platform.OS === 'android' ? 20 : insets.bottom }]}>
          <View style={styles.column}>
            <Animated.View style={{ opacity: controlsOpacity }}>
              <Button label={t('session.login')} onPress={logIn} style={styles.firstButton} />
              <Button label={t('session.sign_up')} outline onPress={createAccount} />
              <GradientButton onPress={joinClub} style={styles.joinFrame} pressStyle={styles.joinPress}>
                <View style={styles.joinFace}>
                  <Text style={styles.joinText}>{t('session.join_our_wine_club')}</Text>
                </View>
              </GradientButton>
            </Animated.View>
            <Animated.View style={[styles.secondGroup, { opacity: controlsOpacity }]}>
              {vintrelGifting ? (
                <Pressable accessibilityRole="button" onPress={claimGift} style={styles.entry}>
                  <Image source={Images.GrayGift} style={styles.entryIcon} resizeMode="contain" />
                  <Text style={styles.entryText}>{t('session.received_bottle')}</Text>
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" onPress={() => dispatch(setGuestMode(true))} style={styles.entry}>
                <Text style={styles.entryText}>{t('session.continue_as_guest')}</Text>
                <Image source={Images.WhiteRightArrow} style={styles.entryIcon} resizeMode="contain" />
              </Pressable>
            </Animated.View>
          </View>
        </View>
      </View>
      {IOS ? (
        <Animated.Image
          source={Images.Splash}
          resizeMode="contain"
          style={[styles.splash, { height: screenHeight, width: screenWidth, opacity: splashOpacity }]}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  page: { flex: 1, justifyContent: 'space-between' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoSmall: { width: 85, height: 85 },
  welcome: { ...Typography.descriptionText, color: Colors.white, fontSize: 14, letterSpacing: 3, marginVertical: 12 },
  panel: {
    backgroundColor: Colors.black,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
  },
  column: { width: '90%' },
  firstButton: { marginTop: 30 },
  joinPress: { marginTop: 30 },
  joinFrame: { paddingVertical: 2, paddingHorizontal: 2, alignItems: 'stretch' },
  joinFace: { backgroundColor: Colors.black, alignItems: 'center', paddingVertical: 18 },
  joinText: { ...Typography.buttonTextWhite, textTransform: 'none' },
  secondGroup: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 16, height: 16, marginHorizontal: 8 },
  entryText: { ...Typography.bodyText, color: Colors.white },
  // Touches pass through to the buttons while it fades.
  splash: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});
