import type { WineProfile } from '@/screens/bottles/wineRecords';

/** The wines that belong to a category (a non-empty category list), in document order. */
export const categorisedWines = (wines: readonly WineProfile[]): WineProfile[] =>
  wines.filter((wine) => wine.wineCategories.length > 0);

/**
 * The category titles, each once, by plain comparison of their character codes (so every
 * capitalised title comes before one that begins with a small letter).
 */
export function categoryOptions(categorised: readonly WineProfile[]): string[] {
  const titles = new Set<string>();
  for (const wine of categorised) {
    const title = wine.wineCategories[0]?.title;
    if (title !== undefined) titles.add(title);
  }
  return [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
