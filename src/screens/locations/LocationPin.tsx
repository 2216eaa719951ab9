/*
 * Draws a map marker that grows, fades and changes tint as a card carousel scrolls towards or away
 * from its card. The look is interpolated straight from the shared animated offset, so scrolling
 * needs no re-render; props matter only for position, stacking and the press.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Images } from '@/assets';
import { LocationMarker } from '@/platform/LocationMap';
import { coordinate } from '@/platform/directions.types';
import type { Location } from '@/state/records';
import { Colors } from '@/theme';

import { markerLook } from './mapStyle';

export interface LocationPinProps {
  location: Location;
  /**
   * Position of this location's card in the carousel; it sets the scroll range below and is handed
   * back on a press.
   */
  index: number;
  /** The carousel's horizontal offset. */
  scrollX: Animated.Value;
  /**
   * Has to equal the distance the carousel scrolls per card, or the marker peaks at the wrong
   * offset.
   */
  cardWidth: number;
  /** The carousel rests on this marker's card: it is drawn above the others. */
  selected: boolean;
  onPress: (index: number) => void;
}

/** One marker; its look follows how near the carousel is to its card. Nothing is drawn without coordinates. */
export const LocationPin = memo(function LocationPin({ location, index, scrollX, cardWidth, selected, onPress }: LocationPinProps) {
  // Checked against null, so a coordinate of 0 is still drawn.
  const latitude = coordinate(location.latitude);
  const longitude = coordinate(location.longitude);
  if (latitude === null || longitude === null) return null;
  // Offsets at which the previous card, this card and the next are at rest: for index 2 and width
  // 300 that is 300, 600 and 900.
  const inputRange = [(index - 1) * cardWidth, index * cardWidth, (index + 1) * cardWidth];
  // Each look in `markerLook` needs three values to match these offsets. Clamping holds the outer
  // values further away; without it scale and opacity would keep changing beyond the neighbouring
  // cards.
  const at = <T extends number | string>(outputRange: T[]) =>
    scrollX.interpolate({ inputRange, outputRange: outputRange as number[] | string[], extrapolate: 'clamp' });
  return (
    <LocationMarker coordinate={{ latitude, longitude }} identifier={`marker-${location.id}`} raised={selected} onPress={() => onPress(index)}>
      <Animated.View style={[styles.frame, { opacity: at(markerLook.opacity) }]}>
        <Animated.View style={[styles.dot, { opacity: at(markerLook.dotOpacity) }]} />
        <Animated.Image
          source={Images.PinFocused}
          resizeMode="contain"
          style={[styles.pin, { transform: [{ scale: at(markerLook.scale) }], tintColor: at(markerLook.tint) }]}
        />
      </Animated.View>
    </LocationMarker>
  );
});

const styles = StyleSheet.create({
  frame: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.black },
  pin: { width: 120, height: 160, position: 'absolute' },
});
