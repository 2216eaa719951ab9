import { checked } from '@/api/apiAnswer';
import { apiClient, cmsApiClient, isContentAddress } from '@/api/clients';
import { getCustomer } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import {
  BottleHistoryEntrySchema,
  MemberBottleSchema,
  WineDocumentSchema,
  type BottleHistoryEntry,
  type MemberBottle,
  type WineIdentifier,
} from '@/screens/bottles/wineRecords';

const CATALOGUE_PATH = '/api/mobile-wines.json';
const WINE_PATH = '/api/mobile-wines/';

// Without a content address there is nothing to ask: fail the way an unreachable address would.
const noAddress = (): Promise<ApiResponse<never>> => Promise.resolve({ ok: false, problem: 'CLIENT_ERROR', status: null });

const segment = (value: WineIdentifier | null | undefined) => encodeURIComponent(String(value ?? ''));

function catalogue(wineUrl: string | undefined) {
  if (!isContentAddress(wineUrl)) return noAddress();
  return checked(WineDocumentSchema, cmsApiClient.get(`${wineUrl}${CATALOGUE_PATH}`));
}

function memberBottles(memberId: WineIdentifier | null | undefined): Promise<ApiResponse<MemberBottle[]>> {
  return checked(listOnly(MemberBottleSchema), apiClient.get(`/membership/${segment(memberId)}/bottles`));
}

/** Requests of the wallet's bottles and of the bottle detail. */
export const wineWalletApi = {
  /** The whole catalogue document. */
  allBottles: catalogue,
  /** The bottles the membership can pick up or enjoy now. */
  getBottles: memberBottles,
  /** The single-wine document of one catalogue wine. */
  bottleDetail(id: WineIdentifier | null | undefined, wineUrl: string | undefined) {
    if (!isContentAddress(wineUrl)) return noAddress();
    return checked(WineDocumentSchema, cmsApiClient.get(`${wineUrl}${WINE_PATH}${segment(id)}.json`));
  },
};

/** Requests of the bottle history, the gifted bottles and the catalogue screen. */
export const bottlesApi = {
  allBottles: catalogue,
  bottleHistory(memberId: WineIdentifier | null | undefined): Promise<ApiResponse<BottleHistoryEntry[]>> {
    return checked(listOnly(BottleHistoryEntrySchema), apiClient.get(`/membership/${segment(memberId)}/bottle-history`));
  },
  bottles: memberBottles,
  customer: getCustomer,
};
