/*
 * Shows the confirmation sheet of a claimed gift: a picture under a shade, a close button and a
 * button to the wine wallet. Both buttons leave by navigating to a named route. The wallet button
 * takes one path whatever the params are, while close picks its target from the route's
 * navigateToWineWalletOnClose. Whether the store holds a user decides what the wallet is told on
 * arrival.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { giftStyles as styles } from './giftStyles';

/**
 * One number for the frame and for the picture in it, so the text below starts right where the
 * picture ends.
 */
const PICTURE_HEIGHT = 390;
/**
 * The gradient runs from clear at the top to dark gray at the bottom; as const keeps it a
 * two-colour tuple instead of a plain string array.
 */
const SHADE = ['transparent', Colors.darkGray] as const;

/** The gift is claimed: congratulations, and the way to the wallet. */
export function ActiveModal() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ActiveModal'>>();
  const hasCustomer = useAppSelector(selectUser) !== null;

  // With no user in the store hasCustomer is false, so the wallet receives isJoinOurWineClub:
  // true; with a user it receives false.
  const openWallet = () => navigation.navigate('Wine', { screen: 'WineWallet', params: { isJoinOurWineClub: !hasCustomer } });
  const close = () => {
    // With the flag set, close ends at the same place as the wallet button. Without it the route
    // is given level by level, Main, then Tabs, then Dashboard, because the tab is nested two
    // navigators deep.
    if (params.navigateToWineWalletOnClose) openWallet();
    else navigation.navigate('Main', { screen: 'Tabs', params: { screen: 'Dashboard' } });
  };

  return (
    <BottomSheetModal showClose={false} disableBlurPress height="80%">
      <View style={{ height: PICTURE_HEIGHT }}>
        <Image source={Images.Marketing} style={[styles.picture, { height: PICTURE_HEIGHT }]} resizeMode="cover" />
        <LinearGradient colors={SHADE} style={styles.pictureShade} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.closeIcon}>
          <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('wine.accept_gift_confirmation_title')}
        </Text>
        <Text style={styles.centredText}>{t('wine.accept_gift_confirmation_info')}</Text>
        <Button label={t('wine.view_my_wine_wallet')} onPress={openWallet} style={styles.button} />
      </ScrollView>
    </BottomSheetModal>
  );
}
