/*
 * Tells the person that the request was sent, naming the date and location received in the route's
 * `eventData`. Each way out runs the same `finish`, which first looks up the Locations stack in
 * the root navigation state, resets it if it is there, and then closes the sheet. What lies under
 * the sheet therefore depends on the tab: from Locations it is the store locator, from another tab
 * the screen the request came from.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootScreenProps } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

import { privateEventStyles } from './privateEventStyles';

/** The key of the `Locations` tab's stack, when that stack has been drawn. */
function locationsStackKey(root: NavigationState | undefined): string | undefined {
  // Walks down the nesting Main, Tabs, Locations. A navigator has no `state` here until it has
  // been drawn, so a missing level anywhere ends in undefined. The route names must match those of
  // the navigators, or the reset is silently skipped.
  const main = root?.routes.find((route) => route.name === 'Main')?.state;
  const tabs = main?.routes.find((route) => route.name === 'Tabs')?.state;
  return tabs?.routes.find((route) => route.name === 'Locations')?.state?.key;
}

/** Confirms a sent private-event request. */
export function EventSuccessModal({ route }: RootScreenProps<'EventSuccessModal'>) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // A sheet opened without params still draws, with empty strings in the sentence.
  const { date = '', location = '' } = route.params?.eventData ?? {};

  const finish = () => {
    // The Locations tab starts again at the store locator; the tab shown stays as it is.
    const target = locationsStackKey(navigationRef.getRootState());
    // No key means there is no old stack to clear.
    if (target) {
      // The `target` key directs the reset to the Locations stack; without it the action would
      // start from the navigator that holds this sheet.
      navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'StoreLocator' }] }), target });
    }
    // Runs with or without a reset, since the reset changes only the stack beneath and leaves the
    // sheet open.
    navigation.goBack();
  };

  return (
    <BottomSheetModal onDismiss={finish} showClose={false}>
      <View>
        <Image source={Images.Congrats} style={styles.picture} resizeMode="cover" />
        <Pressable accessibilityRole="button" accessibilityLabel="close icon" onPress={finish} style={privateEventStyles.close}>
          <Image source={Images.Close} style={privateEventStyles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {`${t('locations.your_event_space_for')} ${date} ${t('locations.has_been_submitted_to')} ${location}.`}
        </Text>
        <Text style={styles.text}>{t('locations.representative_will_contact_you')}</Text>
        <GradientButton
          accessibilityLabel={t('common.done').toUpperCase()}
          colors={[Colors.qmBrown, Colors.qmBrown]}
          style={privateEventStyles.outlineFrame}
          onPress={finish}
        >
          <View style={privateEventStyles.outlineFace}>
            <Text style={privateEventStyles.outlineText}>{t('common.done').toUpperCase()}</Text>
          </View>
        </GradientButton>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  body: { padding: 24, paddingBottom: 48 },
  title: { ...Typography.headerTitle, marginBottom: 16 },
  text: { ...Typography.bodyText, marginBottom: 24 },
});
