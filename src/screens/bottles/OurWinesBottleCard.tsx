
/*
 * Maps one catalogue wine onto the shared bottle card and, on a press, hands the whole record to
 * the bottle detail.
 */
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { BottleCardFrame } from './BottleCardFrame';
import type { WineProfile } from './wineRecords';

export interface OurWinesBottleCardProps {
  bottleItem: WineProfile;
}

/** One catalogue wine. Only a wine with tasting notes opens the bottle detail. */
export function OurWinesBottleCard({ bottleItem }: OurWinesBottleCardProps) {
  const navigation = useAppNavigation();
  const open = () => navigation.navigate('BottleDetailModal', { item: bottleItem, comesFrom: { bottleFromOurWines: true } });
  // An empty description falls back to "Wine" just as a missing one does; a missing title becomes
  // an empty string.
  return (
    <BottleCardFrame
      onOpen={bottleItem.tastingNotesImage ? open : undefined}
      bottleImage={bottleItem.bottleImage}
      title={bottleItem.title ?? ''}
      lines={[bottleItem.longDescription || 'Wine']}
    />
  );
}
