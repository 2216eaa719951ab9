import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import { getCustomer } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import type { Customer, Membership } from '@/state/records';
import { signInCustomer } from '@/session/sessionActions';

import { addGatewayPayment, getCardForm, memberPath } from './cardGatewayApi';
import { PaymentCardSchema, PricingEntrySchema, type PaymentCardRecord, type PricingOffer } from './clubRecords';

/** The monthly membership a sign-up buys. */
export interface NewMonthlyMembership {
  membershipType: 'Monthly';
  /** "1", "2" or "3". */
  bottleLevel: string;
  paymentId: PaymentCardRecord['id'];
  clubType: string;
}

/** The customer fields a sign-up writes. */
export interface CustomerUpdate {
  firstName: string;
  lastName: string;
  emailOptIn: boolean;
  /** Digits only. */
  phone: string;
  /** "YYYY-MM-DD", or "" without a birth date. */
  dob: string;
}

export interface CardLink {
  paymentId: PaymentCardRecord['id'];
}

export const getPayments = (): Promise<ApiResponse<PaymentCardRecord[]>> =>
  checked(listOnly(PaymentCardSchema), apiClient.get('customer/payment'));

/** What a screen says when the club prices cannot be read. */
export const PRICING_FAILED_TEXT = 'The club prices could not be loaded.';

export const getPricing = (): Promise<ApiResponse<PricingOffer[]>> =>
  checked(listOnly(PricingEntrySchema), apiClient.get('/membership/pricing'));

const putCustomer = (customer: CustomerUpdate) => apiClient.put<unknown>('/customer', customer);

/** The requests of the wine-club sign-up. */
export const clubSignupApi = {
  getForm: getCardForm,
  getPayments,
  addPayment: addGatewayPayment,
  pricing: getPricing,
  /** Buys the membership, then writes the customer; resolves with the customer write's answer. */
  addMembership: async (membership: NewMonthlyMembership, customer: CustomerUpdate): Promise<ApiResponse<unknown>> => {
    const bought = await apiClient.post<unknown>('/membership/monthly', membership);
    if (!bought.ok) return bought;
    return putCustomer(customer);
  },
  /** Success is 204; the stored customer is not re-read. */
  editCustomer: (customer: CustomerUpdate): Promise<ApiResponse<unknown>> => putCustomer(customer),
  saveCard: (memberId: Membership['memberId'], link: CardLink): Promise<ApiResponse<unknown>> =>
    apiClient.put(`/membership/${memberPath(memberId)}/payment`, link),
  /** Reads the customer and, when it came, stores it and signs the app in. */
  signUp: async (): Promise<ApiResponse<Customer>> => {
    const answer = await getCustomer();
    const customer = answer.ok ? answer.data : null;
    if (customer) {
      signInCustomer(customer);
    }
    return answer;
  },
};
