/*
 * Draws a carousel of marketing callouts in one of two sizes. Each promotion passes through
 * tileFields before it is drawn, so a malformed field is dropped rather than handed to the
 * callout.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '@/assets';
import { MarketingCallout } from '@/screens/promotions/MarketingCallout';
import { SlideCarousel } from '@/components/SlideCarousel';
import type { Promotion } from '@/screens/promotions/usePromotions';

import { tileFields } from './promotionTile';

export interface PromotionCalloutsProps {
  promotions: Promotion[];
  size: 'large' | 'medium';
}

/**
 * The index keeps keys distinct when titles repeat or are absent: two untitled promotions get "0-"
 * and "1-".
 */
const keyOf = (promotion: Promotion, index: number) => `${index}-${promotion.title ?? ''}`;

/** A row of large or medium promotion tiles, each 0.8 of the window wide. */
export const PromotionCallouts = memo(function PromotionCallouts({ promotions, size }: PromotionCalloutsProps) {
  // Keeps its identity until size changes, so a re-render with the same size gives SlideCarousel
  // the same function.
  const renderSlide = useCallback(
    (promotion: Promotion) => {
      const tile = tileFields(promotion);
      return (
        <MarketingCallout
          size={size}
          image={tile.promotionImage ?? Images.Marketing}
          title={tile.title}
          description={tile.description}
          buttons={tile.ctaButtons}
          link={tile.weblinkUrl}
          style={styles.tile}
        />
      );
    },
    [size],
  );
  return <SlideCarousel items={promotions} keyOf={keyOf} renderSlide={renderSlide} />;
});

const styles = StyleSheet.create({
  tile: { marginBottom: 24 },
});
