/*
 * Shows the small promotions that fit the visitor's membership as a horizontal row that snaps tile
 * by tile. Tile width is a share of the screen width, and the snap interval, side padding and
 * index calculation all derive from it, so they have to change together. When scrolling comes to
 * rest, the offset is turned into a tile index, which drives the dots below.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from '@/components/PageDots';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { usePromotions, type Promotion } from '@/screens/promotions/usePromotions';
import { Colors } from '@/theme';

import { TILE_DOTS_PER_PAGE } from './pageDots';
import { PromotionTile } from './PromotionTile';

export interface PromotionTilesCarouselProps {
  isMember: boolean;
  isNonMember: boolean;
  isGiftMember: boolean;
}

/**
 * On a screen 400 wide a tile is 320 and the row has 40 of padding on each side, so an offset of n
 * × 320 centres tile n.
 */
const TILE_SHARE = 0.8;
const keyOf = (promotion: Promotion, index: number) => `${index}-${promotion.title ?? ''}`;

/** The small promotion tiles in a snapping row, with dots in pages of five. */
export const PromotionTilesCarousel = memo(function PromotionTilesCarousel({
  isMember,
  isNonMember,
  isGiftMember,
}: PromotionTilesCarouselProps) {
  const promotions = usePromotions('mainDashboard');
  const { screenWidth } = useScreenDimensions();
  const [index, setIndex] = useState(0);
  const tileWidth = screenWidth * TILE_SHARE;

  // Member and gift member are tested first and win over isNonMember. With no flag set there are
  // no tiles.
  const tiles =
    isMember || isGiftMember
      ? promotions.smallTilesMembers
      : isNonMember
        ? promotions.smallTilesNonMembers
        : [];
  // Looks at both lists rather than the chosen one, so the row is mounted as soon as either has
  // entries.
  const drawn = promotions.smallTilesMembers.length > 0 || promotions.smallTilesNonMembers.length > 0;

  const renderItem: ListRenderItem<Promotion> = useCallback(
    ({ item }) => (
      <View style={[styles.slide, { width: tileWidth }]}>
        <PromotionTile promotion={item} />
      </View>
    ),
    [tileWidth],
  );
  // Bound to both scroll-end events, because a drag released without a fling may bring no momentum
  // event. At width 320 an offset of 650 gives 2.03 and rounds to 2. The clamp absorbs overscroll
  // at either end and yields 0 for an empty list.
  const rest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / tileWidth);
      setIndex(Math.max(0, Math.min(next, tiles.length - 1)));
    },
    [tileWidth, tiles.length],
  );

  return (
    <View>
      {drawn ? (
        <FlatList
          horizontal
          testID="small-promotions"
          data={tiles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          snapToInterval={tileWidth}
          decelerationRate="fast"
          onMomentumScrollEnd={rest}
          onScrollEndDrag={rest}
          style={{ width: screenWidth }}
          contentContainerStyle={{ paddingHorizontal: (screenWidth - tileWidth) / 2 }}
        />
      ) : null}
      {/* Decorative: each tile is reachable on its own. */}
      <PageDots
        index={index}
        count={tiles.length}
        pageSize={TILE_DOTS_PER_PAGE}
        style={styles.dots}
        dotStyle={styles.dot}
        inactiveDotStyle={styles.dimDot}
        dotTestID="page-dot"
        activeDotTestID="page-dot-active"
        single={<View testID="single-dot" style={styles.dot} />}
      />
    </View>
  );
});

/**
 * Scaling does not affect layout, so a dimmed dot still takes up 15 across (7 + 4 + 4) and the row
 * does not shift when the active dot changes.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 4, backgroundColor: Colors.dotColor },
  dimDot: { opacity: 0.2, transform: [{ scale: 0.8 }] },
});
