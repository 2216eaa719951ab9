/*
 * Shows restaurants around one search position held in the store, as a list or as a map with a
 * carousel. Query results arrive through onResult and feed the list sections, markers and cards;
 * onFailure clears them. Map and carousel are tied by index into mapResults: pressing a marker
 * scrolls the carousel, and scrolling it moves the map after a short pause. A region reported by
 * the map is only remembered until the user asks to search there. Refs hold what timers and
 * effects need without causing a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { LocationMapHandle, Region } from '@/platform/LocationMap';
import { coordinate } from '@/platform/directions.types';
import { setLocation, setPosition } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';
import type { RootState } from '@/state/store';
import { Colors, Typography } from '@/theme';

import { NEARBY_FAILED_TEXT, useNearLocations } from './nearQuery';
import { cardIndexAt, storeLocatorSections } from './sections';
import { StoreLocatorList } from './StoreLocatorList';
import { StoreLocatorMap } from './StoreLocatorMap';
import { StoreLocatorSearchStrip, type StoreLocatorMode } from './StoreLocatorSearchStrip';
import { storeLocatorApi } from './storeLocatorApi';

const MOVE_MS = 400;
/**
 * Each scroll event restarts this delay, so the map moves once events pause instead of for each
 * card passed.
 */
const FOLLOW_DELAY_MS = 10;

/** The Locations tab: nearby restaurants as a list or on a map with a carousel. */
export function StoreLocator() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const { screenWidth, screenHeight } = useScreenDimensions();
  const coords = useAppSelector((state) => state.appData.coords);
  const preferred = useAppSelector((state) => state.appData.preferredLocation);

  const [mode, setMode] = useState<StoreLocatorMode>('list');
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  // null means there is no answer to show, before the first result or after a failure; an empty
  // array means the search found nothing.
  const [results, setResults] = useState<Location[] | null>(null);
  const [mapUsable, setMapUsable] = useState(false);
  const [regionChanged, setRegionChanged] = useState(false);
  const lastRegion = useRef<Region | null>(null);
  // A one-time switch: searchHere turns it off for the next position change, and the effect on
  // coords turns it on again.
  const moveMapNext = useRef(true);
  const map = useRef<LocationMapHandle>(null);
  const carousel = useRef<FlatList<Location>>(null);
  // The initializer runs once, so the animated value stays the same object across renders, and
  // setValue updates it without a render.
  const [scrollX] = useState(() => new Animated.Value(0));
  // The card the map last moved to, or 0 after a new result. It differs from selectedIndex while
  // the carousel rests on a card without coordinates.
  const rememberedIndex = useRef(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pendingFollow = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cardWidth = screenWidth * 0.8;
  // Memoized because the effect on coords depends on it: a new object on each render would move
  // the map each time. A 750 by 1334 window gives a longitudeDelta of about 0.56.
  const span = useMemo(() => ({ latitudeDelta: 1, longitudeDelta: screenWidth / screenHeight }), [screenWidth, screenHeight]);
  // Lets the effect on coords read the mode without depending on it; otherwise switching to the
  // map would itself start a move.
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
  // A failed query leaves nothing of the place searched before: no sections, markers
  // or cards that belong to another search, only the failed view.
  const onFailure = useCallback(() => {
    rememberedIndex.current = 0;
    setSelectedIndex(0);
    setResults(null);
    setMapUsable(false);
  }, []);
  const near = useNearLocations(storeLocatorApi.locations, onResult, onFailure);

  // A new search position moves the map, unless it came from the map itself.
  const firstCoords = useRef(true);
  useEffect(() => {
    // The run on mount is no new search, so it must not animate.
    if (firstCoords.current) {
      firstCoords.current = false;
      return;
    }
    if (!moveMapNext.current) {
      moveMapNext.current = true;
      return;
    }
    // In list mode there is no map to move; opened later, it starts from initialRegion.
    if (modeRef.current === 'map') map.current?.animateToRegion({ latitude: coords.lat, longitude: coords.lon, ...span }, MOVE_MS);
  }, [coords, span]);

  // Keeps a pending move from running after the screen has gone.
  useEffect(() => () => {
    if (pendingFollow.current) clearTimeout(pendingFollow.current);
  }, []);

  const sections = useMemo(() => storeLocatorSections(preferred, results ?? []), [preferred, results]);
  const mapResults = useMemo(() => (mapUsable ? (results ?? []) : []), [mapUsable, results]);

  // A list card records the location; its page opens only once a location was already being viewed.
  const openLocation = useCallback(
    (location: Location) => {
      // Must be read before the dispatch, which fills this very field and would make the test true
      // on the first press.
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
        // Set before the early returns, so the selection follows the carousel even when the map
        // stays put.
        setSelectedIndex(index);
        if (index === rememberedIndex.current) return;
        const target = mapResults[index];
        const latitude = coordinate(target?.latitude);
        const longitude = coordinate(target?.longitude);
        // A card without coordinates leaves rememberedIndex alone. Going from card 0 to such a
        // card and back moves nothing, since the map still shows card 0.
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
      // Must come before the dispatch: the effect that the new position triggers reads it and
      // leaves the map where the user put it.
      moveMapNext.current = false;
      dispatch(setPosition({ coords: { lat: region.latitude, lon: region.longitude } }));
    }
    setRegionChanged(false);
  };

  // Both values must be usable, so the starting region never mixes one result's latitude with the
  // search position's longitude.
  const firstWithCoordinates = mapResults.find(
    (location) => coordinate(location.latitude) !== null && coordinate(location.longitude) !== null,
  );
  const initialRegion: Region = {
    latitude: coordinate(firstWithCoordinates?.latitude) ?? coords.lat,
    longitude: coordinate(firstWithCoordinates?.longitude) ?? coords.lon,
    ...span,
  };

  const empty = results !== null && results.length === 0 && !near.loading;

  return (
    <Screen preset="fixed" backgroundColor={Colors.pageBackground}>
      <StoreLocatorSearchStrip
        mode={mode}
        searchText={searchText}
        setSearchText={setSearchText}
        setFocused={setFocused}
        onToggleMode={() => setMode((current) => (current === 'list' ? 'map' : 'list'))}
      />

      {mode === 'list' ? (
        <StoreLocatorList sections={sections} openLocation={openLocation} />
      ) : (
        <StoreLocatorMap
          mapRef={map}
          carouselRef={carousel}
          locations={mapResults}
          initialRegion={initialRegion}
          cardWidth={cardWidth}
          scrollX={scrollX}
          selectedIndex={selectedIndex}
          showButtons={!focused}
          regionChanged={regionChanged}
          onRegionChangeComplete={(region) => {
            // The ref alone causes no render; setting regionChanged does, and that enables the
            // search button.
            lastRegion.current = region;
            setRegionChanged(true);
          }}
          onMarkerPress={onMarkerPress}
          onSearchHere={searchHere}
          onMyLocation={() => map.current?.animateToRegion({ latitude: coords.lat, longitude: coords.lon, ...span }, MOVE_MS)}
          onCarouselScroll={onCarouselScroll}
        />
      )}

      {near.loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.overlayBox}>
            <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading locations" />
          </View>
        </View>
      ) : near.error ? (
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

/**
 * In overlay, top must follow the spread, or the 0 from absoluteFill would win. The loading and
 * empty overlays let touches through; the failure overlay takes them only on its box, so the list
 * or map around it stays usable.
 */
const styles = StyleSheet.create({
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
