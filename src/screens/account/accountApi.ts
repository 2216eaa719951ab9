import dayjs from 'dayjs';

import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import { getCustomer, getPaymentCards, getReservations, rejoinMembership } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import { LocationSchema, type Location } from '@/state/records';

const HOURS_WINDOW_DAYS = 10;

export const accountApi = {
  customer: getCustomer,
  reservations: getReservations,
  /** One restaurant with its hours from today to ten days ahead, in the device's local time. */
  restaurantById: (id: Location['id'] | string): Promise<ApiResponse<Location>> => {
    const today = dayjs();
    const startDate = today.format('YYYYMMDD');
    const endDate = today.add(HOURS_WINDOW_DAYS, 'day').format('YYYYMMDD');
    return checked(
      LocationSchema,
      apiClient.get(`/location/${encodeURIComponent(String(id))}?getHours=true&startDate=${startDate}&endDate=${endDate}`),
    );
  },
  // The rejoin sheet's requests, also offered here.
  rejoin: rejoinMembership,
  getCreditCardDetails: getPaymentCards,
};
