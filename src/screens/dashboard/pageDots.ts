const PAGE = 5;

/** How many dots stand under the small tiles: pages of 5, the last page showing what is left. */
export function dotCount(tiles: number, index: number): number {
  return index + 1 > PAGE * Math.floor(tiles / PAGE) ? tiles % PAGE : PAGE;
}

/** The lit dot within its page. */
export const activeDot = (index: number): number => index % PAGE;
