import type { MenuCategory, MenuProduct } from './menuRecords';

/**
 * A subcategory's title: when its first hyphen stands at position 2 or later, what follows the
 * hyphen and the one character after it ("01 - Starters" → "Starters"); otherwise the whole name.
 */
export function subcategoryTitle(name: string | undefined): string {
  const text = name ?? '';
  const hyphen = text.indexOf('-');
  return hyphen >= 2 ? text.slice(hyphen + 2) : text;
}

function searchCategory(category: MenuCategory, chainId: string | number): MenuProduct | undefined {
  for (const sub of category.subcategories) {
    const found = searchCategory(sub, chainId);
    if (found) return found;
  }
  return category.products.find((product) => product.chainId === chainId);
}

/** The product suggested with this one: categories in order, subcategories (any depth) before own products. */
export function findPairing(product: MenuProduct, categories: readonly MenuCategory[]): MenuProduct | null {
  const wanted = product.suggestedPairing;
  if (wanted === undefined || wanted === null || wanted === '') return null;
  for (const category of categories) {
    const found = searchCategory(category, wanted);
    if (found) return found;
  }
  return null;
}

/** The address of a product's picture: the large app picture, else the marketplace one, else the first. */
export function productPicture(product: MenuProduct | null | undefined, imagePath: string): string | null {
  const images = product?.images ?? [];
  const image =
    images.find((entry) => entry.type === 'mobile-app-large') ??
    images.find((entry) => entry.type === 'marketplace-product') ??
    images[0];
  // The name is the server's: each of its segments goes in encoded.
  return image ? `${imagePath}${image.name.split('/').map(encodeURIComponent).join('/')}` : null;
}

/** Carry-out is allowed unless the product cannot be handed over at the curb. */
export const allowsCarryout = (product: MenuProduct): boolean => !product.unavailableHandoffModes.includes('curbside');
