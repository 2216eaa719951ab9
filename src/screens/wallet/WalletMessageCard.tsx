/*
 * Draws one promotion as a card that opens its web page in the in-app browser when it has one, and
 * is otherwise a plain, disabled box with a title.
 */
import { Image, Pressable, Text } from 'react-native';

import { Images } from '@/assets';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import type { Promotion } from '@/screens/promotions/usePromotions';

import { walletMessageStyles as styles } from './walletMessageStyles';

export interface WalletMessageCardProps {
  promotion: Promotion;
}

/** One message: its title, and an arrow when it leads to a page. */
export function WalletMessageCard({ promotion }: WalletMessageCardProps) {
  // An undefined or empty link is falsy, and removes the link role, the press and the arrow
  // together.
  const link = promotion.weblinkUrl;
  return (
    <Pressable
      accessibilityRole={link ? 'link' : undefined}
      disabled={!link}
      onPress={() => {
        if (link) void openInAppBrowser(link);
      }}
      style={styles.card}
    >
      <Text style={styles.cardTitle}>{promotion.title}</Text>
      {link ? <Image source={Images.CircleArrowRight} style={styles.arrow} resizeMode="contain" /> : null}
    </Pressable>
  );
}
