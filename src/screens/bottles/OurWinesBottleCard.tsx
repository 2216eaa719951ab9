import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import type { AppNavigation } from '@/app/navigation/types';

import { bottleStyles } from './bottleStyles';
import type { WineProfile } from './wineRecords';

export interface OurWinesBottleCardProps {
  bottleItem: WineProfile;
}

/** One catalogue wine. Only a wine with tasting notes opens the bottle detail. */
export function OurWinesBottleCard({ bottleItem }: OurWinesBottleCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const opens = Boolean(bottleItem.tastingNotesImage);
  const title = bottleItem.title ?? '';
  const description = bottleItem.longDescription || 'Wine';

  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={() => navigation.navigate('BottleDetailModal', { item: bottleItem, comesFrom: { bottleFromOurWines: true } })}
      style={bottleStyles.card}
    >
      <Image
        source={bottleItem.bottleImage ? { uri: bottleItem.bottleImage } : Images.GenericBottle}
        style={bottleStyles.cardPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={bottleStyles.cardTexts}>
        <Text numberOfLines={1} style={bottleStyles.cardTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={bottleStyles.cardText}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}
