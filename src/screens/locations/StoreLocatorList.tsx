/*
 * Shows the store locator's sections as one scrolling list of StoreLocatorCard rows. Pressing a
 * card hands its record to openLocation, while the row under the preferred title also gets an
 * order button and a reservation button that navigate from here. The sections come from the
 * parent; the store supplies the user passed to the order modal and the guest flag that picks the
 * reservation route.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { setLocation } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { addressLine, firstHours, todaysHours } from './hours';
import { PREFERRED_SECTION, type LocationSection } from './sections';
import { StoreLocatorCard } from './StoreLocatorCard';

export interface StoreLocatorListProps {
  /**
   * A section's title is both the header text and the value that picks the row layout, so the
   * preferred section must carry exactly PREFERRED_SECTION.
   */
  sections: LocationSection[];
  openLocation: (location: Location) => void;
}

/** The locator's list: the preferred restaurant with its two buttons, then the nearby ones. */
export function StoreLocatorList({ sections, openLocation }: StoreLocatorListProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { screenWidth } = useScreenDimensions();
  const user = useAppSelector((state) => state.appData.user);
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);

  // Two equal buttons share one row. Of the 78 taken off, 64 is padding, since the list and the
  // button row each have 16 on both sides, and 14 stays as the gap. On a 390 wide screen each
  // button is 156, and 156 + 14 + 156 fills the 326 left inside the paddings.
  const buttonWidth = (screenWidth - 78) / 2;
  // A width of exactly 380 still gets the small font.
  const buttonText = { fontSize: screenWidth > 380 ? Typography.baseFontSize : Typography.smallFontSize };

  // SectionList passes the section along with the item, which lets one renderer serve both
  // layouts.
  const renderListItem = ({ item, section }: { item: Location; section: { title: string } }) => {
    // The hours here are looked up by today's weekday, so the card shows no hours when no business
    // entry matches today.
    if (section.title === PREFERRED_SECTION) {
      return (
        <View style={styles.preferredBlock}>
          <StoreLocatorCard
            item={item}
            name={item.name}
            address={addressLine(item)}
            openHours={todaysHours(item)}
            milesFromCurrentLocation={item.distance}
            onSelect={() => openLocation(item)}
            accessibilityLabel={`location-card-${item.name ?? ''}`}
          />
          <View style={styles.preferredButtons}>
            <Button
              label={t('common.order_carryout')}
              style={{ width: buttonWidth, height: 56 }}
              textStyle={buttonText}
              onPress={() => navigation.navigate('OnlineOrderModal', { user, location: item })}
            />
            <GradientButton
              accessibilityRole="button"
              accessibilityLabel="make-reservation"
              colors={[Colors.qmBrown, Colors.qmBrown]}
              style={{ ...styles.gradient, width: buttonWidth, height: 56 }}
              pressStyle={styles.besideButton}
              onPress={() => {
                // Stored before navigating, because neither route below receives the restaurant in
                // its parameters.
                dispatch(setLocation({ currentlyViewingLocation: item }));
                // Guests go to the guest modal instead of Reservations; both routes get the same
                // currentScreen value.
                if (isGuest) navigation.navigate('GuestUserModal', { currentScreen: 'storeLocator' });
                else navigation.navigate('Reservations', { currentScreen: 'storeLocator' });
              }}
            >
              <View style={styles.gradientFace}>
                <Text style={[styles.secondButtonText, buttonText]}>MAKE RESERVATION</Text>
              </View>
            </GradientButton>
          </View>
        </View>
      );
    }
    // Nearby rows take the first business entry whatever its weekday, unlike the preferred block
    // above.
    return (
      <StoreLocatorCard
        item={item}
        name={item.name}
        address={addressLine(item)}
        openHours={firstHours(item)}
        milesFromCurrentLocation={item.distance}
        style={styles.listCard}
        onSelect={() => openLocation(item)}
        accessibilityLabel={`location-card-${item.name ?? ''}`}
      />
    );
  };

  // The index keeps keys unique when a section holds the same id twice: two records with id 7
  // become 7-0 and 7-1. A windowSize of 7 keeps about three screen heights of rows mounted on
  // either side of the visible one.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
      renderItem={renderListItem}
      stickySectionHeadersEnabled={false}
      initialNumToRender={8}
      windowSize={7}
      testID="store-locator-list"
    />
  );
}

/**
 * The reservation button's outline is the gradient showing through its padding of 2 around the
 * white face; both gradient colors are the same, so it looks like a plain border.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.pageBackground, paddingHorizontal: 16 },
  sectionTitle: { ...Typography.smallBoldText, marginTop: 16, marginBottom: 8 },
  preferredBlock: { backgroundColor: Colors.white, paddingBottom: 16, marginBottom: 8 },
  preferredButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  gradient: { padding: 2, paddingVertical: 2 },
  // The same space above as the carry-out button's own, so the two stand on one line.
  besideButton: { marginTop: 20 },
  gradientFace: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  secondButtonText: { ...Typography.smallBoldText, color: Colors.qmBrown },
  listCard: { marginBottom: 16 },
});
