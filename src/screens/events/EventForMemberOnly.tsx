/*
 * Shows a bottom sheet with a picture on top and, below it, a scrolling text with two ways on: the
 * signup screen inside the app, or the club's overview page in the in-app browser. It takes no
 * params and doesn't know which event was pressed, so nothing here leads back to that event after
 * joining.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { qmUrl } from '@/config/openStore';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

/** Shown in place of an event's page to a person without a membership: an invitation to join the club. */
export function EventForMemberOnly() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { screenHeight } = useScreenDimensions();
  // Shared by the sheet's own dismissal and the close icon, so both leave by the same single step
  // back.
  const close = () => navigation.goBack();

  // The two heights are shares of the screen: at a height of 800 the picture takes 320 and the
  // text at most 400, together 720, which leaves a strip of 80 above the sheet. Longer text
  // scrolls inside its half. Neither button calls `close`.
  return (
    <BottomSheetModal onDismiss={close} showClose={false}>
      <View style={{ height: screenHeight * 0.4 }}>
        <Image source={Images.PrivateEventBG} style={styles.picture} resizeMode="cover" />
        <Pressable accessibilityRole="button" accessibilityLabel="close icon" onPress={close} style={styles.close}>
          <Image source={Images.Close} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: screenHeight / 2 }} contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          {t('locations.event_for_member_only')}
        </Text>
        <Text style={styles.description}>{t('locations.event_for_member_only_description')}</Text>
        <Button label={t('session.join_the_club')} onPress={() => navigation.navigate('WineClubSignup')} />
        <Button
          label={t('common.learn_more')}
          outline
          backgroundColor={Colors.white}
          color={Colors.qmBrown}
          style={styles.second}
          onPress={() => void openInAppBrowser(`${qmUrl}/wine-club/overview`)}
        />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * The picture fills the sized View around it, and the close button lies over its corner: a
 * 48-point press area around a 24-point image.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 14, right: 14, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  content: { padding: 24, paddingBottom: 40 },
  heading: { ...Typography.headerTitle, marginBottom: 16 },
  description: { ...Typography.bodyText, marginBottom: 24 },
  second: { marginTop: 12 },
});
