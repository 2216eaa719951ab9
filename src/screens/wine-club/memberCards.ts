import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets';
import type { Customer, Membership } from '@/state/records';
import { Colors } from '@/theme';

import { tierLabel } from './tierLabel';

/** A membership as a card: with the holder's name and the bottle count as text. */
export interface MemberCardItem extends Membership {
  name: string;
  variety: string;
}

const listOf = (value: unknown): Membership[] =>
  Array.isArray(value) ? value.filter((entry): entry is Membership => typeof entry === 'object' && entry !== null) : [];

/** Monthly, then gift, then founder memberships, each in its own order; loyalty memberships get no card. */
export function memberCardItems(user: Customer | null | undefined): MemberCardItem[] {
  if (!user) return [];
  const lists = user.memberships;
  const name = [user.firstName ?? '', user.lastName ?? ''].join(' ').trim();
  return [...listOf(lists?.monthlyMemberships), ...listOf(lists?.giftMemberships), ...listOf(lists?.founderMemberships)].map(
    (membership) => ({
      ...membership,
      name,
      variety: typeof membership.bottleLevel === 'number' ? String(membership.bottleLevel) : '',
    }),
  );
}

export interface TierLook {
  strip: readonly [string, string];
  image: ImageSourcePropType;
}

/** The strip colours and picture of a card, by its tier whatever its label. */
export function tierLook(tier: string | undefined): TierLook {
  switch (typeof tier === 'string' ? tier.toUpperCase() : '') {
    case 'STANDARD':
      return { strip: [Colors.lightGold1, Colors.lightGold2], image: Images.CardLightGold };
    case 'SOLVANE':
      return { strip: [Colors.silver1, Colors.silver2], image: Images.CardCream };
    case 'SOLVANE ELITE':
      return { strip: [Colors.qmBrown, Colors.qmBrown], image: Images.Medallion };
    default:
      return { strip: [Colors.cream, Colors.cream], image: Images.CardCream };
  }
}

export interface CardLineTexts {
  bottle: string;
  founder: string;
  concierge: string;
}

/** "2 Bottle Variety Club ∙ Founder …": founder and concierge parts never on an invited gift. */
export function varietyLine(
  item: MemberCardItem,
  user: Customer | null | undefined,
  conciergeMember: boolean,
  texts: CardLineTexts,
): string {
  const invited = tierLabel(item) === 'INVITED';
  const founders = listOf(user?.memberships?.founderMemberships);
  const isFounder = founders.some((founder) => founder.memberId === item.memberId);
  const founder = isFounder && !invited ? texts.founder : '';
  const concierge = conciergeMember && !invited ? texts.concierge : '';
  return [item.variety, texts.bottle, item.clubType ?? '', founder, concierge].join(' ').trim();
}
