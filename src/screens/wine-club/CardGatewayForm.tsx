import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '@/api/useApi';
import { useRefreshUser } from '@/screens/session/useRefreshUser';
import { showErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { needsPaymentAttention } from '@/state/membershipRules';
import type { Customer, Membership } from '@/state/records';

import { cardGatewayApi } from './cardGatewayApi';
import type { PaymentCardRecord } from './clubRecords';
import { HostedCardForm } from './HostedCardForm';
import type { CardGatewayResult } from './parseQueryParams';

export interface CardGatewayFormProps {
  /** The stored card, once the round trip has ended. */
  setNewPaymentMethod: (card: PaymentCardRecord) => void;
  /** Called with false when the round trip has ended or the gateway's page cancelled. */
  setIsAdding: (adding: boolean) => void;
}

export const DECLINED_MARK = 'DECLINED';

/** The membership a new card pays for: the selected one, else the first loyalty entry. */
export function cardMemberId(selected: Membership | null, user: Customer | null): Membership['memberId'] | undefined {
  const own = selected?.memberId;
  if (own !== undefined && own !== null && own !== '') return own;
  const loyalty = user?.memberships?.loyaltyMemberships;
  const id = Array.isArray(loyalty) ? loyalty[0]?.memberId : undefined;
  return id === '' || id === null ? undefined : id;
}

/**
 * Adds or replaces the card on file through the gateway's hosted form: stores
 * the returned card, links it to the membership, rejoins an unpaid or inactive
 * monthly membership, and refreshes the customer.
 */
export function CardGatewayForm({ setNewPaymentMethod, setIsAdding }: CardGatewayFormProps) {
  const { t } = useTranslation();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);

  const { request: requestForm, loading: formLoading } = useApi(cardGatewayApi.getForm);
  const { request: addPayment } = useApi(cardGatewayApi.addPayment);
  const { request: addCOF } = useApi(cardGatewayApi.addCOF);
  const { request: rejoin } = useApi(cardGatewayApi.rejoin);
  const { refresh } = useRefreshUser(false);

  const [formAddress, setFormAddress] = useState<string | null>(null);
  const [chainRunning, setChainRunning] = useState(false);
  const running = useRef(false);

  const loadForm = useCallback(async () => {
    setFormAddress(null);
    const answer = await requestForm();
    if (!answer.ok || !answer.data) {
      showErrorSheet(answer.errorString);
      return;
    }
    setFormAddress(answer.data);
  }, [requestForm]);

  const firstShow = useRef(loadForm);
  useEffect(() => {
    void firstShow.current();
  }, []);

  const onReturn = useCallback(
    async (result: CardGatewayResult) => {
      // One card per return: the page is gone while the chain runs.
      if (running.current) return;
      running.current = true;
      setChainRunning(true);
      try {
        const added = await addPayment(result);
        if (!added.ok || !added.data) {
          showErrorSheet(added.errorString?.includes(DECLINED_MARK) ? t('payment.error_declined') : added.errorString);
          await loadForm();
          return;
        }
        const card = added.data;
        const memberId = cardMemberId(selected, user);
        if (memberId !== undefined) {
          const linked = await addCOF({ paymentId: card.id }, memberId);
          if (!linked.ok) {
            showErrorSheet(linked.errorString);
            await loadForm();
            return;
          }
        }
        let rejoinFailure: string | null = null;
        if (selected && needsPaymentAttention(selected)) {
          const rejoined = await rejoin(selected.memberNumber);
          if (!rejoined.ok) rejoinFailure = rejoined.errorString;
        }
        // The card is stored and linked whatever the refresh answers: the form closes on it.
        await refresh();
        if (rejoinFailure !== null) showErrorSheet(rejoinFailure);
        setNewPaymentMethod(card);
        setIsAdding(false);
      } finally {
        running.current = false;
        setChainRunning(false);
      }
    },
    [addPayment, addCOF, rejoin, refresh, loadForm, selected, user, setNewPaymentMethod, setIsAdding, t],
  );

  const onCancel = useCallback(() => setIsAdding(false), [setIsAdding]);

  return (
    <HostedCardForm
      formAddress={formAddress}
      busy={formLoading || chainRunning}
      onReturn={(result) => void onReturn(result)}
      onCancel={onCancel}
    />
  );
}
