/*
 * Draws the locator's map with its pins, the optional map buttons above it and a horizontal row of
 * cards over its lower edge. Pins and cards are built from the same array in the same order, so
 * one index means the same restaurant in both. Selection, scroll position and both refs belong to
 * the parent, which hears of changes through the callbacks. A card press is handled here: it
 * stores the restaurant and opens the details page.
 */
import type { RefObject } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { LocationMap, type LocationMapHandle, type Region } from '@/platform/LocationMap';
import { setLocation } from '@/state/appDataSlice';
import { useAppDispatch } from '@/state/hooks';
import type { Location } from '@/state/records';

import { addressLine, firstHours } from './hours';
import { LocationPin } from './LocationPin';
import { mapStyle } from './mapStyle';
import { StoreLocatorCard } from './StoreLocatorCard';

export interface StoreLocatorMapProps {
  mapRef: RefObject<LocationMapHandle | null>;
  /**
   * Since getItemLayout supplies each card's offset, the holder of this ref can scroll to an index
   * whose card has not been rendered yet.
   */
  carouselRef: RefObject<FlatList<Location> | null>;
  locations: Location[];
  initialRegion: Region;
  /**
   * The width of one carousel step, margins included. Snapping, item layout and the pins all use
   * this one value and would drift apart if one of them used another. The visible card is 8
   * narrower, from its margin of 4 on each side.
   */
  cardWidth: number;
  /**
   * Goes to each pin with its index and cardWidth, which is enough to relate the carousel's offset
   * to the pin's own card: with a cardWidth of 300, card 2 is centred at offset 600.
   */
  scrollX: Animated.Value;
  /**
   * Compared with each pin's index; a value outside the array leaves no pin selected.
   */
  selectedIndex: number;
  /** The map buttons step aside while the search field has the focus. */
  showButtons: boolean;
  /**
   * While false, the search-here button is disabled and draws no image but keeps its 140 by 40
   * space. Without that space the row's space-between would move the my-location button to the
   * left edge.
   */
  regionChanged: boolean;
  onRegionChangeComplete: (region: Region) => void;
  /**
   * Takes an index into locations, which is also the position of the matching card.
   */
  onMarkerPress: (index: number) => void;
  onSearchHere: () => void;
  onMyLocation: () => void;
  onCarouselScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The locator's map: a pin for each restaurant, the map buttons and the card carousel along the bottom. */
export function StoreLocatorMap({
  mapRef,
  carouselRef,
  locations,
  initialRegion,
  cardWidth,
  scrollX,
  selectedIndex,
  showButtons,
  regionChanged,
  onRegionChangeComplete,
  onMarkerPress,
  onSearchHere,
  onMyLocation,
  onCarouselScroll,
}: StoreLocatorMapProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { screenWidth } = useScreenDimensions();
  // The carousel's side padding centres a snapped card: with a 390 wide screen and a cardWidth of
  // 300 it is 45, so offset 0 shows card 0 from 45 to 345 and offset 300 puts card 1 in the same
  // place. The offsets in getItemLayout leave the padding out for that reason. On the button row,
  // box-none lets touches between the buttons reach the map.
  return (
    <View style={styles.mapArea}>
      <LocationMap
        ref={mapRef}
        testID="store-locator-map"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        customMapStyle={mapStyle}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {locations.map((location, index) => (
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
      {showButtons ? (
        <View style={styles.mapButtons} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="search-here"
            accessibilityState={{ disabled: !regionChanged }}
            disabled={!regionChanged}
            onPress={onSearchHere}
            style={styles.searchHere}
          >
            {regionChanged ? <Image source={Images.SearchHere} style={styles.searchHereImage} resizeMode="contain" /> : null}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="my-location" onPress={onMyLocation} style={styles.myLocation}>
            <Image source={Images.MyLocation} style={styles.myLocationImage} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
      <Animated.FlatList
        ref={carouselRef}
        style={styles.carousel}
        data={locations}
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
                // The details route gets no parameters, so the restaurant has to be in the store
                // before navigating.
                dispatch(setLocation({ currentlyViewingLocation: item }));
                navigation.navigate('LocationDetails', undefined);
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The map is positioned absolutely and takes no room in the layout, so the button row starts at
 * the top of the area.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  mapButtons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  searchHere: { width: 140, height: 40 },
  searchHereImage: { width: 140, height: 40 },
  myLocation: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  myLocationImage: { width: 40, height: 40 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 16, flexGrow: 0 },
  carouselCard: { marginHorizontal: 4 },
});
