import { useCallback } from 'react';

import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { classifyMembership } from '@/state/membershipRules';
import { useAppSelector } from '@/state/hooks';

/**
 * The members-only rule of event cards and slides: without a membership the
 * press opens `EventForMemberOnly`, else the address in the in-app browser. A
 * gift member counts as a member.
 */
export function useEventOpener(): (url: string | undefined) => void {
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => state.appData.selectedMembership);
  return useCallback(
    (url) => {
      // Decided at the press, so a first draw without a decided kind never lets a press through.
      if (classifyMembership(membership).isPotential) {
        navigation.navigate('EventForMemberOnly');
        return;
      }
      if (url) void openInAppBrowser(url);
    },
    [membership, navigation],
  );
}
