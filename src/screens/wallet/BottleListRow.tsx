/*
 * Draws one bottle as a row with its picture, title and up to two further lines, and opens the
 * bottle detail on a press. The single answer from opensDetail sets both the button role and the
 * disabled state, so a row that leads nowhere is not announced as a button.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { BottleView } from '@/screens/bottles/wineRecords';

import { walletBottleStyles as styles } from './walletBottleStyles';
import { opensDetail } from './walletRules';

export interface BottleListRowProps {
  item: BottleView;
}

/** One bottle of the list view; placeholders, having no name, draw nothing. */
export function BottleListRow({ item }: BottleListRowProps) {
  // Must stay above the early return: React needs the same hooks on each draw, even if the item
  // changes from placeholder to named bottle.
  const navigation = useAppNavigation();
  if (!item.title) return null;
  const opens = opensDetail(item);
  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={() => navigation.navigate('BottleDetailModal', { item })}
      style={styles.row}
    >
      <View style={styles.rowPictureColumn}>
        <Image
          source={item.bottleImage ? { uri: item.bottleImage } : Images.GenericBottle}
          style={styles.rowPicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {item.title}
        </Text>
        {item.subheading ? (
          <Text numberOfLines={1} style={styles.rowText}>
            {item.subheading}
          </Text>
        ) : null}
        {item.shortDescription ? (
          <Text numberOfLines={1} style={styles.rowText}>
            {item.shortDescription}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
