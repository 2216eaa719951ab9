/*
 * Draws a location's amenities as a scrolling row of labels and its photos as a snapping carousel,
 * both from the same page record. Pressing a photo stores its index, and that one piece of state
 * both opens the full viewer and tells it where to start; closing the viewer clears it.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors, Typography } from '@/theme';

import { ImageViewer } from './ImageViewer';
import type { LocationPage } from './locationDetailsApi';
import { locationPageStyles } from './locationPageStyles';

export interface LocationImageCarouselProps {
  /**
   * May be empty while there is no page record; both rows then have no entries.
   */
  location: LocationPage | null | undefined;
}

/** The amenities strip and a snapping carousel of the location's photos. */
export function LocationImageCarousel({ location }: LocationImageCarouselProps) {
  const { screenWidth } = useScreenDimensions();
  // Null means closed. Index 0 is a valid open state, so visibility is tested against null and not
  // by truthiness; the 0 passed while closed is only a filler.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const images = location?.locationImages ?? [];
  const amenities = location?.locationAmenities ?? [];
  // Used both as the snap interval and as each photo's width, and the two must stay equal or the
  // carousel would come to rest between photos. On a 400-wide screen it is 320, so snaps fall at
  // 320, 640 and so on, with part of the next photo in view.
  const itemWidth = screenWidth * 0.8;
  // An amenity gets the outdoor icon if its text contains "Outdoor" with that capital; every other
  // text gets the curbside one. Amenity texts double as React keys, while photo keys include the
  // index, so a repeated photo address is fine.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.amenities}>
        {amenities.map((amenity) => (
          <View key={amenity} style={styles.amenity}>
            <Image
              source={amenity.includes('Outdoor') ? Images.OutdoorDining : Images.Curbside}
              style={styles.amenityIcon}
              resizeMode="contain"
            />
            <Text style={styles.amenityText}>{amenity}</Text>
          </View>
        ))}
      </ScrollView>
      <FlatList
        data={images}
        horizontal
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="location-image"
            onPress={() => setViewerAt(index)}
            style={{ width: itemWidth }}
          >
            <Image source={{ uri: item }} style={locationPageStyles.carouselImage} resizeMode="cover" />
          </Pressable>
        )}
      />
      <ImageViewer images={images} index={viewerAt ?? 0} visible={viewerAt !== null} onRequestClose={() => setViewerAt(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  amenities: { paddingHorizontal: 24, paddingVertical: 12 },
  amenity: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  amenityIcon: { width: 20, height: 20, marginRight: 6 },
  amenityText: { ...Typography.descriptionText, color: Colors.baseText },
});
