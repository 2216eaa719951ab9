import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, Text } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { tierLabel } from '@/state/membershipRules';
import { selectUser } from '@/state/selectors';

import { fitName, tierLook, varietyLine, type MemberCardItem } from './memberCards';
import { NAME_INSET, memberCardStyles as styles } from './memberCardStyles';

export interface MemberCardProps {
  item: MemberCardItem;
  /** The card's width, which the name is fitted to. */
  width: number;
}


/** One membership as a card to show in a restaurant: tier strip, picture, name, club line and number. */
export function MemberCard({ item, width }: MemberCardProps) {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember === true);
  const label = tierLabel(item);
  const look = tierLook(item.tier);
  // A long name gets smaller, up to a few lines, so the number staff read stays on the card.
  const nameFit = fitName(item.name, width - 2 * NAME_INSET);
  const line = varietyLine(item, user, conciergeMember, {
    bottle: t('account.card_bottle'),
    founder: t('common.club_founder'),
    concierge: t('common.club_concierge'),
  });

  return (
    <ImageBackground
      source={Images.PatternTile}
      resizeMode="repeat"
      imageStyle={styles.pattern}
      style={styles.card}
      accessible
      accessibilityLabel={`${label} card, ${item.name}, ${item.memberNumber ?? ''}`}
    >
      <LinearGradient colors={look.strip} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.strip}>
        <Text style={styles.stripLabel}>{label}</Text>
        {label === 'INVITED' ? <Text style={styles.stripSecondLine}>{t('account.member_gift_bottle')}</Text> : null}
      </LinearGradient>
      <Image source={look.image} style={styles.tierImage} resizeMode="contain" />
      <Text
        testID="member-card-name"
        numberOfLines={nameFit.lines}
        style={[styles.name, { fontSize: nameFit.fontSize, lineHeight: nameFit.lineHeight }]}
      >
        {item.name}
      </Text>
      <Text style={styles.variety}>{line}</Text>
      <Text style={styles.memberNumber}>{item.memberNumber}</Text>
    </ImageBackground>
  );
}
