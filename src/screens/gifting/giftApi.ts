import { v } from '@/lib/schema';
import { checked, unusableAnswer } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import { getPaymentCards } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import { getCardForm } from '@/screens/wine-club/cardGatewayApi';
import type { Customer } from '@/state/records';
import { createAndStoreCustomer, logInAndStoreCustomer } from '@/session/sessionActions';
import { readCustomer } from '@/session/records';
import { giftPriceOf } from '@/state/giftPrice';

import {
  GiftOrderAnswerSchema,
  GiftRedemptionSchema,
  type GiftChargeNewCard,
  type GiftChargeOnFile,
  type GiftOrder,
  type GiftRedemption,
} from './giftRecords';

/** Reads the customer after a claim; an answer with a status other than 200 comes back as it is. */
async function getUser(): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.get('/customer');
  if (answer.status !== 200) return answer;
  return readCustomer<Customer>(answer.data) ? answer : unusableAnswer(answer);
}

const PricingListSchema = v.pipe(v.array(v.unknown()), v.transform((entries) => Math.max(0, giftPriceOf(entries))));

export const giftApi = {
  addGift: (order: GiftOrder) => checked(GiftOrderAnswerSchema, apiClient.post('membership/gift', order)),
  getPayments: getPaymentCards,
  getForm: getCardForm,
  /** The gift bottle's price in dollars as the pricing answers it now; 0 when it has none. */
  getGiftPrice: () => checked(PricingListSchema, apiClient.get('/membership/pricing')),
  sendGiftCof: (charge: GiftChargeOnFile) => checked(GiftRedemptionSchema, apiClient.post('/membership/gift/charge/cof', charge)),
  sendGiftCnof: (charge: GiftChargeNewCard) => checked(GiftRedemptionSchema, apiClient.post('/membership/gift/charge/cnof', charge)),
  /** 204 means claimed. */
  claimBottle: (redemption: GiftRedemption): Promise<ApiResponse<unknown>> => apiClient.post('/membership/gift/activate', redemption),
  getUser,
  /** The account steps of the gift claim, kept with the other session steps. */
  createUser: createAndStoreCustomer,
  login: logInAndStoreCustomer,
};
