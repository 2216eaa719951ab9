/*
 * Introduces the gift bottle in a bottom sheet: a titled picture, a sentence with the price, four
 * explanatory sections and, when gifting is switched on, a button that opens the recipient step.
 * The price and the switch come from the store's app data, and the sheet requests nothing itself.
 * The close icon goes back one step, while dismissing the sheet leads to the wine wallet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { giftStyles as styles } from './giftStyles';

/**
 * Used for both the frame and the image, because the shade and the title are laid over that frame
 * and must match the picture's edges.
 */
const PICTURE_HEIGHT = 280;
/**
 * The gradient runs from top to bottom by default, so the dark end lies behind the white title at
 * the picture's lower edge.
 */
const SHADE = ['transparent', Colors.darkGray] as const;

/**
 * Pairs of heading key and paragraph key, shown in this order. The heading key is also the React
 * key of its section, so a heading may appear only once.
 */
const SECTIONS = [
  ['wine.how_it_works', 'wine.how_it_works_desc'],
  ['wine.who_can_receive', 'wine.who_can_receive_desc'],
  ['wine.what_wine', 'wine.what_wine_desc'],
  ['wine.points_for_you', 'wine.points_for_you_desc'],
] as const;

/** The gift bottle's introduction: what it is, its price and how it works; the order starts here. */
export function SendBottleModal() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const price = useAppSelector((state) => state.appData.giftPricing);
  // Any falsy value, including a missing one, hides the order button; the picture, price and
  // sections still show.
  const giftingOn = useAppSelector((state) => Boolean(state.appData.vintrelGifting));

  return (
    <BottomSheetModal showClose={false} height="90%" onDismiss={() => navigation.navigate('Wine', { screen: 'WineWallet' })}>
      <View style={{ height: PICTURE_HEIGHT }}>
        <Image source={Images.Marketing} style={[styles.picture, { height: PICTURE_HEIGHT }]} resizeMode="cover" />
        <LinearGradient colors={SHADE} style={styles.pictureShade} />
        <Text role="heading" style={styles.pictureTitle}>
          {t('wine.send_a_gift_bottle_an_vintrel_gifting')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()} style={styles.closeIcon}>
          <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {t('wine.gifting_modal_desc_top_part_1')}
          {` $${price}`}
          {t('wine.gifting_modal_desc_top_part_2')}
        </Text>
        {SECTIONS.map(([heading, paragraph]) => (
          <View key={heading}>
            <Text role="heading" style={styles.smallHeading}>
              {t(heading)}
            </Text>
            <Text style={styles.text}>{t(paragraph)}</Text>
          </View>
        ))}
        {giftingOn ? (
          <GradientButton
            accessibilityRole="button"
            style={styles.gradientButton}
            onPress={() => navigation.navigate('Wine', { screen: 'Recipient' })}
          >
            <Text style={Typography.buttonTextWhite}>{t('wine.start_bottle_order')}</Text>
          </GradientButton>
        ) : null}
      </ScrollView>
    </BottomSheetModal>
  );
}
