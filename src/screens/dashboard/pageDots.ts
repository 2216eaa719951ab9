/** Dots on a page under the small tiles. */
export const TILE_DOTS_PER_PAGE = 5;
