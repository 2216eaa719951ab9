/*
 * Lets the user pick a location from a sheet, either as the one being viewed or as the preferred
 * one. A place chosen in the search bar goes through applyChosenPlace, and useNearLocations
 * delivers the locations found, which become sections together with the stored preferred location.
 * A pressed row writes its choice to the store and then closes the sheet. The changesPreferred
 * route parameter decides which of the two choices a row makes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { LoadFailed } from '@/components/LoadFailed';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import type { RootScreenProps } from '@/navigation/types';
import { setLocation, setPreferred } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { addressLine, milesText } from './hours';
import { inlineLocatorApi } from './inlineLocatorApi';
import { LocationSearchBar } from './LocationSearchBar';
import { NEARBY_FAILED_TEXT, useNearLocations } from './nearQuery';
import { applyChosenPlace } from './placeSearch';
import { inlineSections, type LocationSection } from './sections';

/**
 * Kept outside the component so the search bar gets the same array on each render.
 */
const CITY_TYPES = ['(cities)'];

interface RowProps {
  item: Location;
  /**
   * True sends the choice to the server as the preferred location; false changes just the location
   * being viewed.
   */
  changesPreferred: boolean;
  /**
   * Called once the choice is in the store, not when a request fails.
   */
  onDone: () => void;
}

/**
 * Each row has its own request state, so the spinner appears in the pressed row alone.
 */
function LocatorRow({ item, changesPreferred, onDone }: RowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const change = useApi(inlineLocatorApi.changePreferredLocation);
  const miles = milesText(item.distance, t('locations.miles_abbr'));
  const showError = useErrorSheet();

  const onPress = async () => {
    // Viewing another location is local state, so no request is sent and the sheet closes at once.
    if (!changesPreferred) {
      dispatch(setLocation({ currentlyViewingLocation: item }));
      onDone();
      return;
    }
    // A second press while the request runs would send the same change twice.
    if (change.loading) return;
    const answer = await change.request({ locationId: String(item.id) });
    // The sheet stays open and the store keeps its old preferred location, so the user can press
    // again.
    if (!answer.ok) {
      showError(t('account.unable_to_set_preferred_location'));
      return;
    }
    // The store follows the server: the record is written only after a 204, and it is the row's
    // own item, distance included.
    if (answer.status === 204) {
      dispatch(setPreferred({ preferredLocation: item }));
      onDone();
    }
  };

  return (
    // Named by what it shows (name, distance, address), as a person reads the row.
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.row}>
      <View style={styles.rowTop}>
        <Text style={styles.name} numberOfLines={2}>
          {(item.name ?? '').toUpperCase()}
        </Text>
        <View style={styles.distance}>
          <Text style={styles.distanceLabel}>{t('locations.distance')}</Text>
          <Text style={styles.text}>{miles}</Text>
        </View>
      </View>
      <View style={styles.rowBottom}>
        <Text style={styles.text}>{addressLine(item)}</Text>
        {change.loading ? <ActivityIndicator size="small" color={Colors.primary} /> : null}
      </View>
    </Pressable>
  );
}

/** The "Select Location" sheet: the preferred location and those near the search position. */
export function InlineLocator({ route, navigation }: RootScreenProps<'InlineLocator'>) {
  // The strict comparison makes missing parameters count as false.
  const changesPreferred = route.params?.changesPreferred === true;
  const dispatch = useAppDispatch();
  const { screenHeight } = useScreenDimensions();
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [sections, setSections] = useState<LocationSection[]>([]);
  const { t } = useTranslation();

  // The preferred location as stored when a result arrives; a later change shows with the next result.
  const preferred = useAppSelector((state) => state.appData.preferredLocation);
  // Lets onResult read the newest preferred location while keeping one identity.
  const preferredRef = useRef(preferred);
  useEffect(() => {
    preferredRef.current = preferred;
  }, [preferred]);
  // With preferred as a dependency, this callback would change with every new preferred location
  // and hand useNearLocations a different function.
  const onResult = useCallback((results: Location[]) => setSections(inlineSections(preferredRef.current, results)), []);
  // A failed search leaves no rows of the place searched before.
  const onFailure = useCallback(() => setSections([]), []);
  const near = useNearLocations(inlineLocatorApi.locations, onResult, onFailure);

  // Serves both the sheet's dismissal and a finished row. The check avoids a back action when
  // there is no screen to return to.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The order of the cases matters: the spinner hides old rows during a new search, and rows come
  // before the error. A failure empties the sections, which is what lets the error case be
  // reached. The index in the row key keeps keys distinct when one location stands in both
  // sections.
  return (
    <BottomSheetModal onDismiss={close} height={screenHeight - 235}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          Select Location
        </Text>
        <View style={styles.searchStrip}>
          <LocationSearchBar
            label={t('locations.search_location')}
            types={CITY_TYPES}
            nearbyPlacesAPI="GoogleReverseGeocoding"
            populateWithCurrentLocation
            value={searchText}
            onChangeLocation={(place, details) => applyChosenPlace(dispatch, setSearchText, place, details)}
          />
        </View>
        {near.loading ? (
          <View style={styles.placeholder}>
            <ActivityIndicator color={Colors.primary} />
          </View>
        ) : sections.length > 0 ? (
          <SectionList
            style={styles.list}
            sections={sections}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
            renderItem={({ item }) => <LocatorRow item={item} changesPreferred={changesPreferred} onDone={close} />}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
          />
        ) : near.error ? (
          <LoadFailed style={styles.placeholder} message={NEARBY_FAILED_TEXT} failure={near.failure} onTryAgain={near.retry} />
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.text}>{t('locations.no_restaurants_nearby')}</Text>
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { ...Typography.headerTitle, marginLeft: 24, marginBottom: 24 },
  searchStrip: {
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    zIndex: 10,
  },
  list: { backgroundColor: Colors.white, paddingHorizontal: 24 },
  sectionTitle: { ...Typography.smallBoldText, marginVertical: 12 },
  placeholder: { height: 500, alignItems: 'center', justifyContent: 'center' },
  row: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: 16, marginBottom: 16 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { ...Typography.pageBold, width: '70%' },
  distance: { alignItems: 'flex-end' },
  distanceLabel: { ...Typography.descriptionText, fontSize: 10 },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  text: { ...Typography.descriptionText, color: Colors.baseText },
});
