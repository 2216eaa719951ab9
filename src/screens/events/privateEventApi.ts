import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';

import type { PrivateEventRequest } from './privateEventRequest';

/** POST /private-event; status 200 means the request was taken. */
export const privateEventApi = {
  requestEvent: (body: PrivateEventRequest): Promise<ApiResponse<unknown>> => apiClient.post('/private-event', body),
};
