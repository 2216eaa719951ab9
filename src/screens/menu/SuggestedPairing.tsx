/*
 * Draws the pairing block of a product sheet: a heading, a picture when the product has one, and
 * the name. The caller finds the product beforehand; null means there is no pairing and draws
 * nothing.
 */
import { Image, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Typography } from '@/theme';

import type { MenuProduct } from './menuRecords';
import { productPicture } from './menuRules';
import { menuStyles } from './menuStyles';

export interface SuggestedPairingProps {
  item: MenuProduct | null;
  imagePath: string;
}

/** The product suggested with the one in the sheet; not pressable. */
export function SuggestedPairing({ item, imagePath }: SuggestedPairingProps) {
  const { t } = useTranslation();
  const { screenWidth } = useScreenDimensions();
  // Stands after both hooks, because React needs the same hooks in the same order when item
  // changes between null and a product.
  if (!item) return null;
  const picture = productPicture(item, imagePath);
  // The limit itself belongs to the small side: a width of 380 takes smallestFontSize, 381 takes
  // smallFontSize.
  const fontSize = screenWidth > 380 ? Typography.smallFontSize : Typography.smallestFontSize;

  return (
    <View style={menuStyles.pairing}>
      <Text style={menuStyles.pairingHeading}>{t('menu.suggested_pairing').toUpperCase()}</Text>
      <View style={menuStyles.pairingFrame}>
        {picture ? <Image source={{ uri: picture }} style={menuStyles.pairingPicture} resizeMode="cover" /> : null}
        <Text style={[menuStyles.pairingName, { fontSize }]}>{item.name ?? ''}</Text>
      </View>
    </View>
  );
}
