import dayjs from 'dayjs';

import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { rejoinApi } from '@/screens/wine-club/rejoinApi';
import {
  CustomerSchema,
  LocationSchema,
  ReservationSchema,
  type Customer,
  type Location,
  type Reservation,
} from '@/state/records';

const HOURS_WINDOW_DAYS = 10;

export const accountApi = {
  customer: (): Promise<ApiResponse<Customer>> => checked(CustomerSchema, apiClient.get('/customer')),
  reservations: (): Promise<ApiResponse<Reservation[]>> =>
    checked(listOnly(ReservationSchema), apiClient.get('/reservation')),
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
  ...rejoinApi,
};
