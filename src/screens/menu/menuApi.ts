/*
 * Requests the menu catalogue and has the answer checked against its schema, and separately serves
 * product option groups from constants, chosen by the product's id alone.
 */
import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';

import { MenuCatalogSchema, type MenuCatalog } from './menuRecords';

export const menuApi = {
  /** The menu catalogue, checked. */
  getMenu: (): Promise<ApiResponse<MenuCatalog>> => checked(MenuCatalogSchema, apiClient.get('/menu')),
};

export interface ProductOption {
  id: number;
  name: string;
}

export interface ProductOptionGroup {
  name: string;
  mandatory: boolean;
  options: ProductOption[];
}

const SIDE_GROUP: ProductOptionGroup = {
  name: 'Choose a side',
  mandatory: true,
  options: [
    { id: 1, name: 'Roasted Vegetables' },
    { id: 2, name: 'Garlic Mashed Potatoes' },
  ],
};
const EXTRAS_GROUP: ProductOptionGroup = {
  name: 'Extras',
  mandatory: false,
  options: [{ id: 3, name: 'Add Bread Basket' }],
};

export const ITEM_OPTIONS_DELAY_MS = 1000;

/** The option groups of a product, after a fixed wait; no request is made. */
export function getItemById(id: number | string): Promise<ProductOptionGroup[]> {
  const numeric = typeof id === 'number' ? id : Number(id);
  // The % operator keeps the sign, so 3 is added and the remainder taken again: -1 gives 2, not
  // -1. Thus id 3 gets the side group, 4 gets side and extras, and 5 gets none. Text such as "abc"
  // becomes NaN and counts as 0.
  const kind = Number.isFinite(numeric) ? ((numeric % 3) + 3) % 3 : 0;
  const groups = kind === 0 ? [SIDE_GROUP] : kind === 1 ? [SIDE_GROUP, EXTRAS_GROUP] : [];
  // The groups inside the array are the shared constants, so a caller must not change them.
  return new Promise((resolve) => setTimeout(() => resolve(groups), ITEM_OPTIONS_DELAY_MS));
}
