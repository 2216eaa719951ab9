import dayjs from 'dayjs';

import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import type { Customer, Location, PaymentCard, Reservation } from '@/state/records';

const HOURS_WINDOW_DAYS = 10;

export const accountApi = {
  customer: (): Promise<ApiResponse<Customer>> => apiClient.get<Customer>('/customer'),
  reservations: (): Promise<ApiResponse<Reservation[]>> => apiClient.get<Reservation[]>('/reservation'),
  /** One restaurant with its hours from today to ten days ahead, in the device's local time. */
  restaurantById: (id: Location['id'] | string): Promise<ApiResponse<Location>> => {
    const today = dayjs();
    const startDate = today.format('YYYYMMDD');
    const endDate = today.add(HOURS_WINDOW_DAYS, 'day').format('YYYYMMDD');
    return apiClient.get<Location>(
      `/location/${encodeURIComponent(String(id))}?getHours=true&startDate=${startDate}&endDate=${endDate}`,
    );
  },
  rejoin: (memberNumber: string): Promise<ApiResponse<unknown>> =>
    apiClient.post('/membership/monthly/charge/rejoin', { memberNumber }),
  getCreditCardDetails: (): Promise<ApiResponse<PaymentCard[]>> => apiClient.get<PaymentCard[]>('/customer/payment'),
};
