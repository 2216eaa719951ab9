/*
 * Picks a placement's small promotion tiles by whether a membership is selected, and shows them in
 * a titled carousel of message cards. With no tiles it draws nothing at all.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SlideCarousel } from '@/components/SlideCarousel';
import { usePromotions, type PromotionPlacement } from '@/screens/promotions/usePromotions';
import { useAppSelector } from '@/state/hooks';
import { selectSelectedMembership } from '@/state/selectors';

import { WalletMessageCard } from './WalletMessageCard';
import { walletMessageStyles as styles } from './walletMessageStyles';

export interface WalletMessagesProps {
  location: PromotionPlacement;
}

/** The small promotion tiles of a placement for the person's segment, as "Your Messages". */
export function WalletMessages({ location }: WalletMessagesProps) {
  const { t } = useTranslation();
  const membership = useAppSelector(selectSelectedMembership);
  const { smallTilesMembers, smallTilesNonMembers } = usePromotions(location);
  // Any selected membership, of whatever kind, gets the members' tiles.
  const tiles = membership ? smallTilesMembers : smallTilesNonMembers;
  // Returns before the heading, so no title stands over an empty carousel. The place in each
  // slide's key below keeps two promotions with the same title apart.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionName}>
        {t('wine.your_messages')}
      </Text>
      <SlideCarousel
        items={tiles}
        keyOf={(promotion, index) => `${index}-${promotion.title}`}
        renderSlide={(promotion) => <WalletMessageCard promotion={promotion} />}
      />
    </View>
  );
}
