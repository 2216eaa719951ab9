import { getPaymentCards, rejoinMembership } from '@/api/sharedRequests';

/** The requests of the rejoin sheet; the account module carries them too. */
export const rejoinApi = {
  rejoin: rejoinMembership,
  getCreditCardDetails: getPaymentCards,
};
