/*
 * Turns membership flags and gift settings into the home screen's link rows and hands them to
 * LinkSection. The row rules sit in a plain function, so they can run without rendering anything.
 */
import { memo } from 'react';

import { Images } from '@/assets';
import { LinkSection, type LinkRow } from '@/components/LinkSection';
import { isMultiMonthGift, isSingleGift, type MembershipKind } from '@/state/membershipRules';

export interface LinkRules extends MembershipKind {
  giftLength: number | null | undefined;
  giftBuying: boolean;
}

/** The "MORE TO EXPLORE" rows, each under its condition. */
export function moreToExploreRows({ isPotential, isMember, isGiftMember, giftLength, giftBuying }: LinkRules): LinkRow[] {
  const rows: LinkRow[] = [];
  if (isPotential || (isGiftMember && isSingleGift({ giftLength }))) {
    rows.push({ title: 'Check out the Wine Club', icon: Images.WineClub, to: 'Wine', shouldReset: true });
  }
  // Gift length splits the gift members: 1 month gets the club row above, 3 months gets this one.
  // With giftBuying off the row is hidden even for full members.
  if (giftBuying && (isMember || (isGiftMember && isMultiMonthGift({ giftLength })))) {
    rows.push({ title: 'Send a Gift Bottle', icon: Images.Gift, to: 'SendBottleModal' });
  }
  // Added without a condition, so the list is never empty.
  rows.push({ title: 'Upcoming Events', icon: Images.Calendar, to: 'UpcomingEvents' });
  return rows;
}

export const DashboardLinks = memo(function DashboardLinks(rules: LinkRules) {
  return <LinkSection data={{ sectionName: 'MORE TO EXPLORE', sectionList: moreToExploreRows(rules) }} />;
});
