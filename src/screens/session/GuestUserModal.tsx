/*
 * Draws a closable sheet with three buttons, each of which opens its route over the sheet, so that
 * coming back shows the sheet again. Dismissing it depends on `currentScreen`, the name the opener
 * passes in: the hub's name leads to the Dashboard tab, and other values lead one step back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { HOME_SCREEN } from '@/navigation/navigationRef';
import type { RootScreenProps } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

/** The sheet a guest meets at a feature that needs an account: log in, create one, or join the club. */
export function GuestUserModal({ route }: RootScreenProps<'GuestUserModal'>) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();

  // The comparison is with translated text, so the hub has to pass that same translation, not a
  // route name. In English, `Account` goes home and `menuItem` goes back. Missing params give
  // undefined, which equals no text, and so go back too.
  const onDismiss = () => {
    // Back on the hub the gate would open again at once.
    if (route.params?.currentScreen === t('account.account')) {
      // Found in the tabs below, which also closes the routes above them.
      navigation.navigate('Dashboard', HOME_SCREEN);
    } else {
      navigation.goBack();
    }
  };

  // The first `GradientButton` gets the same colour twice, which makes its gradient a plain brown.
  // The inner view covers all but the padding of the frame, so a rim shows around the white face.
  return (
    <BottomSheetModal onDismiss={onDismiss} showClose>
      <View style={styles.content}>
        <View style={styles.titleBox}>
          <Text role="heading" style={styles.title}>
            {t('account.log_in_required')}
          </Text>
        </View>
        <View style={styles.sides}>
          <Text style={styles.message}>{t('account.please_create_an_account')}</Text>
          <Button label="LOG IN" onPress={() => navigation.navigate('Login')} />
        </View>
        <View style={styles.sides}>
          <GradientButton
            colors={[Colors.qmBrown, Colors.qmBrown]}
            onPress={() => navigation.navigate('Signup')}
            pressStyle={styles.gap}
            style={styles.frame}
          >
            <View style={[styles.face, styles.whiteFace]}>
              <Text style={[styles.buttonText, styles.brandText]}>{t('session.create_account_and_continue')}</Text>
            </View>
          </GradientButton>
          <GradientButton
            onPress={() => navigation.navigate('WineWalletJoin', { isJoinOurWineClub: true })}
            pressStyle={styles.gap}
            style={styles.frame}
          >
            <View style={[styles.face, styles.blackFace]}>
              <Text style={[styles.buttonText, styles.whiteText]}>{t('session.join_our_wine_club')}</Text>
            </View>
          </GradientButton>
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * `frame` leaves 2 on each side as the visible rim, and `stretch` makes the face fill the rest of
 * the width. In `buttonText` the transform follows the spread so that it wins over the theme's
 * value and the translations keep their own capitals.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  titleBox: { width: '80%', paddingHorizontal: 24, marginBottom: 24 },
  title: { ...Typography.headerTitle },
  sides: { paddingHorizontal: 24 },
  message: { ...Typography.labelText, marginBottom: 32 },
  gap: { marginTop: 15 },
  frame: { paddingVertical: 2, paddingHorizontal: 2, alignItems: 'stretch' },
  face: { alignItems: 'center', paddingVertical: 14 },
  whiteFace: { backgroundColor: Colors.white },
  blackFace: { backgroundColor: Colors.black },
  buttonText: { ...Typography.buttonText, textTransform: 'none' },
  brandText: { color: Colors.qmBrown },
  whiteText: { color: Colors.white },
});
