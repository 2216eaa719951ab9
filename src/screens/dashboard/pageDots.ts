import { dotsOnPage } from '@/components/dotsOnPage';

/** Dots on a page under the small tiles. */
export const TILE_DOTS_PER_PAGE = 5;

/** How many dots stand under the small tiles: pages of 5, the last page showing what is left. */
export const dotCount = (tiles: number, index: number): number => dotsOnPage(index, tiles, TILE_DOTS_PER_PAGE).count;

/** The lit dot within its page. */
export const activeDot = (index: number): number => index % TILE_DOTS_PER_PAGE;
