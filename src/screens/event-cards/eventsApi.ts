import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';

import { EventSchema, type Event } from './eventRecords';

/** GET /event: every event, checked. The events list, the location page and the other-locations list all read it. */
export const getEvents = (): Promise<ApiResponse<Event[]>> => checked(listOnly(EventSchema), apiClient.get('/event'));
