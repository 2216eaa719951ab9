import { listOnly, v } from '@/lib/schema';
import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { getCardForm } from '@/screens/wine-club/cardGatewayApi';
import { PaymentCardSchema } from '@/screens/wine-club/clubRecords';
import { changeSelectedMembership } from '@/state/appDataSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';
import { endSession, openSession, storeCustomer } from '@/screens/session/sessionActions';
import { readCustomer, readTokenRecord, unusableAnswer, type Credentials } from '@/screens/session/sessionRecord';
import type { NewCustomer } from '@/screens/session/signupApi';

import {
  GiftOrderAnswerSchema,
  GiftRedemptionSchema,
  type GiftChargeNewCard,
  type GiftChargeOnFile,
  type GiftOrder,
  type GiftRedemption,
} from './giftRecords';
import { giftPriceOf } from './giftPrice';

// The gift-bottle flows sign a customer in without authorizing the session:
// the customer is stored, and the flow's last step sets `authorized`.

/** A customer without monthly memberships; a missing list holds none. */
function isPotentialMember(customer: Customer): boolean {
  const monthly = customer.memberships?.monthlyMemberships;
  return !Array.isArray(monthly) || monthly.length === 0;
}

export interface CreateUserHooks {
  /** The account exists: a later failure of the sign-in is retried by a log-in, not a second creation. */
  onCreated?: () => void;
}

/** Creates the account, logs it in and stores the customer. */
async function createUser(customer: NewCustomer, hooks: CreateUserHooks = {}): Promise<ApiResponse<unknown>> {
  const created = await apiClient.post<void>('/customer', customer);
  if (!created.ok) return created;
  hooks.onCreated?.();
  // The gift flows keep no remembered log-in.
  const session = await openSession({ username: customer.username, password: customer.password }, false);
  if ('failed' in session) return session.failed;
  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const stored = readCustomer<Customer>(customerAnswer.data);
  if (!stored) return unusableAnswer(customerAnswer);
  storeCustomer(stored);
  return customerAnswer;
}

/**
 * Logs in and stores the customer. With `onlyPotential`, a customer who holds
 * monthly memberships is turned away: nothing is stored, the record loses its
 * tokens and the client stops sending them; the answer stays the ok customer
 * read, which the form checks.
 */
async function login(credentials: Credentials, onlyPotential = false): Promise<ApiResponse<unknown>> {
  const session = await openSession(credentials, false);
  if ('failed' in session) return session.failed;
  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const customer = readCustomer<Customer>(customerAnswer.data);
  if (!customer) return unusableAnswer(customerAnswer);
  if (onlyPotential && !isPotentialMember(customer)) {
    // The write must land before the tokens are taken out of it again.
    await session.written;
    const remembered = readTokenRecord().then((record) => (record?.userUsername && record.userPassword ? record : null));
    await endSession({ keepRemembered: remembered });
    return customerAnswer;
  }
  storeCustomer(customer);
  return customerAnswer;
}

/** Reads the customer after a claim and shows the first gift membership; nothing is stored on any other status. */
async function getUser(): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.get('/customer');
  if (answer.status !== 200) return answer;
  const customer = readCustomer<Customer>(answer.data);
  if (!customer) return unusableAnswer(answer);
  const gifts = customer.memberships?.giftMemberships;
  const first = Array.isArray(gifts) ? gifts[0] : undefined;
  if (first) getStore().dispatch(changeSelectedMembership({ membership: first }));
  return answer;
}

const PricingListSchema = v.pipe(v.array(v.unknown()), v.transform((entries) => Math.max(0, giftPriceOf(entries))));

export const giftApi = {
  addGift: (order: GiftOrder) => checked(GiftOrderAnswerSchema, apiClient.post('membership/gift', order)),
  getPayments: () => checked(listOnly(PaymentCardSchema), apiClient.get('/customer/payment')),
  getForm: getCardForm,
  /** The gift bottle's price in dollars as the pricing answers it now; 0 when it has none. */
  getGiftPrice: () => checked(PricingListSchema, apiClient.get('/membership/pricing')),
  sendGiftCof: (charge: GiftChargeOnFile) => checked(GiftRedemptionSchema, apiClient.post('/membership/gift/charge/cof', charge)),
  sendGiftCnof: (charge: GiftChargeNewCard) => checked(GiftRedemptionSchema, apiClient.post('/membership/gift/charge/cnof', charge)),
  /** 204 means claimed. */
  claimBottle: (redemption: GiftRedemption): Promise<ApiResponse<unknown>> => apiClient.post('/membership/gift/activate', redemption),
  getUser,
  createUser,
  login,
};
