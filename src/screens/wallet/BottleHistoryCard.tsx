import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigation/types';
import { Images } from '@/assets';
import { bottleStyles } from '@/screens/bottles/bottleStyles';

import { bottleScreenStyles } from './bottleScreenStyles';
import { historyDetailItem, type HistoryView } from './catalogueMatch';
import { pickupLine } from './walletRules';

export interface BottleHistoryCardProps {
  view: HistoryView;
}

/** One bottle received; with its wine's picture it opens the bottle detail. */
export const BottleHistoryCard = memo(function BottleHistoryCard({ view }: BottleHistoryCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const opens = Boolean(view.bottleImage);
  const title = (view.isSwapped ? view.swappedBottleName : view.name) ?? '';
  const pickup = pickupLine(view);
  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={() => navigation.navigate('BottleDetailModal', { item: historyDetailItem(view) })}
      style={[bottleStyles.card, bottleScreenStyles.card]}
    >
      <Image
        source={view.bottleImage ? { uri: view.bottleImage } : Images.GenericBottle}
        style={bottleStyles.cardPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={bottleStyles.cardTexts}>
        <Text numberOfLines={1} style={bottleStyles.cardTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={bottleStyles.cardText}>
          {view.description || 'Wine'}
        </Text>
        {pickup ? (
          <Text numberOfLines={1} style={bottleStyles.cardText}>
            {pickup}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});
