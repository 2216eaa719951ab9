import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenDimensions } from '@/lib/useScreenDimensions';

export interface SlideCarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderSlide: (item: T) => ReactElement;
  /** Part of the screen's width that one slide takes. */
  slideShare?: number;
}

/** A row as wide as the screen whose slides snap one by one, the current one centred. */
export function SlideCarousel<T>({ items, keyOf, renderSlide, slideShare = 0.8 }: SlideCarouselProps<T>) {
  const { screenWidth } = useScreenDimensions();
  const slideWidth = screenWidth * slideShare;
  const inset = (screenWidth - slideWidth) / 2;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <View style={[styles.slide, { width: slideWidth }]}>{renderSlide(item)}</View>}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slideWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      style={{ width: screenWidth }}
      contentContainerStyle={{ paddingHorizontal: inset }}
    />
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 8 },
});
