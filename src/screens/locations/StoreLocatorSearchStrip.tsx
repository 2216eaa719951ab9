/*
 * Lays out the place search field beside a button that switches between list and map. Text, focus
 * and mode are owned by the parent, which is told of changes through callbacks. A chosen place
 * goes to applyChosenPlace together with the store's dispatch and the text setter.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';

import { LocationSearchBar } from './LocationSearchBar';
import { applyChosenPlace } from './placeSearch';

/**
 * Kept outside the component so the search bar gets the same array on every render.
 */
const SEARCH_TYPES = ['(cities)', 'postal_code'];

export type StoreLocatorMode = 'list' | 'map';

export interface StoreLocatorSearchStripProps {
  /**
   * Only selects the toggle's image here; the switch itself is up to the parent in onToggleMode.
   */
  mode: StoreLocatorMode;
  searchText: string;
  /**
   * Handed to applyChosenPlace, not called for each typed character here.
   */
  setSearchText: (text: string) => void;
  setFocused: (focused: boolean) => void;
  onToggleMode: () => void;
}

/** The place search above the locator, with the list/map toggle beside it. */
export function StoreLocatorSearchStrip({ mode, searchText, setSearchText, setFocused, onToggleMode }: StoreLocatorSearchStripProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <View style={styles.searchStrip}>
      <View style={styles.searchField}>
        <LocationSearchBar
          label={t('locations.search_location')}
          types={SEARCH_TYPES}
          nearbyPlacesAPI="GoogleReverseGeocoding"
          populateWithCurrentLocation
          value={searchText}
          onChangeLocation={(place, details) => applyChosenPlace(dispatch, setSearchText, place, details)}
          textInputProps={{ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="location-list-toggle" onPress={onToggleMode}>
        <Image source={mode === 'list' ? Images.ToggleList : Images.ToggleMap} style={styles.toggle} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Border and top padding take 15 of the fixed height of 72, leaving 57 for the toggle's 48. The
 * zIndex keeps the strip above sibling views that it overlaps, and the shadow values apply to iOS
 * alone.
 */
const styles = StyleSheet.create({
  searchStrip: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    zIndex: 10,
    ...Platform.select({
      ios: { shadowColor: Colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
      default: {},
    }),
  },
  searchField: { flex: 1, marginRight: 8 },
  toggle: { width: 76, height: 48 },
});
