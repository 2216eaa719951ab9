import { checked } from '@/api/apiAnswer';
import { cmsApiClient, isContentAddress } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { ContentDocumentSchema, type ContentDocument } from '@/state/records';

const DOCUMENT_PATH = '/api/mobile-promotions.json';

export const promotionsApi = {
  /** The content service's promotions document under the configured address. */
  getPromotions: (promoUrl: string | undefined): Promise<ApiResponse<ContentDocument>> => {
    // Without a content address there is nothing to ask: fail the way an unreachable address would.
    if (!isContentAddress(promoUrl)) return Promise.resolve({ ok: false, problem: 'CLIENT_ERROR', status: null });
    return checked(ContentDocumentSchema, cmsApiClient.get(`${promoUrl}${DOCUMENT_PATH}`));
  },
};
