import { i18n, lookupUnlisted } from '@/i18n';
import { isSingleGift } from '@/state/membershipRules';
import type { Membership } from '@/state/records';

/** Between a membership's title and its number. */
const TITLE_SEPARATOR = ' • ';

const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * A membership's title: "INVITED (GIFT BOTTLE)" for a one-month gift, else the
 * gift length or the year of joining and the level ("Member" for a standard
 * tier); empty without a tier. Shown in capitals. Without gift length and year
 * the level stands alone: a leading blank would indent the title against the
 * lines under it.
 */
export function membershipTitle(membership: Membership): string {
  const { giftLength, tier, joinDate } = membership;
  if (isSingleGift(membership)) return i18n.t('account.invited_gift_bottle');
  if (!tier) return '';
  const gift = isPositive(giftLength) ? `${giftLength} MO. GIFT` : '';
  const year = !gift && typeof joinDate === 'string' ? joinDate.slice(0, 4) : '';
  const level = tier === 'Standard' ? 'Member' : tier;
  return `${gift}${year} ${level}`.trim();
}

/** The title, the separator and the member number: the membership's one-line name. */
export function membershipTitleLine(membership: Membership): string {
  return `${membershipTitle(membership)}${TITLE_SEPARATOR}${membership.memberNumber ?? ''}`;
}

export interface SubtitleContext {
  isFounder: boolean;
  conciergeMember: boolean;
}

/**
 * The bottles, club type, club word and delivery part of a membership ("2 BOTTLE
 * Variety club - DELIVERY", the blank before the delivery part kept when it is
 * empty); a founder membership or a concierge member has the founder and
 * concierge texts in place of the club word and delivery part, one blank before
 * each, so no double blank shows and the two texts never run together. Empty
 * unless the membership has bottles and a club type, is a founder one or the
 * customer is a concierge member. Shown in capitals.
 */
export function membershipSubtitle(membership: Membership, { isFounder, conciergeMember }: SubtitleContext): string {
  const concierge = conciergeMember ? i18n.t('common.club_concierge') : '';
  const { bottleLevel, clubType, delivery } = membership;
  if (!(bottleLevel && clubType) && !isFounder && !concierge) return '';
  if (!isFounder && !concierge) {
    // Bottles and club type are both present here.
    return `${bottleLevel} ${i18n.t('account.bottle')} ${clubType} ${lookupUnlisted('club')} ${delivery ? '- DELIVERY' : ''}`;
  }
  // Without bottles or a club type, the parts present.
  const parts = [
    bottleLevel ? `${bottleLevel} ${i18n.t('account.bottle')}` : '',
    clubType ?? '',
    isFounder ? i18n.t('common.club_founder') : '',
    concierge,
  ];
  return parts.filter((part) => part !== '').join(' ');
}
