/*
 * Turns one history view into the title, lines, picture and press action of the shared bottle card
 * frame.
 */
import { memo } from 'react';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { BottleCardFrame } from '@/screens/bottles/BottleCardFrame';

import { bottleScreenStyles } from './bottleScreenStyles';
import { historyDetailItem, type HistoryView } from './catalogueMatch';
import { pickupLine } from './walletRules';

export interface BottleHistoryCardProps {
  view: HistoryView;
}

/** One bottle received; with its wine's picture it opens the bottle detail. */
export const BottleHistoryCard = memo(function BottleHistoryCard({ view }: BottleHistoryCardProps) {
  const navigation = useAppNavigation();
  // The detail gets an item built from the view at the moment of the press, not the view itself.
  const open = () => navigation.navigate('BottleDetailModal', { item: historyDetailItem(view) });
  // Without a pick-up line the card has one line instead of two; an empty or missing description
  // reads "Wine".
  const pickup = pickupLine(view);
  return (
    <BottleCardFrame
      onOpen={view.bottleImage ? open : undefined}
      bottleImage={view.bottleImage}
      title={(view.isSwapped ? view.swappedBottleName : view.name) ?? ''}
      lines={pickup ? [view.description || 'Wine', pickup] : [view.description || 'Wine']}
      style={bottleScreenStyles.card}
    />
  );
});
