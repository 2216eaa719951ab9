/*
 * Shows a sheet about booking a private event and leads on to the request form or the menus. The
 * location named in the row and the one handed to the form are the same store value, so changing
 * it in the locator updates both. The request button passes that location to the Request screen as
 * its item, or shows an error sheet when there is none. The menus button takes its address from
 * the app configuration, checks it, and hands it to the system through Linking. Both ways of
 * closing the sheet go back one step in navigation.
 */
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { decodeEntities } from '@/lib/htmlText';
import { allowedAddress } from '@/lib/openInAppBrowser';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { privateEventStyles } from './privateEventStyles';

/** The menus' address when it is a web page the app may hand to the system. */
function menusAddress(value: unknown): string | null {
  // The configured value has an unknown type, so it goes through allowedAddress first and the
  // scheme test below sees only what that call returned.
  const address = allowedAddress(value);
  return address && /^https?:/i.test(address) ? address : null;
}

/** The private-event information sheet: the spaces, member benefits, the restaurant, a request and the menus. */
export function PrivateEvents() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  // The scroll area is given a fixed height of the screen less 120, so a screen 800 high leaves
  // 680 and longer content scrolls inside the sheet.
  const { screenHeight } = useScreenDimensions();
  // May be null, which the row shows as an empty name and announces as "none selected". Because it
  // is selected from the store, a choice made in InlineLocator re-renders this sheet without any
  // parameter being passed back.
  const viewing = useAppSelector((state) => state.appData.currentlyViewingLocation);
  // The cast admits that the configuration may not be loaded and that the entry may be of any
  // type, which is why menusAddress accepts unknown.
  const menusUrl = useAppSelector(
    (state) => (state.appData.appConfigUrls as Record<string, unknown> | undefined)?.privateEventsMenuUrl,
  );
  const close = () => navigation.goBack();

  const requestSpace = () => {
    // Request treats a passed item as its fixed location and then offers no choice of its own, so
    // the item is sent only when a location is really selected.
    if (viewing) navigation.navigate('Request', { item: viewing });
    else showError('Please Select a Location');
  };

  const openMenus = () => {
    const address = menusAddress(menusUrl);
    // With no usable address the press does nothing and shows no message.
    if (!address) return;
    // openURL returns a promise that rejects when the system cannot open the address; without the
    // catch that would surface as an unhandled rejection.
    Linking.openURL(address).catch((error: unknown) => console.warn('PrivateEvents: the menus did not open', error));
  };

  return (
    <BottomSheetModal onDismiss={close} showClose={false}>
      <ScrollView bounces={false} style={{ height: screenHeight - 120 }} contentContainerStyle={styles.content}>
        <View>
          <Image source={Images.PrivateEventBG} style={privateEventStyles.picture} resizeMode="cover" />
          <Image source={Images.BgGradient} style={privateEventStyles.gradient} resizeMode="stretch" />
          <Text role="heading" style={privateEventStyles.pictureTitle}>
            {t('locations.book_a_private_event')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close-private-events"
            onPress={close}
            style={privateEventStyles.close}
          >
            <Image source={Images.Close} style={privateEventStyles.closeImage} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={privateEventStyles.body}>
          <Text style={privateEventStyles.text}>{t('locations.book_a_private_event_description')}</Text>
          <Text style={privateEventStyles.bold}>{t('locations.wine_club_members_benefits')}</Text>
          <Text style={styles.benefit}>{t('locations.member_benefits_1')}</Text>
          <Text style={styles.benefit}>{t('locations.member_benefits_2')}</Text>
          {/* The table's text carries "&amp;": shown as the character it stands for. */}
          <Text style={styles.benefit}>{decodeEntities(t('locations.member_benefits_3'))}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Location, ${viewing?.name ?? 'none selected'}`}
          onPress={() => navigation.navigate('InlineLocator')}
          style={styles.locationRow}
        >
          <Image source={Images.LocationGray} style={styles.icon} resizeMode="contain" />
          <Text style={styles.locationName} numberOfLines={1}>
            {viewing?.name ?? ''}
          </Text>
          <Image source={Images.CaretDown} style={styles.icon} resizeMode="contain" />
        </Pressable>
        <View style={styles.buttons}>
          <Button label={t('locations.request_event_space')} onPress={requestSpace} />
          <GradientButton
            accessibilityLabel={t('locations.view_private_event_menus')}
            colors={[Colors.qmBrown, Colors.qmBrown]}
            style={privateEventStyles.outlineFrame}
            pressStyle={styles.gap}
            onPress={openMenus}
          >
            <View style={privateEventStyles.outlineFace}>
              <Text style={privateEventStyles.outlineText}>{t('locations.view_private_event_menus')}</Text>
            </View>
          </GradientButton>
        </View>
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * In the location row the name has flex 1, so it takes the width left by the two 16-wide icons and
 * keeps the caret at the right edge; a long name is cut to one line instead of pushing the caret
 * out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  benefit: { ...Typography.bodyText, marginBottom: 8 },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginVertical: 16,
    minHeight: 56,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGray,
  },
  icon: { width: 16, height: 16 },
  locationName: { ...Typography.labelText, flex: 1, marginHorizontal: 12 },
  buttons: { paddingHorizontal: 24 },
  gap: { marginTop: 12 },
});
