/*
 * Draws one small promotion as a card from the fields tileFields could read. The link decides
 * whether the card can be pressed, has a link role and shows an arrow. The image decides whether
 * the title is drawn, and so whether it is part of the spoken name.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import type { Promotion } from '@/screens/promotions/usePromotions';
import { Colors, Typography } from '@/theme';

import { tileFields } from './promotionTile';

export interface PromotionTileProps {
  promotion: Promotion;
}

/** A small promotion: a white card, pressable when it links somewhere. */
export const PromotionTile = memo(function PromotionTile({ promotion }: PromotionTileProps) {
  const { weblinkUrl: link, promotionImage: image, title, description } = tileFields(promotion);
  // Named by all it shows: the title, and the description under it.
  const name = [image ? title : undefined, description].filter(Boolean).join('. ');
  // With an image, "Harvest" and "Two bottles" are read as "Harvest. Two bottles"; without one,
  // only the description is read. When neither part is left, the label falls back to the undrawn
  // title.
  return (
    <Pressable
      accessibilityRole={link ? 'link' : undefined}
      accessibilityLabel={name || title}
      disabled={!link}
      onPress={link ? () => void openInAppBrowser(link) : undefined}
      style={styles.card}
    >
      {link ? <Image source={Images.CircleArrowRight} style={styles.arrow} resizeMode="contain" /> : null}
      {image ? (
        <View>
          <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
          <Text style={styles.title} numberOfLines={1}>
            {(title ?? '').toUpperCase()}
          </Text>
        </View>
      ) : null}
      {description ? (
        <Text style={[styles.description, !image && styles.descriptionAlone]} numberOfLines={3}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The arrow ends 32 from the card's top (8 + 24). A description without an image starts at 40 (12
 * padding + 28 margin) and so clears it. The arrow's zIndex keeps it above the image, which is
 * rendered after it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, minHeight: 120 },
  arrow: { position: 'absolute', top: 8, right: 8, width: 24, height: 24, zIndex: 1 },
  image: { width: '100%', height: 90, borderRadius: 4, marginBottom: 8 },
  title: { ...Typography.smallBoldText },
  description: { ...Typography.bodyText, marginTop: 4 },
  descriptionAlone: { marginTop: 28 },
});
