import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '@/app/navigation/types';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { LocationMap, type LocationMapHandle, type Region } from '@/platform/LocationMap';
import { coordinate } from '@/platform/directions.types';
import { setLocation, setPosition } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';
import type { RootState } from '@/state/store';
import { Colors, Typography } from '@/theme';

import { addressLine, firstHours, todaysHours } from './hours';
import { LocationPin } from './LocationPin';
import { LocationSearchBar } from './LocationSearchBar';
import { mapStyle } from './mapStyle';
import { NEARBY_FAILED_TEXT, useNearLocations } from './nearQuery';
import { applyChosenPlace } from './placeSearch';
import { cardIndexAt, PREFERRED_SECTION, storeLocatorSections } from './sections';
import { StoreLocatorCard } from './StoreLocatorCard';
import { storeLocatorApi } from './storeLocatorApi';

const SEARCH_TYPES = ['(cities)', 'postal_code'];
const MOVE_MS = 400;
const FOLLOW_DELAY_MS = 10;

type Mode = 'list' | 'map';

/** The Locations tab: nearby restaurants as a list or on a map with a carousel. */
export function StoreLocator() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const { screenWidth, screenHeight } = useScreenDimensions();
  const coords = useAppSelector((state) => state.appData.coords);
  const preferred = useAppSelector((state) => state.appData.preferredLocation);
  const user = useAppSelector((state) => state.appData.user);
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);

  const [mode, setMode] = useState<Mode>('list');
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const [results, setResults] = useState<Location[] | null>(null);
  const [mapUsable, setMapUsable] = useState(false);
  const [regionChanged, setRegionChanged] = useState(false);
  const lastRegion = useRef<Region | null>(null);
  const moveMapNext = useRef(true);
  const map = useRef<LocationMapHandle>(null);
  const carousel = useRef<FlatList<Location>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const rememberedIndex = useRef(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pendingFollow = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cardWidth = screenWidth * 0.8;
  const span = useMemo(() => ({ latitudeDelta: 1, longitudeDelta: screenWidth / screenHeight }), [screenWidth, screenHeight]);
  const modeRef = useRef(mode);
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  const onResult = useCallback((found: Location[]) => {
    rememberedIndex.current = 0;
    setSelectedIndex(0);
    setResults(found);
    setMapUsable(true);
  }, []);
  // A failed query keeps the list's sections but empties the map and the carousel.
  const onFailure = useCallback(() => setMapUsable(false), []);
  const near = useNearLocations(storeLocatorApi.locations, onResult, onFailure);

  // A new search position moves the map, unless it came from the map itself.
  const firstCoords = useRef(true);
  useEffect(() => {
    if (firstCoords.current) {
      firstCoords.current = false;
      return;
    }
    if (!moveMapNext.current) {
      moveMapNext.current = true;
      return;
    }
    if (modeRef.current === 'map') map.current?.animateToRegion({ latitude: coords.lat, longitude: coords.lon, ...span }, MOVE_MS);
  }, [coords, span]);

  useEffect(() => () => {
    if (pendingFollow.current) clearTimeout(pendingFollow.current);
  }, []);

  const sections = useMemo(() => storeLocatorSections(preferred, results ?? []), [preferred, results]);
  const mapResults = useMemo(() => (mapUsable ? (results ?? []) : []), [mapUsable, results]);

  // A list card records the location; its page opens only once a location was already being viewed.
  const openLocation = useCallback(
    (location: Location) => {
      const wasViewing = store.getState().appData.currentlyViewingLocation != null;
      dispatch(setLocation({ currentlyViewingLocation: location }));
      if (wasViewing) navigation.navigate('LocationDetails', { item: location });
    },
    [dispatch, navigation, store],
  );

  const onMarkerPress = useCallback(
    (index: number) => carousel.current?.scrollToOffset({ offset: index * cardWidth, animated: true }),
    [cardWidth],
  );

  const followCarousel = useCallback(
    (x: number) => {
      const index = cardIndexAt(x, cardWidth, mapResults.length);
      if (pendingFollow.current) clearTimeout(pendingFollow.current);
      pendingFollow.current = setTimeout(() => {
        pendingFollow.current = null;
        setSelectedIndex(index);
        if (index === rememberedIndex.current) return;
        const target = mapResults[index];
        const latitude = coordinate(target?.latitude);
        const longitude = coordinate(target?.longitude);
        if (latitude === null || longitude === null) return;
        rememberedIndex.current = index;
        map.current?.animateToRegion({ latitude, longitude, ...span }, MOVE_MS);
      }, FOLLOW_DELAY_MS);
    },
    [cardWidth, mapResults, span],
  );

  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    followCarousel(x);
  };

  const searchHere = () => {
    const region = lastRegion.current;
    if (region && region.latitude !== 0 && region.longitude !== 0) {
      moveMapNext.current = false;
      dispatch(setPosition({ coords: { lat: region.latitude, lon: region.longitude } }));
    }
    setRegionChanged(false);
  };

  const firstWithCoordinates = mapResults.find(
    (location) => coordinate(location.latitude) !== null && coordinate(location.longitude) !== null,
  );
  const initialRegion: Region = {
    latitude: coordinate(firstWithCoordinates?.latitude) ?? coords.lat,
    longitude: coordinate(firstWithCoordinates?.longitude) ?? coords.lon,
    ...span,
  };

  const buttonWidth = (screenWidth - 78) / 2;
  const buttonText = { fontSize: screenWidth > 380 ? Typography.baseFontSize : Typography.smallFontSize };

  const renderListItem = ({ item, section }: { item: Location; section: { title: string } }) => {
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
                dispatch(setLocation({ currentlyViewingLocation: item }));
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

  const empty = results !== null && results.length === 0 && !near.loading;

  return (
    <Screen preset="fixed" backgroundColor={Colors.pageBackground}>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="location-list-toggle"
          onPress={() => setMode((current) => (current === 'list' ? 'map' : 'list'))}
        >
          <Image source={mode === 'list' ? Images.ToggleList : Images.ToggleMap} style={styles.toggle} resizeMode="contain" />
        </Pressable>
      </View>

      {mode === 'list' ? (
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
      ) : (
        <View style={styles.mapArea}>
          <LocationMap
            ref={map}
            testID="store-locator-map"
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            customMapStyle={mapStyle}
            onRegionChangeComplete={(region) => {
              lastRegion.current = region;
              setRegionChanged(true);
            }}
          >
            {mapResults.map((location, index) => (
              <LocationPin
                key={`${location.id}-${index}`}
                location={location}
                index={index}
                scrollX={scrollX}
                cardWidth={cardWidth}
                selected={index === selectedIndex}
                onPress={onMarkerPress}
              />
            ))}
          </LocationMap>
          {focused ? null : (
            <View style={styles.mapButtons} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="search-here"
                accessibilityState={{ disabled: !regionChanged }}
                disabled={!regionChanged}
                onPress={searchHere}
                style={styles.searchHere}
              >
                {regionChanged ? <Image source={Images.SearchHere} style={styles.searchHereImage} resizeMode="contain" /> : null}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="my-location"
                onPress={() => map.current?.animateToRegion({ latitude: coords.lat, longitude: coords.lon, ...span }, MOVE_MS)}
                style={styles.myLocation}
              >
                <Image source={Images.MyLocation} style={styles.myLocationImage} resizeMode="contain" />
              </Pressable>
            </View>
          )}
          <Animated.FlatList
            ref={carousel}
            style={styles.carousel}
            data={mapResults}
            horizontal
            snapToInterval={cardWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: (screenWidth - cardWidth) / 2 }}
            getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            onScroll={onCarouselScroll}
            scrollEventThrottle={10}
            testID="store-locator-carousel"
            renderItem={({ item }) => (
              <View style={{ width: cardWidth }}>
                <StoreLocatorCard
                  item={item}
                  name={item.name}
                  address={addressLine(item)}
                  openHours={firstHours(item)}
                  milesFromCurrentLocation={item.distance}
                  style={styles.carouselCard}
                  accessibilityLabel={`carousel-card-${item.name ?? ''}`}
                  onSelect={() => {
                    dispatch(setLocation({ currentlyViewingLocation: item }));
                    navigation.navigate('LocationDetails', undefined);
                  }}
                />
              </View>
            )}
          />
        </View>
      )}

      {near.loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.overlayBox}>
            <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading locations" />
          </View>
        </View>
      ) : near.error && results === null ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <LoadFailed
            style={styles.overlayBox}
            message={NEARBY_FAILED_TEXT}
            failure={near.failure}
            onTryAgain={near.retry}
          />
        </View>
      ) : empty ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.overlayBox}>
            <Text style={styles.overlayTitle}>{t('locations.no_restaurants_nearby')}</Text>
            <Text style={styles.overlayText}>{t('locations.please_search_again')}</Text>
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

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
  mapArea: { flex: 1 },
  mapButtons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  searchHere: { width: 140, height: 40 },
  searchHereImage: { width: 140, height: 40 },
  myLocation: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  myLocationImage: { width: 40, height: 40 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 16, flexGrow: 0 },
  carouselCard: { marginHorizontal: 4 },
  overlay: { ...StyleSheet.absoluteFill, top: 72, alignItems: 'center', justifyContent: 'center' },
  overlayBox: {
    flex: 0,
    backgroundColor: Colors.white,
    opacity: 0.87,
    borderRadius: 6,
    padding: 24,
    alignItems: 'center',
    maxWidth: '80%',
  },
  overlayTitle: { ...Typography.smallBoldText, color: Colors.qmBrown, textAlign: 'center', marginBottom: 8 },
  overlayText: { ...Typography.bodyText, textAlign: 'center' },
});
