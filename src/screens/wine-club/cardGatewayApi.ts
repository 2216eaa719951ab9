import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { v } from '@/lib/schema';
import type { Membership } from '@/state/records';

import { PaymentCardSchema, type PaymentCardRecord } from './clubRecords';
import { CALLBACK_DOMAIN } from './gatewayReturn';
import type { CardGatewayResult } from './parseQueryParams';

const FormAddressSchema = v.pipe(v.string(), v.trim(), v.url());

// The form address comes as the bare body text (or as a JSON string): read it as text.
function formAddressText(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  const text = raw.trim();
  if (!text.startsWith('"')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** GET the hosted card form's address for this customer; the gateway returns to the callback domain. */
export function getCardForm(): Promise<ApiResponse<string>> {
  return checked(
    FormAddressSchema,
    apiClient.get(`/customer/payment/bluepay?callbackURL=${encodeURIComponent(CALLBACK_DOMAIN)}`, undefined, {
      transformResponse: [formAddressText],
    }),
  );
}

/** POST the gateway's result; answers with the stored card. */
export function addGatewayPayment(result: CardGatewayResult): Promise<ApiResponse<PaymentCardRecord>> {
  return checked(PaymentCardSchema, apiClient.post('customer/payment/', result));
}

const memberPath = (memberId: Membership['memberId']) => encodeURIComponent(String(memberId ?? ''));

/** The card gateway round trip's requests, for the card on file. */
export const cardGatewayApi = {
  getForm: getCardForm,
  addPayment: addGatewayPayment,
  /** Links a stored card to a membership; any 2xx links it. */
  addCOF: (body: { paymentId: PaymentCardRecord['id'] }, memberId: Membership['memberId']): Promise<ApiResponse<unknown>> =>
    apiClient.post(`membership/${memberPath(memberId)}/payment`, body),
  rejoin: (memberNumber: Membership['memberNumber']): Promise<ApiResponse<unknown>> =>
    apiClient.post('membership/monthly/charge/rejoin', { memberNumber }),
};

export { memberPath };
