import { useState } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { welcomeImages as Images } from '@/assets/welcomeImages';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { plainText } from '@/i18n/plainText';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors, Typography } from '@/theme';

import { FADES } from './welcomeFades';
import { WelcomeFade } from './WelcomeFade';
import { showClock, type WelcomeAction } from './welcomeHandover';

const IOS = Platform.OS === 'ios';
// The logo picture is 320 by 80; drawn as wide as the screen allows, its height follows.
const QM_LOGO_ASPECT = 4;

export interface WelcomeViewProps {
  /** When this show began (a screen taking over a show goes on with its fades); a new show when absent. */
  shownAt?: number | null;
  /** Shows the gift-bottle entry. */
  vintrelGifting: boolean;
  onPress: (action: WelcomeAction) => void;
}

/**
 * The drawing of the first screen: log in, create an account, join the club,
 * claim a gift, or look around as a guest. It needs nothing but the theme, its
 * pictures and the plain text tables, so the web start can draw it before the
 * rest of the app has loaded; the `Initial` route draws it too.
 */
export function WelcomeView({ shownAt, vintrelGifting, onPress }: WelcomeViewProps) {
  const insets = useSafeAreaInsets();
  const { screenWidth, screenHeight } = useScreenDimensions();
  // The fades run from the first layout of the show, whichever screen draws it.
  const [startedAt] = useState(() => shownAt ?? showClock());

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
            <WelcomeFade fade={FADES.controls} startedAt={startedAt}>
              <Button label={plainText('session.login')} onPress={() => onPress('logIn')} style={styles.firstButton} />
              <Button label={plainText('session.sign_up')} outline onPress={() => onPress('createAccount')} />
              <GradientButton onPress={() => onPress('joinClub')} style={styles.joinFrame} pressStyle={styles.joinPress}>
                <View style={styles.joinFace}>
                  <Text style={styles.joinText}>{plainText('session.join_our_wine_club')}</Text>
                </View>
              </GradientButton>
            </WelcomeFade>
            <WelcomeFade fade={FADES.controls} startedAt={startedAt} style={styles.secondGroup}>
              {vintrelGifting ? (
                <Pressable accessibilityRole="button" onPress={() => onPress('claimGift')} style={styles.entry}>
                  <Image source={Images.GrayGift} style={styles.entryIcon} resizeMode="contain" />
                  <Text style={styles.entryText}>{plainText('session.received_bottle')}</Text>
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" onPress={() => onPress('continueAsGuest')} style={styles.entry}>
                <Text style={styles.entryText}>{plainText('session.continue_as_guest')}</Text>
                <Image source={Images.WhiteRightArrow} style={styles.entryIcon} resizeMode="contain" />
              </Pressable>
            </WelcomeFade>
          </View>
        </View>
      </View>
      {IOS ? (
        <WelcomeFade fade={FADES.splash} startedAt={startedAt} style={[styles.splash, { height: screenHeight, width: screenWidth }]}>
          <Image source={Images.Splash} resizeMode="contain" style={styles.splashPicture} />
        </WelcomeFade>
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
  splashPicture: { width: '100%', height: '100%' },
});
