import { useEffect, useMemo, useRef } from 'react';

import { useApi } from '@/api/useApi';
import { displayText } from '@/lib/htmlText';
import { lenient, listOf, readRecord, v } from '@/lib/schema';
import { useAppSelector } from '@/state/hooks';
import { selectAppConfigUrls } from '@/state/selectors';

import { promotionsApi } from './promotionsApi';

/** Where in the app a promotion is shown. */
export type PromotionPlacement = 'membersAccount' | 'mainDashboard' | 'wineWallet';

const text = lenient(v.string());
/** Shown to people: character references such as "&amp;" decoded. */
const shown = lenient(displayText);

export const PromotionButtonSchema = v.object({ buttonText: shown, url: text });
export type PromotionButton = v.InferOutput<typeof PromotionButtonSchema>;

/** One promotion as the content service publishes it; any field may be missing or malformed. */
export const PromotionSchema = v.object({
  /** A number, or a number written as text. */
  sortWeight: lenient(v.union([v.number(), v.string()])),
  title: shown,
  description: shown,
  promotionImage: text,
  weblinkUrl: text,
  location: lenient(listOf(v.string())),
  /** 'smallBanner' | 'mediumBanner' | 'largeBanner' */
  displayType: text,
  /** Only the first item counts; null shows the promotion to members and non-members. */
  segment: lenient(v.nullable(listOf(v.string()))),
  ctaButtons: lenient(listOf(PromotionButtonSchema)),
});
export type Promotion = v.InferOutput<typeof PromotionSchema>;

/** A content-service document: its records under `data`. */
export interface ContentList<T> {
  data?: T[];
}


export interface PromotionLists {
  smallTilesMembers: Promotion[];
  smallTilesNonMembers: Promotion[];
  mediumTilesMembers: Promotion[];
  mediumTilesNonMembers: Promotion[];
  largeTilesMembers: Promotion[];
  largeTilesNonMembers: Promotion[];
}

export interface PromotionsResult extends PromotionLists {
  loading: boolean;
  errorString: string | null;
}

const MEMBERS = 'Members';
const NON_MEMBERS = 'Non Members';

const SIZE_OF: Record<string, 'small' | 'medium' | 'large'> = {
  smallBanner: 'small',
  mediumBanner: 'medium',
  largeBanner: 'large',
};

const emptyLists = (): PromotionLists => ({
  smallTilesMembers: [],
  smallTilesNonMembers: [],
  mediumTilesMembers: [],
  mediumTilesNonMembers: [],
  largeTilesMembers: [],
  largeTilesNonMembers: [],
});

const EMPTY_LISTS: PromotionLists = Object.freeze(emptyLists());

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The weight as a number, or NaN when there is none. */
function weightOf(promotion: Promotion): number {
  const weight = promotion.sortWeight;
  if (typeof weight === 'number') return weight;
  if (typeof weight === 'string' && weight.trim() !== '') return Number(weight);
  return Number.NaN;
}

function isShownAt(promotion: Promotion, placement: string): boolean {
  const { location, title, displayType, ctaButtons } = promotion;
  if (!location?.includes(placement)) return false;
  const weight = weightOf(promotion);
  if (!Number.isFinite(weight) || weight === 0) return false;
  if (!isFilledText(title) || !isFilledText(displayType)) return false;
  if (displayType === 'largeBanner' && !(Array.isArray(ctaButtons) && ctaButtons.length > 0)) return false;
  return true;
}

/** The promotions of one placement, ordered by weight and split by tile size and audience. */
function splitPromotions(data: readonly unknown[], placement: string): PromotionLists {
  const shown = data.flatMap((entry) => {
    const promotion = readRecord(PromotionSchema, entry);
    return promotion && isShownAt(promotion, placement) ? [promotion] : [];
  });
  // Array sort is stable: equal weights keep the document's order.
  shown.sort((a, b) => weightOf(a) - weightOf(b));

  const lists = emptyLists();
  for (const promotion of shown) {
    const size = SIZE_OF[promotion.displayType as string];
    if (!size) continue;
    const { segment } = promotion;
    const first = Array.isArray(segment) ? segment[0] : undefined;
    const forMembers = segment === null || first === MEMBERS;
    const forNonMembers = segment === null || first === NON_MEMBERS;
    if (forMembers) lists[`${size}TilesMembers`].push(promotion);
    if (forNonMembers) lists[`${size}TilesNonMembers`].push(promotion);
  }
  return lists;
}

/**
 * The content service's promotions for one placement of the app. Each screen
 * that uses it reads the document once, when it is first shown.
 */
export function usePromotions(placement: PromotionPlacement): PromotionsResult {
  const promoUrl = useAppSelector((state) => selectAppConfigUrls(state).promoUrl);
  // The address as it stood when the screen was first shown.
  const firstPromoUrl = useRef(promoUrl);
  const { data, loading, errorString, request } = useApi(promotionsApi.getPromotions);

  useEffect(() => {
    void request(firstPromoUrl.current);
  }, [request]);

  // One read per screen, and the runner keeps only a good body: a failed or
  // malformed answer leaves the lists as they were (empty).
  const lists = useMemo(() => (data ? splitPromotions(data.data, placement) : EMPTY_LISTS), [data, placement]);

  return { ...lists, loading, errorString };
}
