import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '@/api/useApi';
import { useRefreshUser } from '@/session/useRefreshUser';
import { showErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { cardMemberId } from '@/state/cardOnFile';
import { useAppSelector } from '@/state/hooks';
import { needsPaymentAttention } from '@/state/membershipRules';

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

/** The failure texts of one attempt, by the request that failed. */
interface GatewayFailures {
  getForm?: string | null;
  addPayment?: string | null;
  addCOF?: string | null;
  rejoin?: string | null;
}

/**
 * The one text an attempt's error sheet shows: the declined text when the card
 * store was declined, else the first failure in the order of the requests'
 * kinds (the form first); null when nothing failed.
 */
function gatewayFailureText(failures: GatewayFailures, declinedText: string): string | null {
  if (failures.addPayment?.includes(DECLINED_MARK)) return declinedText;
  for (const text of [failures.getForm, failures.addPayment, failures.addCOF, failures.rejoin]) {
    if (text !== undefined && text !== null) return text;
  }
  return null;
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

  /** Requests a form address; resolves to its failure text, null when the form is shown. */
  const loadForm = useCallback(async (): Promise<string | null> => {
    setFormAddress(null);
    const answer = await requestForm();
    if (!answer.ok || !answer.data) return answer.errorString ?? '';
    setFormAddress(answer.data);
    return null;
  }, [requestForm]);

  // One sheet per attempt, opened once every request of it has answered.
  const report = useCallback(
    (failures: GatewayFailures) => {
      const text = gatewayFailureText(failures, t('payment.error_declined'));
      if (text !== null) showErrorSheet(text || null);
    },
    [t],
  );

  // After a failed step a fresh form is requested; its failure joins the step's in the one sheet.
  const failAndReload = useCallback(
    async (failures: GatewayFailures) => report({ ...failures, getForm: await loadForm() }),
    [loadForm, report],
  );

  const firstShow = useRef(async () => report({ getForm: await loadForm() }));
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
          await failAndReload({ addPayment: added.errorString ?? '' });
          return;
        }
        const card = added.data;
        const memberId = cardMemberId(selected, user);
        if (memberId !== undefined) {
          const linked = await addCOF({ paymentId: card.id }, memberId);
          if (!linked.ok) {
            await failAndReload({ addCOF: linked.errorString ?? '' });
            return;
          }
        }
        let rejoinFailure: string | null = null;
        if (selected && needsPaymentAttention(selected)) {
          const rejoined = await rejoin(selected.memberNumber);
          if (!rejoined.ok) rejoinFailure = rejoined.errorString ?? '';
        }
        // The card is stored and linked whatever the refresh answers: the form closes on it.
        await refresh();
        // The round trip ends here and the form closes, so no fresh form is asked for.
        if (rejoinFailure !== null) report({ rejoin: rejoinFailure });
        setNewPaymentMethod(card);
        setIsAdding(false);
      } finally {
        running.current = false;
        setChainRunning(false);
      }
    },
    [addPayment, addCOF, rejoin, refresh, failAndReload, report, selected, user, setNewPaymentMethod, setIsAdding],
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
