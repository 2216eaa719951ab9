/*
 * Loads the club pricing on mount and turns it, with the membership and the stored user, into two
 * lists: the benefits of the top level and those of the membership's own level. The last lists
 * worked out are kept in state, so a later lack of data does not empty them. Rendering goes from
 * overlay to either a no-benefits text or one collapsible row per top-level benefit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import type { Membership } from '@/state/records';

import { benefitListsFor, NO_BENEFITS, type BenefitLists } from './benefitLists';
import { clubBenefitsApi } from './clubBenefitsApi';
import { clubBenefitsStyles as styles } from './clubBenefitsStyles';
import { CollapsibleRow } from './CollapsibleRow';

export interface MembershipBenefitsListProps {
  membership: Membership | null | undefined;
  isPotential: boolean;
  /** Every benefit shown plainly, without the title (the wallet's join block). */
  showAll?: boolean;
}

/** The benefits of the membership's top level, those its own level lacks greyed. */
export function MembershipBenefitsList({ membership, isPotential, showAll = false }: MembershipBenefitsListProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.appData.user);
  const { request, data, loading, status, error } = useApi(clubBenefitsApi.pricing);

  // Pins the request function of the first render, so the effect needs no dependencies and asks
  // for the pricing on mount only.
  const firstShow = useRef(request);
  useEffect(() => {
    void firstShow.current();
  }, []);

  const worked = useMemo(
    () => (data ? benefitListsFor(data, membership, user, isPotential, showAll) : null),
    [data, membership, user, isPotential, showAll],
  );
  // Without anything to work them out from, the lists stay as they were.
  const [lists, setLists] = useState<BenefitLists>(NO_BENEFITS);
  const [seen, setSeen] = useState(worked);
  // Sets state while rendering, which React allows for a component's own state and answers by
  // rendering again at once. Recording worked in seen ends the loop; a null result leaves lists
  // untouched.
  if (worked !== seen) {
    setSeen(worked);
    if (worked) setLists(worked);
  }

  // The request goes out in an effect, after the first render. Until status or error is set this
  // counts as loading, so the no-benefits text does not flash up.
  const pending = loading || (status === null && !error);
  if (pending) {
    return (
      <View style={styles.emptyBlock}>
        <LoadingOverlay />
      </View>
    );
  }
  if (lists.level.length === 0 || lists.own.length === 0) {
    return (
      <View style={styles.emptyBlock}>
        <Text style={styles.emptyText}>{t('account.no_benefits_for_this_membership')}</Text>
      </View>
    );
  }
  // Matching is by name alone: a top-level benefit is greyed when no benefit of the own level has
  // the same name.
  const ownNames = new Set(lists.own.map((benefit) => benefit.name));
  return (
    <View>
      {showAll ? null : (
        <Text role="heading" style={styles.listTitle}>
          {t('account.membership_benefits')}
        </Text>
      )}
      {lists.level.map((benefit, index) => (
        <CollapsibleRow
          key={`${benefit.name}-${index}`}
          title={benefit.name}
          body={benefit.description}
          greyed={!ownNames.has(benefit.name)}
        />
      ))}
    </View>
  );
}
