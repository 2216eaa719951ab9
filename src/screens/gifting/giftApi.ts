import { listOnly, v } from '@/lib/schema';
import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import { clearBearerHeader, TOKEN_DATA_KEY, writeTokenData } from '@/api/session';
import type { ApiResponse } from '@/api/types';
import { giftPriceOf } from '@/components/AppHeader';
import { secureStore } from '@/platform/secureStore';
import { getCardForm } from '@/screens/wine-club/cardGatewayApi';
import { PaymentCardSchema } from '@/screens/wine-club/clubRecords';
import { changeSelectedMembership, setSelectedMembership, signUp } from '@/state/appDataSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';
import {
  keepSession,
  readCustomer,
  readRecord,
  readSessionTokens,
  unusableAnswer,
  type Credentials,
} from '@/screens/session/sessionRecord';
import type { NewCustomer } from '@/screens/session/signupApi';

import {
  GiftOrderAnswerSchema,
  GiftRedemptionSchema,
  type GiftChargeNewCard,
  type GiftChargeOnFile,
  type GiftOrder,
  type GiftRedemption,
} from './giftRecords';

// The gift-bottle flows sign a customer in without authorizing the session:
// the customer is stored, and the flow's last step sets `authorized`.

/** A customer without monthly memberships; a missing list holds none. */
function isPotentialMember(customer: Customer): boolean {
  const monthly = customer.memberships?.monthlyMemberships;
  return !Array.isArray(monthly) || monthly.length === 0;
}

function storeCustomer(customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
}

/** Opens a session and keeps its tokens only; remembered credentials are dropped. */
async function openSession(credentials: Credentials): Promise<{ failed: ApiResponse<unknown> } | { written: Promise<void> }> {
  const session = await apiClient.post('/session', credentials);
  if (!session.ok) return { failed: session };
  const tokens = readSessionTokens(session.data);
  if (!tokens) return { failed: unusableAnswer(session) };
  return { written: keepSession({ ...tokens }) };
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
  const session = await openSession({ username: customer.username, password: customer.password });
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
  const session = await openSession(credentials);
  if ('failed' in session) return session.failed;
  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const customer = readCustomer<Customer>(customerAnswer.data);
  if (!customer) return unusableAnswer(customerAnswer);
  if (onlyPotential && !isPotentialMember(customer)) {
    // The write must land before the tokens are taken out of it again.
    await session.written;
    clearBearerHeader();
    const record = await readRecord();
    try {
      if (record?.userUsername && record.userPassword) {
        await writeTokenData({ accessToken: null, refreshToken: null, userUsername: record.userUsername, userPassword: record.userPassword });
      } else {
        await secureStore.remove(TOKEN_DATA_KEY);
      }
    } catch (error) {
      console.warn('could not clear tokenData', error);
    }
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
