import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { welcomeImages as Images } from '@/assets/welcomeImages';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { plainText } from '@/i18n/plainText';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors, Typography } from '@/theme';

import { showClock, type WelcomeAction } from './welcomeHandover';

const IOS = Platform.OS === 'ios';
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
// The logo picture is 320 by 80; drawn as wide as the screen allows, its height follows.
const QM_LOGO_ASPECT = 4;

interface Fade {
  from: number;
  to: number;
  delay: number;
  duration: number;
}

export const FADES = {
  splash: { from: 1, to: 0, delay: 1000, duration: 2000 },
  controls: { from: 0, to: 1, delay: 1500, duration: 1500 },
} satisfies Record<string, Fade>;

// Animated.timing's own default curve.
const EASE = Easing.inOut(Easing.ease);

/** The opacity a fade shows `elapsed` ms after its show began. */
export function fadeValueAt(fade: Fade, elapsed: number): number {
  const progress = Math.min(Math.max((elapsed - fade.delay) / fade.duration, 0), 1);
  return fade.from + (fade.to - fade.from) * EASE(progress);
}

/** The rest of a fade: the value to start from and the timing that runs it to its end (null when over). */
export interface FadeRest {
  start: number;
  timing: { delay: number; duration: number; easing: (progress: number) => number } | null;
}

/**
 * The rest of a fade whose show began `elapsed` ms ago: from where it stands
 * now, on the rest of the same curve, so a screen that takes over a show draws
 * what the one before it would have drawn.
 */
export function fadeRest(fade: Fade, elapsed: number): FadeRest {
  if (elapsed < fade.delay) {
    return { start: fade.from, timing: { delay: fade.delay - Math.max(elapsed, 0), duration: fade.duration, easing: EASE } };
  }
  const done = (elapsed - fade.delay) / fade.duration;
  const eased = EASE(Math.min(done, 1));
  if (1 - eased < 1e-6) return { start: fade.to, timing: null };
  return {
    start: fadeValueAt(fade, elapsed),
    // The rest of the curve, stretched over the time left.
    timing: { delay: 0, duration: fade.duration * (1 - done), easing: (x) => (EASE(done + x * (1 - done)) - eased) / (1 - eased) },
  };
}

function fadeOn(value: Animated.Value, fade: Fade, elapsed: number): Animated.CompositeAnimation | null {
  const { start, timing } = fadeRest(fade, elapsed);
  value.setValue(start);
  return timing ? Animated.timing(value, { toValue: fade.to, ...timing, useNativeDriver: NATIVE_DRIVER }) : null;
}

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
  const [started] = useState(() => shownAt ?? null);
  const [splashOpacity] = useState(() => new Animated.Value(FADES.splash.from));
  const [controlsOpacity] = useState(() => new Animated.Value(FADES.controls.from));

  // Started at the first layout, before the first paint.
  useLayoutEffect(() => {
    const elapsed = started === null ? 0 : showClock() - started;
    const fades = [fadeOn(controlsOpacity, FADES.controls, elapsed)];
    if (IOS) fades.push(fadeOn(splashOpacity, FADES.splash, elapsed));
    const running = fades.filter((fade) => fade !== null);
    Animated.parallel(running).start();
  }, [started, controlsOpacity, splashOpacity]);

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
              <Button label={plainText('session.login')} onPress={() => onPress('logIn')} style={styles.firstButton} />
              <Button label={plainText('session.sign_up')} outline onPress={() => onPress('createAccount')} />
              <GradientButton onPress={() => onPress('joinClub')} style={styles.joinFrame} pressStyle={styles.joinPress}>
                <View style={styles.joinFace}>
                  <Text style={styles.joinText}>{plainText('session.join_our_wine_club')}</Text>
                </View>
              </GradientButton>
            </Animated.View>
            <Animated.View style={[styles.secondGroup, { opacity: controlsOpacity }]}>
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
